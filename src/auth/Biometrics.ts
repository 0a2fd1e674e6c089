import type { DeviceAuthentication } from '@/platform/deviceAuth';

/** The phone's own authentication (biometrics or its PIN, pattern or password). */
export class Biometrics {
  constructor(private readonly auth: DeviceAuthentication) {}

  /** Whether the phone can authenticate its user; false on any error. */
  async available(): Promise<boolean> {
    try {
      return (await this.auth.isDeviceSecure()) || (await this.auth.hasBiometrics());
    } catch {
      return false;
    }
  }

  /** Asks the phone to confirm its user; false on refusal, cancellation or any error. */
  async confirm(reason: string): Promise<boolean> {
    try {
      return await this.auth.authenticate({ reason, biometricsOnly: false });
    } catch {
      return false;
    }
  }
}
