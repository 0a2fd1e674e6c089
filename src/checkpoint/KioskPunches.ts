import type { JsonObject } from '@/api/json';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';
import { isOffline } from '@/platform/connectivity';
import type { Position } from '@/platform/location';
import { TimeLimitExceeded, withinTime, type Timers } from '@/platform/timing';
import { findByApi } from '@/punches/ApiEnum';
import { HeldPosition } from '@/punches/HeldPosition';
import { roundCoordinate } from '@/punches/punchHash';
import { PunchKind } from '@/punches/PunchKind';
import { appendToChain, phoneUtcOffsetMinutes, type PunchPhoto } from '@/punches/PunchRecorder';
import type { PunchService } from '@/punches/PunchService';
import type { UnchainedPunchRow } from '@/store/punchRows';
import type { PunchStore } from '@/store/PunchStore';

import { CheckpointPass } from './CheckpointPass';
import { CheckpointPin } from './CheckpointPin';
import { checkpointTexts } from './checkpointTexts';
import type {
  ActiveCheckpoint,
  CheckpointPlatform,
  CheckpointRef,
  EventFields,
} from './checkpointTypes';
import { LastKioskPunches } from './LastKioskPunches';
import {
  countWrong,
  pinLockKey,
  readLock,
  trustedTime,
  writeLock,
  type LockWatches,
} from './pinLocks';
import type { RosterPerson } from './RosterPerson';
import { SparePasses } from './SparePasses';

/** What the kiosk shows after reading a pass. */
export interface ScanResult {
  /** A punch was recorded. */
  readonly ok: boolean;
  /** The server accepted the pass; false for a recorded pass still to be checked when sent. */
  readonly checked: boolean;
  readonly name: string | null;
  readonly kind: PunchKind | null;
  /** Why the recorded punch will be reviewed, or null. */
  readonly note: string | null;
  /** Why nothing was recorded. */
  readonly error: string | null;
}

/** Number and PIN match; `kind` is the suggested one. */
export class PinOk {
  constructor(
    readonly person: RosterPerson,
    readonly kind: PunchKind,
  ) {}
}

/** A wrong entry, with the wrong entries left before the number locks. */
export class PinWrong {
  constructor(readonly attemptsLeft: number) {}
}

/** The number or the whole checkpoint is locked until then (UTC epoch milliseconds). */
export class PinLocked {
  constructor(readonly until: number) {}
}

export type PinCheck = PinOk | PinWrong | PinLocked;

export interface KioskPunchesDeps {
  readonly store: PunchStore;
  readonly punches: PunchService;
  readonly platform: Pick<CheckpointPlatform, 'clock' | 'connectivity' | 'stopwatch'>;
  /** Whether the PIN matches a roster hash; refuses with a message when the hash is unreadable. */
  readonly verifyPin: (pin: string, stored: string, where: string) => Promise<boolean>;
  readonly newId: () => string;
  /** Sends what waits now, as the sync does; answers once that pass ended. */
  readonly send: () => Promise<unknown>;
  /** How long a pass's verdict is waited for before the pass is kept unchecked. */
  readonly verdictMs: number;
  readonly timers: Timers;
  /** Judges the PIN locks, shared with the exit PIN's. */
  readonly locks: LockWatches;
  readonly texts: () => AppLocalizations;
  readonly roster: (checkpoint: CheckpointRef) => Promise<Map<string, RosterPerson>>;
  readonly findByNumber: (checkpoint: CheckpointRef, typed: string) => Promise<RosterPerson | null>;
  readonly addEvent: (
    checkpoint: ActiveCheckpoint,
    eventKind: string,
    fields: EventFields,
  ) => Promise<void>;
}

/** One position fix serves the kiosk's punches this long. */
const heldFixMs = 300_000;
/** Only punches this recent suggest the next kind. */
const suggestionWindowMs = 57_600_000;

const nextKind = new Map<PunchKind, PunchKind>([
  [PunchKind.entrada, PunchKind.salida],
  [PunchKind.inicioComida, PunchKind.finComida],
  [PunchKind.finComida, PunchKind.salida],
  [PunchKind.salida, PunchKind.entrada],
]);

