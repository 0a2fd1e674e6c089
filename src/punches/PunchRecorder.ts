import { v7 as uuidv7 } from 'uuid';

import type { Me } from '@/api/records/Me';
import type { Clock } from '@/platform/clock';
import type { TolvekRadios } from '@/platform/companion';
import type { SqlExecutor } from '@/platform/database';
import type { Position } from '@/platform/location';
import type { NewPunchRow, UnchainedPunchRow } from '@/store/punchRows';
import type { PunchStore } from '@/store/PunchStore';

import { expectedHash } from './punchChain';
import { roundCoordinate } from './punchHash';
import { PunchKind } from './PunchKind';
import type { PauseReason, ReturnReason } from './punchReasons';
import type { ClockReading } from './ServerClock';
import { TripMark, type TripTransport } from './trips';

/** One punch to write. */
export interface PunchItem {
  readonly kind: PunchKind;
  /** The server-anchored time, UTC epoch milliseconds. */
  readonly at: number;
  readonly askedBy?: string | null;
  readonly checkpointCode?: string | null;
  readonly entity?: string | null;
  readonly note?: string | null;
  readonly returnReason?: ReturnReason | null;
}

/** The photo taken for a punch. */
export interface PunchPhoto {
  readonly bytes: Uint8Array;
  /** A MIME type such as "image/jpeg". */
  readonly contentType: string;
  /** The outcome of the live-selfie check, such as "ok". */
  readonly liveness?: string | null;
}

/** What a recording keeps beside the items. */
export interface RecordOptions {
  readonly photo?: PunchPhoto | null;
  /** The punch required a photo; without it a given photo is dropped. */
  readonly photoAsked?: boolean;
  readonly pauseReason?: PauseReason | null;
  readonly saidHome?: boolean;
  readonly trip?: TripMark | null;
  readonly tripTransport?: TripTransport | null;
}

/** What the phone knew when it recorded. */
export interface RecordContext {
  readonly me: Me;
  readonly deviceId: string;
  readonly position: Position | null;
  readonly offline: boolean;
  readonly biometric: boolean;
  readonly reading: ClockReading;
}

/** The result of a recording. */
export interface RecordedPunch {
  /** UUID version 7 in lower case; also the idempotency key on upload. */
  readonly clientId: string;
  readonly kind: PunchKind;
  /** The server-anchored time, UTC epoch milliseconds. */
  readonly at: number;
  /** Degrees rounded to 6 decimals; 0 without a position. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; null without a position. */
  readonly accuracy: number | null;
  readonly wasOffline: boolean;
  /** Biometrics confirmed the identity (false: the phone's PIN, pattern or password). */
  readonly biometric: boolean;
  /** The workplace's offset from UTC, copied from the employee's profile. */
  readonly utcOffsetMinutes: number | null;
}

export interface PunchRecorderDeps {
  readonly store: PunchStore;
  readonly clock: Clock;
  readonly radios: TolvekRadios;
  /** The Wi-Fi fingerprint text of the punch, or null. */
  readonly nearbyWifi: () => Promise<string | null>;
  /** Whether the update service requires an update now; null in the background worker. */
  readonly updateRequired: () => (() => boolean) | null;
  readonly newClientId?: () => string;
}

const flag = (value: boolean | null): number | null => (value === null ? null : value ? 1 : 0);

/** The phone's time-zone offset from UTC in whole minutes at that moment, such as -360. */
export function phoneUtcOffsetMinutes(ms: number): number {
  return -new Date(ms).getTimezoneOffset() || 0;
}

/** The trip columns: which marks and means belong to which kinds. */
function tripColumns(
  punchKind: PunchKind,
  trip: TripMark | null,
  transport: TripTransport | null,
): Pick<NewPunchRow, 'trip' | 'trip_transport'> {
  const inOrOut = punchKind === PunchKind.entrada || punchKind === PunchKind.salida;
  const markKept =
    trip !== null && (trip === TripMark.arrive ? punchKind === PunchKind.entrada : inOrOut);
  const transportKept = transport !== null && trip !== null && trip !== TripMark.arrive && inOrOut;
  return {
    trip: markKept ? trip.api : null,
    trip_transport: transportKept ? transport.api : null,
  };
}

/** The columns that every item of one recording shares. */
type SharedColumns = Omit<
  NewPunchRow,
  | 'client_id'
  | 'kind'
  | 'occurred_at_ms'
  | 'seq'
  | 'prev_hash'
  | 'hash'
  | 'note'
  | 'checkpoint_code'
  | 'legal_entity_id'
  | 'return_reason'
  | 'asked_by'
  | 'pause_reason'
  | 'trip'
  | 'trip_transport'
>;

