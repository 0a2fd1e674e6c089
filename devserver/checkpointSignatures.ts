import { createHmac, timingSafeEqual } from 'node:crypto';

import type { DevState } from './state';

/** Within this of the punch's time a code or pass is fresh. */
const freshnessMs = 60_000;

const hexOf = (id: string) => id.replace(/-/g, '').toLowerCase();

/** The first 16 bytes of HMAC-SHA256 over the text before the last "." equal its last part. */
function macMatches(keyBase64: string, text: string): boolean {
  const cut = text.lastIndexOf('.');
  const given = Buffer.from(text.slice(cut + 1), 'base64url');
  const expected = createHmac('sha256', Buffer.from(keyBase64, 'base64'))
    .update(text.slice(0, cut), 'utf8')
    .digest()
    .subarray(0, 16);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function secondsOf(part: string): number | null {
  return /^\d{1,13}$/.test(part) ? Number(part) * 1000 : null;
}

function momentOf(value: unknown): number | null {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Why a personal pass uploaded with a kiosk punch is refused, or null: its MAC under the pass
 * key issued to the phone it names, that phone's owner, its freshness against the punch's time
 * and the single use of its nonce, which a pass accepted here spends.
 */
export function passRefusal(state: DevState, pass: string, occurredAt: unknown): string | null {
  const parts = pass.trim().split('.');
  if (parts.length !== 8 || parts[0] !== 'SQ1') return 'pase_invalido';
  const [, device, employee, , seconds, nonce] = parts;
  const phone = state.devices.find((d) => hexOf(d.id) === device && d.revokedAt === null);
  const key = phone === undefined ? undefined : state.checkpoints.passKeys[phone.id];
  if (phone === undefined || key === undefined || hexOf(phone.employeeId) !== employee) {
    return 'pase_invalido';
  }
  if (!macMatches(key, pass.trim())) return 'pase_invalido';
  const issuedAt = secondsOf(seconds);
  const at = momentOf(occurredAt);
  if (issuedAt === null || at === null || Math.abs(at - issuedAt) > freshnessMs) {
    return 'pase_vencido';
  }
  if (state.checkpoints.usedNonces.includes(nonce)) return 'pase_usado';
  state.checkpoints.usedNonces.push(nonce);
  return null;
}

/** Why a kiosk code attached to an own punch is refused, or null: its kiosk's MAC and freshness. */
export function codeRefusal(state: DevState, code: string, occurredAt: unknown): string | null {
  const parts = code.trim().split('.');
  if (parts.length !== 5 || parts[0] !== 'SC1') return 'codigo_punto_invalido';
  const kiosk = state.checkpoints.kiosks.find((k) => hexOf(k.deviceId) === parts[1]);
  if (kiosk === undefined || !macMatches(kiosk.displayKey, code.trim())) {
    return 'codigo_punto_invalido';
  }
  const issuedAt = secondsOf(parts[2]);
  const at = momentOf(occurredAt);
  if (issuedAt === null || at === null || Math.abs(at - issuedAt) > freshnessMs) {
    return 'codigo_punto_vencido';
  }
  return null;
}