const apiNames = PunchKind.values.map((value) => value.api);

function failure(error: string): ScanResult {
  return { ok: false, checked: false, name: null, kind: null, note: null, error };
}

/** Sync passes waited for a pass's verdict: one under way may have started before its row. */
const verdictPasses = 2;

/** A sent punch's status and the server's reason. */
interface Verdict {
  readonly status: string;
  readonly reason: string | null;
}

/** The server's refusal reasons of a pass, with the text each shows. */
const refusalTexts: Readonly<Record<string, TwoWay<string> | ThreeWay<string>>> = {
  pase_vencido: checkpointTexts.passExpired,
  pase_usado: checkpointTexts.passUsed,
};

function refusalOf(reason: string | null): TwoWay<string> | ThreeWay<string> {
  const codes = (reason ?? '').split(',').map((code) => code.trim());
  const texts = codes.map((code) => ownEntry(refusalTexts, code));
  return texts.find((text) => text !== undefined) ?? checkpointTexts.passRefused;
}

/**
 * The punches a kiosk records for other people, in its own device chain: from a personal pass,
 * or from number and PIN with lockouts. Every time here is the server-anchored one, held
 * against stopwatches, so a moved phone clock neither lifts a lock nor defeats the repeat test.
 */
export class KioskPunches {
  private readonly lastRecorded: LastKioskPunches;
  private readonly held: HeldPosition;
  private readonly spares: SparePasses;

  constructor(private readonly deps: KioskPunchesDeps) {
    this.lastRecorded = new LastKioskPunches(deps.store);
    this.spares = new SparePasses(deps.store, this.lastRecorded);
    this.held = new HeldPosition(heldFixMs, deps.platform.clock, () =>
      deps.punches.currentPosition(),
    );
  }

  /**
   * Records a pass and, online, waits a while for the server's verdict before calling it
   * recorded: a refused pass shows why; one not yet checked (offline, not sent, or no verdict in
   * time) says it will be checked when sent. A pass of a person recorded less than 60 s ago
   * records nothing; behind an unchecked punch it is kept as that punch's spare.
   */
  async record(checkpoint: ActiveCheckpoint, scanned: string): Promise<ScanResult | null> {
    const t = this.deps.texts();
    const pass = CheckpointPass.parse(scanned);
    if (pass === null) return failure(choose(checkpointTexts.notAPass, t));
    await this.recordSpares(checkpoint);
    const reading = await this.deps.punches.serverReading();
    const now = reading.time;
    const watch = this.deps.platform.stopwatch();
    const last = await this.lastRecorded.within(pass.employeeId, reading);
    const refused = await this.unusable(checkpoint, pass, now);
    if (last !== null) {
      if (last.unchecked !== null && refused === null) {
        const spare = await this.passRow(checkpoint, pass, scanned, now);
        await this.spares.keep(checkpoint.id, last.unchecked, spare, watch);
      }
      return null;
    }
    if (refused !== null) return failure(choose(refused, t));
    // Read before anything is written, so nothing can fail after the row.
    const person = (await this.deps.roster(checkpoint)).get(pass.employeeId) ?? null;
    const row = await this.passRow(checkpoint, pass, scanned, now);
    await this.lastRecorded.remember(pass.employeeId, reading, watch, row.client_id, (keep) =>
      appendToChain(this.deps.store, checkpoint.deviceId, [{ row }], keep),
    );
    const verdict = row.was_offline === 1 ? null : await this.verdict(row.client_id);
    if (verdict?.status === 'rejected') {
      await this.lastRecorded.forget(pass.employeeId, row.client_id);
      return failure(choose(refusalOf(verdict.reason), t));
    }
    const checked = verdict?.status === 'sent';
    if (checked) await this.lastRecorded.checked(pass.employeeId, row.client_id);
    const notes: string[] = [];
    if (person === null) notes.push(choose(checkpointTexts.notOnListNote, t));
    else if (!person.allowsCheckpoint) notes.push(choose(checkpointTexts.notAllowedNote, t));
    if (!checked) notes.push(choose(checkpointTexts.passUnchecked, t));
    return {
      ok: true,
      checked,
      name: person?.fullName ?? choose(checkpointTexts.notOnList, t),
      kind: PunchKind.fromApi(pass.kind),
      note: notes.length === 0 ? null : notes.join(' '),
      error: null,
    };
  }

