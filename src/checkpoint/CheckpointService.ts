import { v7 as uuidv7 } from 'uuid';

import type { ApiClient } from '@/api/ApiClient';
import { NetworkException } from '@/api/ApiException';
import { fromBase64, standardBase64 } from '@/api/base64';
import { jsonOrNull, type JsonObject } from '@/api/json';
import { MyCheckpoint } from '@/api/records/profileParts';
import type { TokenStore } from '@/auth/TokenStore';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { textsFor } from '@/l10n/language';
import { realTimers, type Timers } from '@/platform/timing';
import { registrationOf } from '@/punches/DeviceRegistration';
import { PunchException } from '@/punches/PunchException';
import type { PunchKind } from '@/punches/PunchKind';
import type { PunchPhoto } from '@/punches/PunchRecorder';
import type { PunchService } from '@/punches/PunchService';
import { punchTexts } from '@/punches/punchTexts';
import type { PunchStore } from '@/store/PunchStore';

import { CheckpointCode } from './CheckpointCode';
import { CheckpointPass } from './CheckpointPass';
import { CheckpointPin, UnreadablePinHash } from './CheckpointPin';
import { checkpointTexts } from './checkpointTexts';
import type {
  ActiveCheckpoint,
  CheckpointPlatform,
  CheckpointRef,
  EventFields,
} from './checkpointTypes';
import { KioskPunches, PinLocked, PinWrong, type PinCheck, type ScanResult } from './KioskPunches';
import {
  countWrongAlone,
  LockWatches,
  pinLockKey,
  readLock,
  trustedTime,
  writeLock,
} from './pinLocks';
import { completeEntries, rosterPersonOf, type RosterPerson } from './RosterPerson';

export type { PinCheck, ScanResult } from './KioskPunches';
export { PinLocked, PinOk, PinWrong } from './KioskPunches';
export type { RosterPerson } from './RosterPerson';
export type {
  ActiveCheckpoint,
  CheckpointPlatform,
  CheckpointRef,
  EventFields,
} from './checkpointTypes';

/** The exit PIN matched. */
export const exitPinOk = 'ok';

/** What an exit PIN typed in fixed-screen mode gives. */
export type ExitPinCheck = typeof exitPinOk | PinWrong | PinLocked;

export interface CheckpointServiceDeps {
  readonly store: PunchStore;
  readonly api: ApiClient;
  readonly tokens: TokenStore;
  readonly punches: PunchService;
  readonly platform: CheckpointPlatform;
  /** Event and punch ids; UUID version 7 unless a test fixes them. */
  readonly newId?: () => string;
  /** Where a dropped roster entry is told; the error names keys, never values. */
  readonly report?: (error: Error) => void;
  /** Sends what waits now (the sync's foreground pass), for a pass's verdict. */
  readonly send: () => Promise<unknown>;
  /** How long a pass's verdict is waited for; `defaultVerdictMs` unless a test shortens it. */
  readonly verdictMs?: number;
  readonly timers?: Timers;
}

/** Past this, a pass waiting for its verdict is kept unchecked and the kiosk reads on. */
export const defaultVerdictMs = 10_000;

export const checkpointMetaKey = {
  active: 'checkpoint_active',
  config: (checkpointId: string) => `checkpoint_config:${checkpointId}`,
  roster: (checkpointId: string) => `checkpoint_roster:${checkpointId}`,
  fixed: (checkpointId: string) => `checkpoint_fixed:${checkpointId}`,
} as const;

/** Secure-storage keys, after the profile's prefix. */
export const checkpointSecureKey = {
  displayKey: (kioskDeviceId: string) => `display_key:${kioskDeviceId}`,
  passKey: (phoneDeviceId: string) => `pass_key:${phoneDeviceId}`,
  exitPin: (checkpointId: string) => `checkpoint_exit_pin:${checkpointId}`,
} as const;

const exitPinSaltBytes = 16;

function activeFrom(value: unknown): ActiveCheckpoint | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name, deviceId, operatorId } = value as Record<string, unknown>;
  return [id, name, deviceId, operatorId].every((field) => typeof field === 'string')
    ? ({ id, name, deviceId, operatorId } as ActiveCheckpoint)
    : null;
}

/** The bytes of a key as the server sends it, Base64. */
function keyBytes(text: string): Uint8Array {
  const standard = standardBase64(text);
  if (standard === null) throw new SyntaxError('The key is not Base64 text');
  return fromBase64(standard);
}

/**
 * Kiosk mode, where several people punch on one shared phone, and the personal pass of an
 * employee's own phone; idle at construction.
 */
export class CheckpointService {
  private readonly kiosk: KioskPunches;
  private readonly locks: LockWatches;

