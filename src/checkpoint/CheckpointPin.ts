import { fromBase64, standardBase64, toBase64 } from '@/api/base64';
import type { Pbkdf2Sha256 } from '@/platform/pbkdf2';

const scheme = 'p1';
const hashIterations = 10_000;
const hashKeyBytes = 32;
const minIterations = 1_000;
const maxIterations = 1_000_000;

/** What a PIN hash text holds. */
export interface ParsedPinHash {
  readonly hash: Uint8Array;
  readonly iterations: number;
  readonly salt: Uint8Array;
}

/** Base64 in any form servers send it (see `standardBase64`), or null. */
function decoded(text: string): Uint8Array | null {
  const standard = standardBase64(text);
  return standard === null ? null : fromBase64(standard);
}

/** A stored PIN hash that cannot be read: no PIN can match it, and no entry is wrong against it. */
export class UnreadablePinHash extends Error {
  constructor(readonly where: string) {
    super(`The PIN hash of ${where} cannot be read.`);
    this.name = 'UnreadablePinHash';
  }
}

/** Compares every byte, so the time taken tells nothing of where they differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

/** Whether every step between neighbouring digits is `step` modulo 10. */
function isRun(pin: string, step: number): boolean {
  for (let i = 1; i < pin.length; i++) {
    if ((pin.charCodeAt(i) - pin.charCodeAt(i - 1) + 10) % 10 !== (step + 10) % 10) return false;
  }
  return true;
}

/**
 * PIN hash texts "p1$<iterations>$<salt>$<key>" (PBKDF2-HMAC-SHA256; Base64 written standard and
 * read in every form servers send), the PIN rules and typed employee numbers. The derivation is
 * the platform's, so it never holds the thread.
 */
export class CheckpointPin {
  /** A hash of the PIN with 10,000 iterations and a 32-byte key. */
  static async hash(pin: string, salt: Uint8Array, derive: Pbkdf2Sha256): Promise<string> {
    const key = await CheckpointPin.pbkdf2(derive, pin, salt, hashIterations, hashKeyBytes);
    return [scheme, String(hashIterations), toBase64(salt), toBase64(key)].join('$');
  }

  /**
   * Whether the PIN matches the stored text, with its own iteration count and key length; false
   * when nothing is stored. Throws `UnreadablePinHash`, naming `where`, for a text out of form.
   */
  static async verify(
    pin: string,
    stored: string | null,
    derive: Pbkdf2Sha256,
    where: string,
  ): Promise<boolean> {
    if (stored === null) return false;
    const parsed = CheckpointPin._parse(stored);
    if (parsed === null) throw new UnreadablePinHash(where);
    const { hash, iterations, salt } = parsed;
    const key = await CheckpointPin.pbkdf2(derive, pin, salt, iterations, hash.length);
    return sameBytes(key, hash);
  }

  /** The derivation over the PIN's UTF-8 bytes. */
  static pbkdf2(
    derive: Pbkdf2Sha256,
    pin: string,
    salt: Uint8Array,
    iterations: number,
    keyBytes: number,
  ): Promise<Uint8Array> {
    return derive(pin, salt, iterations, keyBytes);
  }

  /** The parts of a hash text, or null for any text out of form or range. */
  static _parse(stored: string | null): ParsedPinHash | null {
    if (stored === null) return null;
    const parts = stored.split('$');
    if (parts.length !== 4 || parts[0] !== scheme || !/^[0-9]+$/.test(parts[1])) return null;
    const iterations = Number(parts[1]);
    if (iterations < minIterations || iterations > maxIterations) return null;
    const salt = decoded(parts[2]);
    const hash = decoded(parts[3]);
    if (salt === null || hash === null || hash.length === 0) return null;
    return { hash, iterations, salt };
  }

  /** The salt part of a "p1" text of four parts, or null. */
  static version(stored: string | null): string | null {
    const parts = stored?.split('$') ?? [];
    return parts.length === 4 && parts[0] === scheme ? parts[2] : null;
  }

  /** Four to eight ASCII digits. */
  static validFormat(pin: string): boolean {
    return pin.length >= 4 && pin.length <= 8 && /^[0-9]+$/.test(pin);
  }

  /** Empty, one repeated character, or a run up or down modulo 10. */
  static isWeak(pin: string): boolean {
    if (pin === '' || new Set(pin).size === 1) return true;
    return isRun(pin, 1) || isRun(pin, -1);
  }

  /** Trimmed, upper case, leading zeros removed; all zeros give "0". */
  static normalizeNumber(typed: string): string {
    const trimmed = typed.trim().toUpperCase();
    const stripped = trimmed.replace(/^0+/, '');
    return stripped === '' && trimmed !== '' ? '0' : stripped;
  }
}