/** The columns that depend on the item's kind and options. */
function itemColumns(item: PunchItem, options: RecordOptions) {
  const returnReason = item.kind === PunchKind.entrada ? (item.returnReason ?? null) : null;
  const pauseReason = item.kind === PunchKind.inicioComida ? (options.pauseReason ?? null) : null;
  return {
    kind: item.kind.api,
    occurred_at_ms: item.at,
    note: item.note ?? null,
    checkpoint_code: item.checkpointCode ?? null,
    legal_entity_id: item.entity ?? null,
    return_reason: returnReason?.api ?? null,
    asked_by: returnReason ? (item.askedBy ?? null) : null,
    pause_reason: pauseReason?.api ?? null,
    ...tripColumns(item.kind, options.trip ?? null, options.tripTransport ?? null),
  };
}

/** A punch to chain: its row and the photo kept with it. */
export interface ChainedPunch {
  readonly row: UnchainedPunchRow;
  readonly photo?: PunchPhoto | null;
}

/** Writes that go into the commit of a chain step. */
export type WithChainStep = (tx: SqlExecutor) => Promise<void>;

/**
 * The chain step of every recorder: in one transaction, each row takes the device's next sequence
 * number and the hash over the previous one, then the device's chain head moves, and `alsoWrite`
 * writes what goes with the rows. A failure leaves no row, no photo and the chain unchanged.
 */
export async function appendToChain(
  store: PunchStore,
  deviceId: string,
  punches: readonly ChainedPunch[],
  alsoWrite?: WithChainStep,
): Promise<void> {
  await store.db.transaction(async (tx) => {
    let { seq, hash: prevHash } = await store.chainOf(deviceId, tx);
    for (const { row, photo } of punches) {
      seq += 1;
      const chained = { ...row, device_id: deviceId, seq, prev_hash: prevHash };
      const hash = expectedHash(chained, prevHash);
      await store.insertPunch({ ...chained, hash }, tx);
      if (photo) {
        await store.insertPunchPhoto(
          {
            client_id: row.client_id,
            content_type: photo.contentType,
            image: photo.bytes,
            liveness: photo.liveness ?? null,
          },
          tx,
        );
      }
      prevHash = hash;
    }
    await store.setChain(deviceId, { seq, hash: prevHash }, tx);
    await alsoWrite?.(tx);
  });
}

/** Writes punches in one transaction, each with the next sequence number and chained hash. */
export class PunchRecorder {
  constructor(private readonly deps: PunchRecorderDeps) {}

  /** Writes the items in order; a failure leaves no row, no photo and the chain unchanged. */
  async record(
    context: RecordContext,
    items: readonly PunchItem[],
    options: RecordOptions = {},
  ): Promise<RecordedPunch[]> {
    const { store } = this.deps;
    const { me, deviceId } = context;
    const newClientId = this.deps.newClientId ?? uuidv7;
    const shared = await this.sharedColumns(context, options);
    const photo = options.photoAsked === true ? (options.photo ?? null) : null;

    const punches: ChainedPunch[] = [];
    const recorded: RecordedPunch[] = [];
    for (const item of items) {
      const clientId = newClientId().toLowerCase();
      punches.push({
        row: { ...shared, ...itemColumns(item, options), client_id: clientId },
        photo,
      });
      recorded.push({
        clientId,
        kind: item.kind,
        at: item.at,
        latitude: shared.latitude,
        longitude: shared.longitude,
        accuracy: shared.accuracy,
        wasOffline: context.offline,
        biometric: context.biometric,
        utcOffsetMinutes: me.utcOffsetMinutes,
      });
    }
    await appendToChain(store, deviceId, punches);
    return recorded;
  }

  /** Read before the transaction: the phone's time, the radios and the Wi-Fi networks. */
  private async sharedColumns(
    { me, deviceId, position, offline, biometric, reading }: RecordContext,
    options: RecordOptions,
  ): Promise<SharedColumns> {
    const deviceTime = this.deps.clock.now();
    const radios = await this.deps.radios.read();
    const photoAsked = options.photoAsked === true;
    return {
      employee_id: me.id,
      device_id: deviceId,
      device_time_ms: deviceTime,
      latitude: position === null ? 0 : roundCoordinate(position.latitude),
      longitude: position === null ? 0 : roundCoordinate(position.longitude),
      accuracy: position?.accuracy ?? null,
      biometric: biometric ? 1 : 0,
      was_offline: offline ? 1 : 0,
      device_utc_offset_min: phoneUtcOffsetMinutes(deviceTime),
      clock_status: reading.status,
      auto_time: flag(reading.autoTime),
      airplane_mode: flag(radios?.airplaneMode ?? null),
      nearby_wifi: await this.deps.nearbyWifi(),
      offline_photo: photoAsked ? (options.photo ? 'taken' : 'skipped') : null,
      update_pending: this.deps.updateRequired()?.() === true ? 1 : null,
      said_home: options.saidHome === true ? 1 : null,
    };
  }
}