  constructor(private readonly deps: CheckpointServiceDeps) {
    this.locks = new LockWatches(deps.platform.stopwatch);
    this.kiosk = new KioskPunches({
      locks: this.locks,
      send: deps.send,
      verdictMs: deps.verdictMs ?? defaultVerdictMs,
      timers: deps.timers ?? realTimers,
      store: deps.store,
      punches: deps.punches,
      platform: deps.platform,
      verifyPin: (pin, stored, where) => this.verifyPin(pin, stored, where),
      newId: () => this.newId(),
      texts: () => this.texts(),
      roster: (checkpoint) => this.roster(checkpoint),
      findByNumber: (checkpoint, typed) => this.findByNumber(checkpoint, typed),
      addEvent: (checkpoint, eventKind, fields) => this.addEvent(checkpoint, eventKind, fields),
    });
  }

  // Activation and settings.

  /** The active checkpoint, only when the signed-in user operates it. */
  async active(): Promise<ActiveCheckpoint | null> {
    const active = activeFrom(jsonOrNull(await this.deps.store.getMeta(checkpointMetaKey.active)));
    const me = this.deps.tokens.me;
    return active !== null && me !== null && active.operatorId === me.id ? active : null;
  }

  /**
   * Makes this phone the checkpoint's kiosk: the server's device id and chain head (unless the
   * local head is further on), the settings, the roster and, when it can, the display key.
   */
  async activate(checkpoint: MyCheckpoint): Promise<ActiveCheckpoint> {
    const me = this.deps.tokens.me;
    if (me === null) throw this.refusal(punchTexts.signIn);
    const { store, api, punches } = this.deps;
    const device = await punches.deviceInfo();
    const answer = await api.activateCheckpoint(checkpoint.id, device.platform, device.model);
    const { deviceId, lastSeq, lastHash } = registrationOf(answer);
    const active: ActiveCheckpoint = {
      id: checkpoint.id,
      name: checkpoint.name,
      deviceId,
      operatorId: me.id,
    };
    await store.db.transaction(async (tx) => {
      await store.setMeta(checkpointMetaKey.active, JSON.stringify(active), tx);
      await store.adoptServerChain(deviceId, { seq: lastSeq, hash: lastHash }, tx);
    });
    await this.saveConfig(checkpoint);
    await this.refreshRoster(active);
    try {
      await this.displayKey(active);
    } catch {
      // The kiosk asks again when it first shows its code.
    }
    return active;
  }

  /** Ends kiosk mode; settings, roster, chain, keys, fixed-screen flag and PIN locks stay. */
  async stop(): Promise<void> {
    await this.deps.store.setMeta(checkpointMetaKey.active, null);
  }

  /** The stored settings of the checkpoint; none when absent or unreadable. */
  async config(checkpoint: CheckpointRef): Promise<MyCheckpoint | null> {
    const stored = jsonOrNull(
      await this.deps.store.getMeta(checkpointMetaKey.config(checkpoint.id)),
    );
    if (stored === null) return null;
    try {
      return MyCheckpoint.fromJson(stored);
    } catch {
      return null;
    }
  }

  async saveConfig(checkpoint: MyCheckpoint): Promise<void> {
    await this.deps.store.setMeta(
      checkpointMetaKey.config(checkpoint.id),
      JSON.stringify(checkpoint.toJson()),
    );
  }

  // The roster.

  /**
   * Replaces the stored roster with the server's; entries without their texts are left out and
   * reported by position and key. Answers how many people were kept.
   */
  async refreshRoster(checkpoint: ActiveCheckpoint): Promise<number> {
    const entries = await this.deps.api.getCheckpointRoster(checkpoint.id);
    const kept = completeEntries(entries, `checkpoint ${checkpoint.id}`, (e) => this.report(e));
    await this.deps.store.setMeta(checkpointMetaKey.roster(checkpoint.id), JSON.stringify(kept));
    return kept.length;
  }

  /** The roster by lower-case employee id; a later entry with the same id replaces an earlier one. */
  async roster(checkpoint: CheckpointRef): Promise<Map<string, RosterPerson>> {
    const stored = jsonOrNull(
      await this.deps.store.getMeta(checkpointMetaKey.roster(checkpoint.id)),
    );
    const people = new Map<string, RosterPerson>();
    for (const entry of Array.isArray(stored) ? stored : []) {
      const person = rosterPersonOf(entry);
      if (person !== null) people.set(person.id, person);
    }
    return people;
  }

  /** The first person in roster order whose normalised number equals the typed one. */
  async findByNumber(checkpoint: CheckpointRef, typed: string): Promise<RosterPerson | null> {
    const wanted = CheckpointPin.normalizeNumber(typed);
    if (wanted === '') return null;
    for (const person of (await this.roster(checkpoint)).values()) {
      if (person.number !== null && CheckpointPin.normalizeNumber(person.number) === wanted) {
        return person;
      }
    }
    return null;
  }

