/*
 * Asks the phone to confirm its owner before a punch and tells the caller which way it was
 * confirmed. Without a screen lock nothing is prompted and the check fails. Where biometrics
 * exist, the phone's credential is only a second chance that the employee's record must allow;
 * elsewhere it is the one prompt.
 */
import type { Me } from '@/api/records/Me';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { DeviceAuthentication } from '@/platform/deviceAuth';

import { PunchException } from './PunchException';
import type { PunchKind } from './PunchKind';
import { punchTexts } from './punchTexts';

/** Proves that the phone's owner holds it: biometrics, or the phone's PIN, pattern or password. */
export class IdentityCheck {
  constructor(
    private readonly auth: DeviceAuthentication,
    private readonly me: () => Me | null,
    private readonly texts: () => AppLocalizations,
  ) {}

  /** True when biometrics confirmed, false when the phone's credential did; fails otherwise. */
  async verifyIdentity(punchKind: PunchKind): Promise<boolean> {
    const t = this.texts();
    const label = punchKind.label(t);
    if (!(await this.auth.isDeviceSecure())) {
      throw new PunchException(choose(punchTexts.noScreenLock, t));
    }
    const reason = choose(punchTexts.confirmIdentity, t) + label;
    if (await this.auth.hasBiometrics()) {
      if (await this.authenticate(reason, true)) return true;
      const fallback = choose(punchTexts.fingerprintFailed, t) + label;
      // Only a literal true opens the second prompt: with no session or an unset flag, a failed
      // biometric prompt leads straight to the exception below.
      if (this.me()?.pinFallback === true && (await this.authenticate(fallback, false))) {
        return false;
      }
    } else if (await this.authenticate(reason, false)) {
      return false;
    }
    throw new PunchException(choose(punchTexts.identityNotConfirmed, t));
  }

  private authenticate(reason: string, biometricsOnly: boolean): Promise<boolean> {
    return this.auth.authenticate({ reason, biometricsOnly });
  }
}
