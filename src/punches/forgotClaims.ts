import type { ApiClient } from '@/api/ApiClient';
import { ApiException } from '@/api/ApiException';
import { jsonOrNull } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import { WallTime, wallText } from '@/l10n/workTime';
import type { PunchStore } from '@/store/PunchStore';
import { isPassing } from '@/sync/refusals';

import { findByApi } from './ApiEnum';
import { PunchKind } from './PunchKind';

/** The meta key of the queue: a JSON array of claims, oldest first; null when empty. */
export const forgotClaimsKey = 'olvidos_por_enviar';

const punchNotReceived = 'punch_not_received';

const wallPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/** A wall-clock reading of the form `wallText` writes (seconds optional), or null. */
function readWall(text: unknown): WallTime | null {
  const match = typeof text === 'string' ? wallPattern.exec(text) : null;
  if (match === null) return null;
  const [year, month, day, hour, minute, second = '0', fraction = '0'] = match.slice(1);
  const date = CalendarDate.tryOf(Number(year), Number(month), Number(day));
  try {
    return date === null
      ? null
      : WallTime.at(
          date,
          Number(hour),
          Number(minute),
          Number(second),
          Number(fraction.padEnd(3, '0')),
        );
  } catch {
    return null;
  }
}

/** A claim that a punch happened at another time, or that a punch was never made. */
export class ForgotClaim {
  constructor(
    /** True: a missing punch to be added. False: the recorded punch `clientId` happened at `real`. */
    readonly add: boolean,
    /** The recorded punch the claim belongs to. */
    readonly clientId: string,
    readonly kind: PunchKind,
    /** When the punch really happened, on the clock the employee gave it. */
    readonly real: WallTime,
    readonly reason: string,
    /** Whose claim it is; null only for claims queued by earlier builds. */
    readonly employeeId: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      clientId: this.clientId,
      kind: this.kind.api,
      real: wallText(this.real),
      reason: this.reason,
      ...(this.add ? { add: true } : {}),
      ...(this.employeeId === null ? {} : { employeeId: this.employeeId }),
    };
  }

  /** The claim, or null when its kind is unknown or its time does not read. */
  static fromJson(json: Readonly<Record<string, unknown>>): ForgotClaim | null {
    const kind = findByApi(PunchKind.values, typeof json.kind === 'string' ? json.kind : null);
    const real = readWall(json.real);
    if (kind === null || real === null) return null;
    return new ForgotClaim(
      json.add === true,
      String(json.clientId ?? ''),
      kind,
      real,
      typeof json.reason === 'string' ? json.reason : '',
      typeof json.employeeId === 'string' ? json.employeeId : null,
    );
  }
}

/** Whether a failed claim stays queued: failures that may pass, and a punch not yet received. */
function staysAfter(error: unknown, claim: ForgotClaim): boolean {
  if (!(error instanceof ApiException)) return true;
  if (error.status === 0 || isPassing(error.status)) return true;
  return !claim.add && error.code === punchNotReceived;
}

function decode(stored: string | null): ForgotClaim[] {
  const parsed = jsonOrNull(stored);
  if (!Array.isArray(parsed) || !parsed.every((e) => typeof e === 'object' && e !== null)) {
    return [];
  }
  return (parsed as Record<string, unknown>[])
    .map((entry) => ForgotClaim.fromJson(entry))
    .filter((claim): claim is ForgotClaim => claim !== null);
}

/** The queue of forgotten-punch claims in the local store, sent by the sync pass as incidents. */
export class ForgotClaims {
  constructor(private readonly store: PunchStore) {}

  /** The reason of a real-time claim: the catalogue's text, then ". " and the note if any. */
  static reasonFor(
    note: string | null,
    real: string,
    now: string,
    text: (real: string, now: string) => string,
  ): string {
    const trimmed = note?.trim() ?? '';
    return trimmed === '' ? text(real, now) : `${text(real, now)}. ${trimmed}`;
  }

  async pending(): Promise<ForgotClaim[]> {
    return decode(await this.store.getMeta(forgotClaimsKey));
  }

  async add(claim: ForgotClaim): Promise<void> {
    await this.update((queue) => [...queue, claim]);
  }

  /** Forgets the queued claims of a recorded punch, as when that punch is undone. */
  async dropFor(clientId: string): Promise<void> {
    await this.update((queue) => queue.filter((claim) => claim.clientId !== clientId));
  }

  /**
   * Sends every queued claim of the signed-in employee once (claims of earlier builds, which
   * name nobody, go with any session); claims of other employees wait for their session.
   * Absorbs every failure of a single claim; fails only when the store does.
   */
  async send(api: ApiClient, employeeId: string): Promise<void> {
    const queue = await this.pending();
    if (queue.length === 0) return;
    const finished = new Set<ForgotClaim>();
    for (const claim of queue) {
      const mine =
        claim.employeeId === null || claim.employeeId.toLowerCase() === employeeId.toLowerCase();
      if (mine && (await this.sendOne(api, claim))) finished.add(claim);
    }
    if (finished.size === 0) return;
    const sentJson = new Set([...finished].map((claim) => JSON.stringify(claim.toJson())));
    // Claims added while this ran are kept: only the claims finished here leave.
    await this.update((current) => {
      const left: ForgotClaim[] = [];
      for (const claim of current) {
        const text = JSON.stringify(claim.toJson());
        if (sentJson.has(text)) sentJson.delete(text);
        else left.push(claim);
      }
      return left;
    });
  }

  /** True when the claim is done: accepted, refused, or its punch rejected or gone. */
  private async sendOne(api: ApiClient, claim: ForgotClaim): Promise<boolean> {
    if (!claim.add) {
      const status = await this.store.statusOf(claim.clientId);
      if (status === null || status === 'rejected') return true;
      if (status === 'pending') return false;
    }
    try {
      await api.createIncident(
        claim.kind.api,
        claim.real,
        claim.reason,
        claim.add ? {} : { action: 'Correct', targetClientId: claim.clientId, forgot: true },
      );
      return true;
    } catch (error) {
      return !staysAfter(error, claim);
    }
  }

  /** Reads and rewrites the queue in one transaction; an empty queue is stored as null. */
  private async update(change: (queue: ForgotClaim[]) => ForgotClaim[]): Promise<void> {
    const { store } = this;
    await store.db.transaction(async (tx) => {
      const next = change(decode(await store.getMeta(forgotClaimsKey, tx)));
      await store.setMeta(
        forgotClaimsKey,
        next.length === 0 ? null : JSON.stringify(next.map((claim) => claim.toJson())),
        tx,
      );
    });
  }
}
