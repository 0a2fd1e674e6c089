import type { ApiClient } from '@/api/ApiClient';
import type { ReturnAsker } from '@/api/operations/checkpoints';
import type { Me } from '@/api/records/Me';
import { MyPlace, myPlaceMetaKey } from '@/api/records/MyPlace';
import type { TokenStore } from '@/auth/TokenStore';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { textsFor } from '@/l10n/language';
import type { WallTime } from '@/l10n/workTime';
import type { DeviceLabel } from '@/lib/deviceLabel';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { Platform } from '@/platform';
import { isOffline } from '@/platform/connectivity';
import type { Position } from '@/platform/location';
import {
  processStopwatch,
  realTimers,
  type StopwatchFactory,
  type Timers,
} from '@/platform/timing';
import type { PunchStore } from '@/store/PunchStore';

import { DeviceRegistration, deviceMetaKey } from './DeviceRegistration';
import { ForgotClaim, ForgotClaims } from './forgotClaims';
import { IdentityCheck } from './IdentityCheck';
import { MetaReadAhead } from './MetaReadAhead';
import { PositionService } from './PositionService';
import {
  PunchAdvice,
  type ForgotContext,
  type PunchWarnings,
  type WarningAnswers,
} from './PunchAdvice';
import { PunchException } from './PunchException';
import { PunchKind } from './PunchKind';
import {
  PunchRecorder,
  type PunchItem,
  type RecordedPunch,
  type RecordOptions,
} from './PunchRecorder';
import type { PunchStep } from './PunchStep';
import { punchTexts } from './punchTexts';
import { RecentPunches, type LastPunch } from './RecentPunches';
import type { RecentRow } from './recentRows';
import { ReturnAskers } from './ReturnAskers';
import { clockMetaKey, ServerClock, type ClockReading } from './ServerClock';
import { wifiFingerprint } from './wifiFingerprint';

/** The platform services that recording uses. */
export type PunchPlatform = Pick<
  Platform,
  'clock' | 'locale' | 'deviceAuth' | 'location' | 'connectivity' | 'companion' | 'deviceInfo'
>;

export interface PunchServiceDeps {
  readonly store: PunchStore;
  readonly api: ApiClient;
  readonly tokens: TokenStore;
  readonly platform: PunchPlatform;
  /** The process stopwatch of the server clock. */
  readonly stopwatch?: StopwatchFactory;
  readonly timers?: Timers;
  /** Punch ids; UUID version 7 unless a test fixes them. */
  readonly newClientId?: () => string;
  /** The install id, made once; UUID version 4 unless a test fixes it. */
  readonly newInstallId?: () => string;
}

/**
 * What the punch road adds to one punch; every option may be left out. `saidHome` is kept only
 * when a position is taken.
 */
export type PunchOptions = Omit<PunchItem, 'kind' | 'at'> & RecordOptions;

/** The user's answer whether a recorded punch's time and place are right. */
export interface PunchConfirmation {
  readonly ok: boolean;
  readonly issue?: string | null;
  readonly note?: string | null;
  readonly placeAlias?: string | null;
}

/** A clock-in for the new entity comes this long after the clock-out of the old one. */
const entitySwitchGapMs = 1000;

/**
 * Records punches offline: one press of the punch button becomes one row of the encrypted
 * database, with identity check, position, server-anchored time and the device's hash chain.
 */
export class PunchService {
  /** Set by the service container: true while the update service requires an update. */
  updateRequired: (() => boolean) | null = null;
  /** How far the running punch has got; null while no punch runs. */
  readonly step = new ValueNotifier<PunchStep | null>(null);

  private readonly registration: DeviceRegistration;
  private readonly identity: IdentityCheck;
  private readonly position: PositionService;
  private readonly recorder: PunchRecorder;
  private readonly recentPunches: RecentPunches;
  private readonly advice: PunchAdvice;
  private readonly askers: ReturnAskers;
  /** The clock's anchor, read with a punch's settings and handed to that punch's clock reading. */
  private readonly metas: MetaReadAhead;
  private serverClock: ServerClock | null = null;