  /** Records the spares of punches the server refused, each in its punch's place. */
  async recordSpares(checkpoint: ActiveCheckpoint): Promise<void> {
    await this.spares.settle(checkpoint.id, checkpoint.deviceId);
  }

  /**
   * Why a pass cannot be recorded now (expired, or its nonce spent on a punch or a spare), or
   * null. The spares are read first: one recorded meanwhile is among the punches then.
   */
  private async unusable(
    checkpoint: ActiveCheckpoint,
    pass: CheckpointPass,
    now: number,
  ): Promise<TwoWay<string> | ThreeWay<string> | null> {
    if (!CheckpointPass.isFreshAt(pass, now)) return checkpointTexts.passExpired;
    if (
      (await this.spares.holds(checkpoint.id, pass.nonce)) ||
      (await this.deps.store.checkpoints.passUsed(pass.nonce))
    ) {
      return checkpointTexts.passUsed;
    }
    return null;
  }

  /** The punch's status and reason after sending; null when a send failed or took too long. */
  private async verdict(clientId: string): Promise<Verdict | null> {
    try {
      return await withinTime(this.sentRow(clientId), this.deps.verdictMs, this.deps.timers);
    } catch (error) {
      if (error instanceof TimeLimitExceeded) return null;
      throw error;
    }
  }

  private async sentRow(clientId: string): Promise<Verdict | null> {
    for (let pass = 0; pass < verdictPasses; pass++) {
      try {
        await this.deps.send();
      } catch {
        return null;
      }
      const row = await this.deps.store.punchById(clientId);
      if (row !== null && row.status !== 'pending') return row;
    }
    return null;
  }

  /** Checks one entry at a time, so that overlapping checks lose no wrong entry. */
  checkPin(checkpoint: ActiveCheckpoint, typedNumber: string, typedPin: string): Promise<PinCheck> {
    return this.deps.locks.inTurn(() => this.checkPinNow(checkpoint, typedNumber, typedPin));
  }

  private async checkPinNow(
    checkpoint: ActiveCheckpoint,
    typedNumber: string,
    typedPin: string,
  ): Promise<PinCheck> {
    const { store, locks } = this.deps;
    const reading = await this.deps.punches.serverReading();
    const now = reading.time;
    const number = CheckpointPin.normalizeNumber(typedNumber);
    const numberKey = pinLockKey.number(checkpoint.id, number);
    const checkpointKey = pinLockKey.checkpoint(checkpoint.id);
    const stored = await store.getMetas([numberKey, checkpointKey]);
    const numberLock = readLock(stored[numberKey]);
    const checkpointLock = readLock(stored[checkpointKey]);
    const until =
      locks.until(numberKey, numberLock, reading) ??
      locks.until(checkpointKey, checkpointLock, reading);
    if (until !== null) return new PinLocked(until);

    const person = await this.deps.findByNumber(checkpoint, typedNumber);
    if (
      person?.pin != null &&
      (await this.deps.verifyPin(typedPin, person.pin, `the roster of checkpoint ${checkpoint.id}`))
    ) {
      await store.setMeta(numberKey, null);
      return new PinOk(person, await this.suggestedKind(checkpoint, person.id, now));
    }

    const windowOver = locks.windowOver(checkpointKey, checkpointLock, reading);
    const wrong = countWrong(numberLock, checkpointLock, trustedTime(reading), windowOver);
    await store.setMetas([
      [checkpointKey, writeLock(locks.stored(checkpointKey, wrong.checkpoint, reading))],
      ...(wrong.number === null
        ? []
        : [[numberKey, writeLock(locks.stored(numberKey, wrong.number, reading))] as const]),
    ]);
    if (wrong.locked === 'checkpoint') {
      await this.deps.addEvent(checkpoint, 'PinLocked', { at: now, detail: 'checkpoint' });
      return new PinLocked(wrong.checkpoint.until as number);
    }
    if (wrong.locked === 'number') {
      await this.deps.addEvent(checkpoint, 'PinLocked', {
        at: now,
        employeeId: person?.id ?? null,
        number,
      });
      return new PinLocked((wrong.number as { until: number }).until);
    }
    return new PinWrong(wrong.attemptsLeft);
  }

