import type { DeviceAuthentication } from '@/platform/deviceAuth';

/** How a consent with the phone's lock ended. */
export type DeviceConsent =
  | {
      readonly kind: 'confirmed';
      /** Confirmed where biometrics can be used. */ readonly biometric: boolean;
    }
  | { readonly kind: 'refused' }
  | { readonly kind: 'noLock' }
  | { readonly kind: 'failed' };

/** What the prompt accepts: biometrics alone once enrolled, or biometrics and the screen lock alike. */
export type LockPrompt = 'biometricsWhenEnrolled' | 'anyLock';

async function askLock(
  auth: DeviceAuthentication,
  reason: string,
  prompt: LockPrompt,
): Promise<Extract<DeviceConsent, { kind: 'confirmed' | 'refused' }>> {
  const biometric = await auth.hasBiometrics();
  const biometricsOnly = prompt === 'biometricsWhenEnrolled' && biometric;
  const confirmed = await auth.authenticate({ reason, biometricsOnly });
  return confirmed ? { kind: 'confirmed', biometric } : { kind: 'refused' };
}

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
    return await askLock(auth, reason, 'biometricsWhenEnrolled');
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * The consent step of a confirmation the user already said yes to: the phone's lock where one
 * is set up; a phone without any goes on unprompted (the signed-in app behind its lock is the
 * check), reported as not biometric.
 */
export async function consentStep(
  auth: DeviceAuthentication,
  reason: string,
  prompt: LockPrompt = 'anyLock',
): Promise<Exclude<DeviceConsent, { kind: 'noLock' }>> {
  try {
    if (!(await auth.isDeviceSecure())) return { kind: 'confirmed', biometric: false };
    return await askLock(auth, reason, prompt);
  } catch {
    return { kind: 'failed' };
  }
}