  constructor(private readonly deps: PunchServiceDeps) {
    const { store, api, tokens, platform } = deps;
    const timers = deps.timers ?? realTimers;
    const texts = () => this.texts();
    this.metas = new MetaReadAhead((keys) => store.getMetas(keys));
    this.registration = new DeviceRegistration({
      store,
      api,
      tokens,
      deviceInfo: platform.deviceInfo,
      clock: platform.clock,
      timers,
      texts,
      newInstallId: deps.newInstallId,
    });
    this.identity = new IdentityCheck(platform.deviceAuth, () => tokens.me, texts);
    this.position = new PositionService(platform.location, platform.clock, timers, texts);
    this.recorder = new PunchRecorder({
      store,
      clock: platform.clock,
      radios: platform.companion.radios,
      nearbyWifi: () => this.nearbyWifi(),
      updateRequired: () => this.updateRequired,
      newClientId: deps.newClientId,
    });
    const serverNow = () => this.serverNow();
    this.recentPunches = new RecentPunches({
      store,
      api,
      tokens,
      clock: platform.clock,
      serverNow,
    });
    this.advice = new PunchAdvice({
      me: () => tokens.me,
      texts,
      serverNow,
      lastPunch: () => this.lastPunch(),
    });
    this.askers = new ReturnAskers({ store, api, tokens, timers });
  }

  // Recording.

  /** Records one punch, or fails with a `PunchException` (or a database error). */
  async punch(punchKind: PunchKind, options: PunchOptions = {}): Promise<RecordedPunch> {
    try {
      const { me, deviceId, noLocation } = await this.ready();
      this.step.value = 'identity';
      const biometric = await this.identity.verifyIdentity(punchKind);
      let position: Position | null = null;
      if (!noLocation) {
        this.step.value = 'location';
        position = await this.position.currentPosition();
      }
      this.step.value = 'saving';
      const offline = await this.offline();
      const reading = await this.readClock(position);
      const { askedBy, checkpointCode, entity, note, returnReason } = options;
      const item: PunchItem = {
        kind: punchKind,
        at: reading.time,
        askedBy,
        checkpointCode,
        entity,
        note,
        returnReason,
      };
      const [recorded] = await this.recorder.record(
        { me, deviceId, position, offline, biometric, reading },
        [item],
        { ...options, saidHome: options.saidHome === true && position !== null },
      );
      return recorded;
    } finally {
      this.metas.drop();
      this.step.value = null;
    }
  }

  /** A clock-out for the current legal entity and a clock-in for the new one, chained. */
  async switchEntity(fromEntity: string, toEntity: string): Promise<RecordedPunch> {
    try {
      const { me, deviceId } = await this.ready();
      const biometric = await this.identity.verifyIdentity(PunchKind.entrada);
      const position = await this.position.currentPosition();
      const offline = await this.offline();
      const reading = await this.readClock(position);
      const [, clockIn] = await this.recorder.record(
        { me, deviceId, position, offline, biometric, reading },
        [
          { kind: PunchKind.salida, at: reading.time, entity: fromEntity },
          { kind: PunchKind.entrada, at: reading.time + entitySwitchGapMs, entity: toEntity },
        ],
      );
      return clockIn;
    } finally {
      this.metas.drop();
    }
  }

  /** Stores the user's first answer about a recorded punch; later answers change nothing. */
  async confirm(punch: RecordedPunch, answer: PunchConfirmation): Promise<void> {
    await this.deps.store.saveConfirmation(
      punch.clientId,
      await this.serverNow(),
      answer.ok,
      answer.issue ?? null,
      answer.note ?? null,
      answer.placeAlias ?? null,
    );
  }

  /**
   * Undoes a punch and asks the server at once; answers the server's undo status, or null when
   * the request failed and the sync pass sends it later.
   */
  async undo(punch: RecordedPunch, secondsAfter: number): Promise<string | null> {
    const { store, api } = this.deps;
    await store.markUndone(punch.clientId, await this.serverNow(), secondsAfter);
    let status: string;
    try {
      status = await api.undoPunch(punch.clientId, secondsAfter);
    } catch {
      return null;
    }
    await store.setUndoStatus(punch.clientId, status);
    return status;
  }