  /** Whether a checked punch of the person was recorded here less than 60 s ago. */
  async justRecorded(employeeId: string): Promise<boolean> {
    const reading = await this.deps.punches.serverReading();
    const last = await this.lastRecorded.within(employeeId, reading);
    return last !== null && last.unchecked === null;
  }

  async recordPin(
    checkpoint: ActiveCheckpoint,
    person: RosterPerson,
    punchKind: PunchKind,
    photo: PunchPhoto | null,
    requirePhoto: boolean,
  ): Promise<void> {
    const position = await this.held.current();
    const reading = await this.deps.punches.serverReading();
    const row = await this.baseRow(checkpoint, person.id, punchKind.api, reading.time, position);
    const pinRow: UnchainedPunchRow = {
      ...row,
      biometric: 0,
      verify_method: 'Pin',
      pin_version: CheckpointPin.version(person.pin),
      offline_photo: photo !== null ? 'taken' : requirePhoto ? 'skipped' : null,
      device_utc_offset_min: phoneUtcOffsetMinutes(row.device_time_ms),
      clock_status: reading.status,
    };
    await this.lastRecorded.remember(
      person.id,
      reading,
      this.deps.platform.stopwatch(),
      null,
      (keep) => appendToChain(this.deps.store, checkpoint.deviceId, [{ row: pinRow, photo }], keep),
    );
  }

  /** The kind after the person's last punch at this checkpoint in the 16 hours before `time`. */
  async suggestedKind(
    checkpoint: CheckpointRef,
    employeeId: string,
    time: number,
  ): Promise<PunchKind> {
    const last = await this.deps.store.checkpoints.lastKind(
      checkpoint.id,
      employeeId,
      time - suggestionWindowMs,
      apiNames,
    );
    const lastKind = findByApi(PunchKind.values, last);
    return lastKind === null ? PunchKind.entrada : (nextKind.get(lastKind) as PunchKind);
  }

  /** The fix held for the heartbeat, as its body's fields; nothing before the first punch. */
  heldPosition(): JsonObject {
    const held = this.held.last;
    if (held === null) return {};
    const { latitude, longitude, accuracy } = held;
    return { latitude, longitude, accuracyMeters: accuracy ?? null };
  }

  /** The row of a pass punch read at `at`. */
  private async passRow(
    checkpoint: ActiveCheckpoint,
    pass: CheckpointPass,
    scanned: string,
    at: number,
  ): Promise<UnchainedPunchRow> {
    const row = await this.baseRow(checkpoint, pass.employeeId, pass.kind, at);
    return {
      ...row,
      biometric: pass.biometric ? 1 : 0,
      pass: scanned.trim(),
      pass_nonce: pass.nonce,
    };
  }

  /** The columns both kinds of kiosk punch share; the position is taken when not given. */
  private async baseRow(
    checkpoint: ActiveCheckpoint,
    employeeId: string,
    kindApi: string,
    at: number,
    given?: Position,
  ): Promise<UnchainedPunchRow> {
    const position = given ?? (await this.held.current());
    const offline = isOffline(await this.deps.platform.connectivity.current());
    return {
      client_id: this.deps.newId(),
      employee_id: employeeId,
      device_id: checkpoint.deviceId,
      kind: kindApi,
      occurred_at_ms: at,
      device_time_ms: this.deps.platform.clock.now(),
      latitude: roundCoordinate(position.latitude),
      longitude: roundCoordinate(position.longitude),
      accuracy: position.accuracy ?? null,
      biometric: 0,
      was_offline: offline ? 1 : 0,
      source: 'checkpoint',
      checkpoint_id: checkpoint.id,
    };
  }
}
