import type { SecureRandom } from '@/platform/random';

import {
  b64url,
  freshAt,
  hex32,
  isMacForm,
  isNonce,
  newNonce,
  partsOf,
  secondsPart,
  signed,
  writeSeconds,
} from './qrText';

const prefix = 'SC1';

/** The rotating code a kiosk shows, signed with its display key: "SC1.<device>.<s>.<nonce>.<mac>". */
export class CheckpointCode {
  private constructor(
    /** The code's time, UTC epoch milliseconds of a whole second. */
    readonly issuedAt: number,
    /** The whole trimmed text, as it travels with the punch. */
    readonly raw: string,
  ) {}

  static create(deviceId: string, time: number, displayKey: Uint8Array, nonce: string): string {
    const device = deviceId.replace(/-/g, '').toLowerCase();
    return signed(displayKey, [prefix, device, writeSeconds(time), nonce].join('.'));
  }

  /** The code, or null when the text is not a kiosk code; never throws. */
  static parse(text: string): CheckpointCode | null {
    const parts = partsOf(text, 5);
    if (parts === null) return null;
    const [tag, device, seconds, nonce, mac] = parts;
    if (tag !== prefix || !hex32.test(device)) return null;
    const issuedAt = secondsPart(seconds);
    if (issuedAt === null || !isNonce(nonce, 6, 32) || !isMacForm(mac)) return null;
    return new CheckpointCode(issuedAt, text.trim());
  }

  static isFreshAt(code: CheckpointCode, time: number): boolean {
    return freshAt(code.issuedAt, time);
  }

  /** Eight characters from 6 secure random bytes. */
  static newNonce(random: SecureRandom): string {
    return newNonce(random, 6);
  }

  static readonly _b64url = b64url;
}