  // Recent punches and the last punch.

  /** The employee's punches, this phone's merged with the server's, newest first. */
  recent(employeeId: string, limit: number): Promise<RecentRow[]> {
    return this.recentPunches.recent(employeeId, limit);
  }

  /** Fetches the server's punches of the last 48 hours; true when the cache changed. */
  refreshFromServer(options: { force?: boolean } = {}): Promise<boolean> {
    return this.recentPunches.refreshFromServer(options);
  }

  lastPunch(): Promise<LastPunch | null> {
    return this.recentPunches.lastPunch();
  }

  suggestNext(last?: LastPunch | null): Promise<PunchKind> {
    return this.recentPunches.suggestNext(last);
  }

  /** The legal entity of the open working day, or null. */
  currentEntity(): Promise<string | null> {
    return this.recentPunches.currentEntity();
  }

  // Questions and warnings before a punch; `last` is what `lastPunch` answered.

  warningsFor(punchKind: PunchKind, answers: WarningAnswers = {}): Promise<PunchWarnings> {
    return this.advice.warningsFor(punchKind, answers);
  }

  isReturn(last: LastPunch | null): Promise<boolean> {
    return this.advice.isReturn(last);
  }

  entryOrExitEnd(last: LastPunch | null): Promise<WallTime | null> {
    return this.advice.entryOrExitEnd(last);
  }

  earlyExitEnd(last: LastPunch | null): Promise<WallTime | null> {
    return this.advice.earlyExitEnd(last);
  }

  forgotContext(punchKind: PunchKind): Promise<ForgotContext> {
    return this.advice.forgotContext(punchKind);
  }

  /** Who may have called the employee back; never fails. */
  returnAskers(): Promise<readonly ReturnAsker[]> {
    return this.askers.list();
  }

  /** Queues a forgotten-punch claim for the sync pass, as the signed-in employee's. */
  async saveForgotClaim(claim: ForgotClaim): Promise<void> {
    const owner = claim.employeeId ?? this.deps.tokens.me?.id ?? null;
    const { add, clientId, kind, real, reason } = claim;
    await new ForgotClaims(this.deps.store).add(
      new ForgotClaim(add, clientId, kind, real, reason, owner),
    );
  }

  // Device registration.

  ensureDevice(options: { afterSignIn?: boolean } = {}): Promise<string> {
    return this.registration.ensureDevice(options);
  }

  deviceForPunch(): Promise<string> {
    return this.registration.deviceForPunch();
  }

  currentDeviceId(): Promise<string | null> {
    return this.registration.currentDeviceId();
  }

  readyOffline(): Promise<boolean> {
    return this.registration.readyOffline();
  }

  installId(): Promise<string> {
    return this.registration.installId();
  }

  deviceInfo(): Promise<DeviceLabel> {
    return this.registration.deviceInfo();
  }

  isReplaced(): Promise<boolean> {
    return this.registration.isReplaced();
  }

  retireDevice(otherDeviceId: string): Promise<void> {
    return this.registration.retireDevice(otherDeviceId);
  }

  rememberPass(punchKind: PunchKind): Promise<void> {
    return this.registration.rememberPass(punchKind);
  }

  // The server clock.

  /** Anchors the clock: the server's time, and the phone's times after and before the request. */
  saveClockOffset(serverTime: number, receivedAt: number, sentAt: number): Promise<void> {
    this.metas.drop();
    return this.clock().anchor(serverTime, receivedAt, sentAt);
  }

  /** Server time minus phone time in milliseconds, or null before the first sync pass. */
  clockSkew(): Promise<number | null> {
    return this.clock().offset();
  }

  /** The server-anchored time now, UTC epoch milliseconds. */
  async serverNow(): Promise<number> {
    return (await this.clock().now()).time;
  }

  /** A reading of the server-anchored clock now, with how far it can be trusted. */
  serverReading(): Promise<ClockReading> {
    return this.clock().now();
  }

  // Identity and position.

  verifyIdentity(punchKind: PunchKind): Promise<boolean> {
    return this.identity.verifyIdentity(punchKind);
  }