  // Keys, codes and passes.

  /** The key that signs the kiosk's codes, fetched once per kiosk device id. */
  async displayKey(checkpoint: ActiveCheckpoint): Promise<Uint8Array> {
    const secureKey = checkpointSecureKey.displayKey(checkpoint.deviceId);
    try {
      return await this.storedKey(secureKey, () =>
        this.deps.api.getDisplayKey(checkpoint.id, checkpoint.deviceId),
      );
    } catch (error) {
      if (error instanceof NetworkException) throw this.refusal(checkpointTexts.displayKeyOffline);
      throw error;
    }
  }

  /** This phone's pass key, fetched once per registered device id. */
  async passKey(): Promise<Uint8Array> {
    try {
      const deviceId = await this.deps.punches.ensureDevice();
      return await this.storedKey(checkpointSecureKey.passKey(deviceId), () =>
        this.deps.api.getPassKey(deviceId),
      );
    } catch (error) {
      if (error instanceof NetworkException) throw this.refusal(checkpointTexts.passKeyOffline);
      throw error;
    }
  }

  /** A kiosk code of now, signed with the display key. */
  async newDisplayCode(checkpoint: ActiveCheckpoint, displayKey: Uint8Array): Promise<string> {
    return CheckpointCode.create(
      checkpoint.deviceId,
      await this.deps.punches.serverNow(),
      displayKey,
      CheckpointCode.newNonce(this.deps.platform.random),
    );
  }

  /** The signed-in employee's pass of now, for the kind; needs no network. */
  async newPass(passKey: Uint8Array, punchKind: PunchKind, biometric: boolean): Promise<string> {
    const me = this.deps.tokens.me;
    if (me === null) throw this.refusal(punchTexts.signIn);
    const deviceId = await this.deps.punches.currentDeviceId();
    if (deviceId === null) throw this.refusal(punchTexts.notReady);
    return CheckpointPass.create(
      biometric,
      deviceId,
      me.id,
      await this.deps.punches.serverNow(),
      passKey,
      punchKind.api,
      CheckpointPass.newNonce(this.deps.platform.random),
    );
  }

  // The kiosk's reports and modes.

  /**
   * Records the spare passes of refused punches, then tells the server how the kiosk stands and
   * adopts its settings; null when offline.
   */
  async heartbeat(
    checkpoint: ActiveCheckpoint,
    appVersion: string,
    battery: number | null,
    charging: boolean | null,
  ): Promise<MyCheckpoint | null> {
    try {
      await this.kiosk.recordSpares(checkpoint);
      const body: JsonObject = {
        deviceId: checkpoint.deviceId,
        pending: await this.deps.store.checkpoints.pendingCount(checkpoint.id),
        fixedScreen: await this.fixedScreenOn(checkpoint),
        battery,
        charging,
        appVersion,
        ...this.kiosk.heldPosition(),
      };
      const settings = await this.deps.api.checkpointHeartbeat(checkpoint.id, body);
      await this.saveConfig(settings);
      return settings;
    } catch (error) {
      if (error instanceof NetworkException) return null;
      throw error;
    }
  }

  async setFixedScreen(checkpoint: ActiveCheckpoint, on: boolean): Promise<void> {
    await this.deps.store.setMeta(checkpointMetaKey.fixed(checkpoint.id), on ? '1' : null);
    await this.addEvent(checkpoint, on ? 'FixedOn' : 'FixedOff');
  }

  async fixedScreenOn(checkpoint: CheckpointRef): Promise<boolean> {
    return (await this.deps.store.getMeta(checkpointMetaKey.fixed(checkpoint.id))) === '1';
  }

  /** Keeps a hash of an exit PIN chosen on the kiosk; the caller has checked its rules. */
  async setLocalExitPin(checkpoint: ActiveCheckpoint, pin: string): Promise<void> {
    const salt = this.deps.platform.random.bytes(exitPinSaltBytes);
    const hash = await CheckpointPin.hash(pin, salt, this.deps.platform.pbkdf2);
    await this.writeSecure(checkpointSecureKey.exitPin(checkpoint.id), hash);
  }

  /** Whether the PIN opens fixed-screen mode: the server's exit PIN first, else the local one. */
  async checkExitPin(checkpoint: CheckpointRef, pin: string): Promise<boolean> {
    const stored =
      (await this.config(checkpoint))?.exitPin ??
      (await this.readSecure(checkpointSecureKey.exitPin(checkpoint.id)));
    return this.verifyPin(pin, stored, `exit of checkpoint ${checkpoint.id}`);
  }

  /**
   * An exit PIN typed to leave fixed-screen mode, counted per checkpoint across dialogs and
   * restarts on the server-anchored clock: the fifth wrong one locks the exit for 15 minutes;
   * a right one clears the count. Entries made at once are checked one after another.
   */
  tryExitPin(checkpoint: ActiveCheckpoint, pin: string): Promise<ExitPinCheck> {
    return this.locks.inTurn(() => this.tryExitPinNow(checkpoint, pin));
  }

