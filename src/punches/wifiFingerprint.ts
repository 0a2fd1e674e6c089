import { sha256Hex } from './punchHash';

/** The fingerprint of one Wi-Fi network name: 16 hex digits of SHA-256 of its trimmed lower case. */
export function wifiFingerprint(name: string): string {
  return sha256Hex(name.trim().toLowerCase()).slice(0, 16);
}