  currentPosition(options: { allowWarm?: boolean } = {}): Promise<Position> {
    return this.position.currentPosition(options);
  }

  /** The latest warm position, which the home screen watches for its zone hint. */
  get warmPosition(): ValueNotifier<Position | null> {
    return this.position.warmPosition;
  }

  freshWarmPosition(): Position | null {
    return this.position.freshWarmPosition();
  }

  warmUpLocation(): void {
    this.position.warmUpLocation();
  }

  coolDownLocation(): void {
    this.position.coolDownLocation();
  }

  /** Whether the punch must ask for a photo now. */
  async needsOfflinePhoto(): Promise<boolean> {
    const me = this.deps.tokens.me;
    if (me?.facePhoto === true) return true;
    return me?.offlinePhoto === true ? this.offline() : false;
  }

  /** True when today's cached place of the signed-in employee takes no position. */
  async withoutLocation(): Promise<boolean> {
    const me = this.deps.tokens.me;
    if (me === null) return false;
    return this.takesNoLocation(await this.deps.store.getMeta(myPlaceMetaKey(me.id)));
  }

  // Internals.

  private texts(): AppLocalizations {
    return textsFor(this.deps.tokens.me, this.deps.platform.locale);
  }

  private takesNoLocation(cachedPlace: string | null): boolean {
    return MyPlace.decode(cachedPlace, this.deps.platform.clock.now())?.noLocation === true;
  }

  /**
   * The signed-in employee, the device id and whether today's place takes no position, or the
   * refusal: one read of the settings, which also reads ahead the clock's anchor for the punch.
   */
  private async ready(): Promise<{ me: Me; deviceId: string; noLocation: boolean }> {
    const me = this.deps.tokens.me;
    if (me === null) throw new PunchException(choose(punchTexts.signIn, this.texts()));
    const placeKey = myPlaceMetaKey(me.id);
    const stored = await this.metas.readWith(
      [deviceMetaKey.deviceId, deviceMetaKey.replaced, placeKey],
      Object.values(clockMetaKey),
    );
    const storedDevice = stored[deviceMetaKey.deviceId];
    // Without a device the punch registers one, and the registration sets the replaced mark.
    const deviceId = storedDevice ?? (await this.registration.deviceForPunch());
    const replaced =
      storedDevice === null
        ? await this.registration.isReplaced()
        : stored[deviceMetaKey.replaced] === '1';
    if (replaced) throw new PunchException(choose(punchTexts.replaced, this.texts()));
    return { me, deviceId, noLocation: this.takesNoLocation(stored[placeKey]) };
  }

  private clock(): ServerClock {
    this.serverClock ??= new ServerClock({
      getMetas: this.metas.getMetas,
      setMetas: (entries) => this.deps.store.setMetas(entries),
      clock: this.deps.platform.clock,
      stopwatch: this.deps.stopwatch ?? processStopwatch,
      nativeClock: () => this.deps.platform.companion.radios.clock(),
    });
    return this.serverClock;
  }

  private async readClock(position: Position | null): Promise<ClockReading> {
    return this.clock().now({
      gpsTime: position?.timestamp ?? null,
      satelliteTime: await this.satelliteTime(),
    });
  }

  /** The satellite time now from the last fix, or null. */
  private async satelliteTime(): Promise<number | null> {
    const { radios } = this.deps.platform.companion;
    const fix = await radios.gpsFix();
    if (fix === null) return null;
    const native = await radios.clock();
    if (native === null) return null;
    return ServerClock.satelliteNow(fix.elapsedMs, fix.timeMs, native.elapsedMs);
  }

  private async offline(): Promise<boolean> {
    return isOffline(await this.deps.platform.connectivity.current());
  }

  /** The fingerprints of the Wi-Fi networks nearby, when the company records them. */
  private async nearbyWifi(): Promise<string | null> {
    if (this.deps.tokens.me?.wifiCheck !== true) return null;
    const names = await this.deps.platform.companion.radios.nearbyWifi();
    return names && names.length > 0 ? names.map(wifiFingerprint).join(',') : null;
  }
}
