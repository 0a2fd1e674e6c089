import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The SHA-256 digest of a text's UTF-8 bytes, as 64 lower-case hexadecimal characters. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** A coordinate as the chain carries it: fixed-point with exactly 6 decimals. */
export function sixDecimals(degrees: number): string {
  return degrees.toFixed(6);
}

/** A coordinate cut to the 6 decimals that are stored and hashed. */
export function roundCoordinate(degrees: number): number {
  return Number(sixDecimals(degrees));
}

/** What a punch's chain hash covers. */
export interface PunchHashInput {
  readonly clientId: string;
  readonly deviceId: string;
  readonly employeeId: string;
  /** The kind's API name: "In", "MealStart", "MealEnd" or "Out". */
  readonly kind: string;
  /** UTC epoch milliseconds. */
  readonly time: number;
  /** The previous punch's hash; null for the first punch of the device. */
  readonly prevHash: string | null;
  readonly latitude: number;
  readonly longitude: number;
  readonly seq: number;
}

/** The text that is hashed; the server rebuilds it from the uploaded fields. */
export function punchHashText(input: PunchHashInput): string {
  return [
    input.clientId.toLowerCase(),
    input.employeeId.toLowerCase(),
    input.deviceId.toLowerCase(),
    input.kind,
    String(input.time),
    sixDecimals(input.latitude),
    sixDecimals(input.longitude),
    String(input.seq),
    input.prevHash ?? '',
  ].join('|');
}

/** The punch's chain hash: SHA-256 of its hash text. */
export function computePunchHash(input: PunchHashInput): string {
  return sha256Hex(punchHashText(input));
}
