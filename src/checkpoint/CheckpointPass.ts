import type { SecureRandom } from '@/platform/random';

import {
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

const prefix = 'SQ1';
const kinds: readonly string[] = ['In', 'Out', 'MealStart', 'MealEnd'];

/**
 * The personal pass an employee's phone shows, signed with its pass key:
 * "SQ1.<device>.<employee>.<kind>.<s>.<nonce>.<0|1>.<mac>".
 */
export class CheckpointPass {
  private constructor(
    /** Dashed UUID form, lower case. */
    readonly employeeId: string,
    /** The punch kind's API name. */
    readonly kind: string,
    /** UTC epoch milliseconds of a whole second. */
    readonly issuedAt: number,
    /** The pass's single-use key. */
    readonly nonce: string,
    /** The phone's biometrics passed before the pass was shown. */
    readonly biometric: boolean,
  ) {}

  static create(
    biometric: boolean,
    deviceId: string,
    employeeId: string,
    time: number,
    passKey: Uint8Array,
    kindApi: string,
    nonce: string,
  ): string {
    const body = [
      prefix,
      CheckpointPass._hex(deviceId),
      CheckpointPass._hex(employeeId),
      kindApi,
      writeSeconds(time),
      nonce,
      biometric ? '1' : '0',
    ].join('.');
    return signed(passKey, body);
  }

  /** The pass, or null when the text is not one; never throws. */
  static parse(text: string): CheckpointPass | null {
    const parts = partsOf(text, 8);
    if (parts === null) return null;
    const [tag, device, employee, kindApi, seconds, nonce, biometric, mac] = parts;
    if (tag !== prefix || !hex32.test(device) || !hex32.test(employee)) return null;
    if (!kinds.includes(kindApi)) return null;
    const issuedAt = secondsPart(seconds);
    if (issuedAt === null || !isNonce(nonce, 8, 32)) return null;
    if ((biometric !== '0' && biometric !== '1') || !isMacForm(mac)) return null;
    return new CheckpointPass(
      CheckpointPass._dashed(employee),
      kindApi,
      issuedAt,
      nonce,
      biometric === '1',
    );
  }

  static isFreshAt(pass: CheckpointPass, time: number): boolean {
    return freshAt(pass.issuedAt, time);
  }

  /** Sixteen characters from 12 secure random bytes. */
  static newNonce(random: SecureRandom): string {
    return newNonce(random, 12);
  }

  static _hex(id: string): string {
    return id.replace(/-/g, '').toLowerCase();
  }

  static _dashed(hex: string): string {
    return [
      hex.slice(0, 8),
      hex.slice(8, 12),
      hex.slice(12, 16),
      hex.slice(16, 20),
      hex.slice(20),
    ].join('-');
  }
}
