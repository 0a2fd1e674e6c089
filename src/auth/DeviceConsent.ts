import type { DeviceAuthentication } from '../platform/deviceAuth';

/** How a consent with the phone's lock ended. */
export type DeviceConsent =
  | {
      readonly kind: 'confirmed';
      /** Confirmed where biometrics can be used. */ readonly biometric: boolean;
    }
  | { readonly kind: 'refused' }
  | { readonly kind: 'noLock' }
  | { readonly kind: 'failed' };

/**
 * Asks the phone's lock to confirm the user's identity: biometrics where they can be used,
 * otherwise the PIN, pattern or password. A phone without a screen lock cannot consent.
 */
export async function consentWithDeviceLock(
  auth: DeviceAuthentication,
  reason: string,
): Promise<DeviceConsent> {
  try {
    if (!(await auth.isDeviceSecure())) return { kind: 'noLock' };
    const biometric = await auth.hasBiometrics();
    const confirmed = await auth.authenticate({ reason, biometricsOnly: biometric });
    return confirmed ? { kind: 'confirmed', biometric } : { kind: 'refused' };
  } catch {
    return { kind: 'failed' };
  }
}