  private async tryExitPinNow(checkpoint: ActiveCheckpoint, pin: string): Promise<ExitPinCheck> {
    const { store } = this.deps;
    const key = pinLockKey.exit(checkpoint.id);
    const reading = await this.deps.punches.serverReading();
    const now = reading.time;
    const lock = readLock(await store.getMeta(key));
    const until = this.locks.until(key, lock, reading);
    if (until !== null) return new PinLocked(until);
    if (await this.checkExitPin(checkpoint, pin)) {
      await store.setMeta(key, null);
      return exitPinOk;
    }
    const wrong = countWrongAlone(lock, trustedTime(reading));
    await store.setMeta(key, writeLock(this.locks.stored(key, wrong.lock, reading)));
    if (!wrong.locked) return new PinWrong(wrong.attemptsLeft);
    await this.addEvent(checkpoint, 'PinLocked', { at: now, detail: 'exit' });
    return new PinLocked(wrong.lock.until as number);
  }

  /** Queues a kiosk event for upload; `at` defaults to the phone's time now. */
  async addEvent(
    checkpoint: ActiveCheckpoint,
    eventKind: string,
    fields: EventFields = {},
  ): Promise<void> {
    await this.deps.store.checkpoints.addEvent({
      client_id: this.newId(),
      checkpoint_id: checkpoint.id,
      device_id: checkpoint.deviceId,
      kind: eventKind,
      occurred_at_ms: fields.at ?? this.deps.platform.clock.now(),
      employee_id: fields.employeeId ?? null,
      number: fields.number ?? null,
      detail: fields.detail ?? null,
    });
  }

  // Kiosk punches.

  /**
   * Records a pass read by the kiosk, with the server's verdict when online; null when that
   * person was recorded here under 60 s ago.
   */
  record(checkpoint: ActiveCheckpoint, scanned: string): Promise<ScanResult | null> {
    return this.kiosk.record(checkpoint, scanned);
  }

  checkPin(checkpoint: ActiveCheckpoint, typedNumber: string, typedPin: string): Promise<PinCheck> {
    return this.kiosk.checkPin(checkpoint, typedNumber, typedPin);
  }

  /** Whether a checked punch of the person was recorded here less than 60 s ago. */
  justRecorded(employeeId: string): Promise<boolean> {
    return this.kiosk.justRecorded(employeeId);
  }

  recordPin(
    checkpoint: ActiveCheckpoint,
    person: RosterPerson,
    punchKind: PunchKind,
    photo: PunchPhoto | null,
    requirePhoto: boolean,
  ): Promise<void> {
    return this.kiosk.recordPin(checkpoint, person, punchKind, photo, requirePhoto);
  }

  suggestedKind(checkpoint: CheckpointRef, employeeId: string, time: number): Promise<PunchKind> {
    return this.kiosk.suggestedKind(checkpoint, employeeId, time);
  }

  // Internals.

  private texts(): AppLocalizations {
    return textsFor(this.deps.tokens.me, this.deps.platform.locale);
  }

  private refusal(text: TwoWay<string> | ThreeWay<string>): PunchException {
    return new PunchException(choose(text, this.texts()));
  }

  /** A PIN checked against a hash; an unreadable hash is reported and refused, never counted. */
  private async verifyPin(pin: string, stored: string | null, where: string): Promise<boolean> {
    try {
      return await CheckpointPin.verify(pin, stored, this.deps.platform.pbkdf2, where);
    } catch (error) {
      if (!(error instanceof UnreadablePinHash)) throw error;
      this.report(error);
      throw this.refusal(checkpointTexts.pinUnreadable);
    }
  }

  private newId(): string {
    return (this.deps.newId ?? uuidv7)().toLowerCase();
  }

  private report(error: Error): void {
    (this.deps.report ?? ((e: Error) => void ErrorReporter.record(e)))(error);
  }

  /** A key kept in secure storage, or fetched, kept and answered. */
  private async storedKey(secureKey: string, fetch: () => Promise<string>): Promise<Uint8Array> {
    const stored = await this.readSecure(secureKey);
    if (stored !== null) return keyBytes(stored);
    const fetched = await fetch();
    const bytes = keyBytes(fetched);
    await this.writeSecure(secureKey, fetched);
    return bytes;
  }

  private readSecure(key: string): Promise<string | null> {
    return this.deps.platform.secureStorage.read(this.deps.tokens.prefix + key);
  }

  private writeSecure(key: string, value: string): Promise<void> {
    return this.deps.platform.secureStorage.write(this.deps.tokens.prefix + key, value);
  }
}
