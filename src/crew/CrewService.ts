import { v7 as uuidv7 } from 'uuid';

import type { ApiClient } from '@/api/ApiClient';
import { jsonOrNull } from '@/api/json';
import type { MyCrew } from '@/api/records/profileParts';
import type { TokenStore } from '@/auth/TokenStore';
import { completeEntries, missingTexts } from '@/checkpoint/RosterPerson';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { choose } from '@/l10n/choose';
import { textsFor } from '@/l10n/language';
import type { Platform } from '@/platform';
import { isOffline } from '@/platform/connectivity';
import { findByApi } from '@/punches/ApiEnum';
import { registrationOf } from '@/punches/DeviceRegistration';
import { HeldPosition } from '@/punches/HeldPosition';
import { PunchException } from '@/punches/PunchException';
import { roundCoordinate } from '@/punches/punchHash';
import { PunchKind } from '@/punches/PunchKind';
import { appendToChain, phoneUtcOffsetMinutes, type PunchPhoto } from '@/punches/PunchRecorder';
import type { PunchService } from '@/punches/PunchService';
import { punchTexts } from '@/punches/punchTexts';
import type { PunchStore } from '@/store/PunchStore';

/** A crew this phone is the crew phone of. */
export interface ActiveCrew {
  readonly id: string;
  readonly name: string;
  /** The device id the server gave this phone for the crew, lower case; keys its chain. */
  readonly deviceId: string;
  /** The employee id of the user who activated it. */
  readonly foremanId: string;
  /** A photo is expected with each crew punch. */
  readonly requirePhoto: boolean;
}

/** One person of the crew roster. */
export interface CrewPerson {
  /** Lower case. */
  readonly id: string;
  readonly fullName: string;
  readonly employeeNumber: string;
}

/** The crew reason of an early leave. */
export const leftEarly = 'LeftEarly';

/** One person's state today, from what this phone recorded. */
export class CrewPersonToday {
  constructor(
    readonly person: CrewPerson,
    /** The kind of the person's newest crew punch today that was not rejected. */
    readonly lastKind: PunchKind | null,
    /** That punch's time, UTC epoch milliseconds. */
    readonly lastAt: number | null,
    /** A no-show mark today and no punch. */
    readonly noShow: boolean,
    /** That punch is an early leave. */
    readonly leftEarly: boolean,
  ) {}

  /** Whether the person belongs in a crew round of that kind. */
  due(roundKind: PunchKind): boolean {
    const last = this.lastKind;
    if (this.noShow || last === PunchKind.salida || last === roundKind) return false;
    switch (roundKind) {
      case PunchKind.entrada:
        return last === null;
      case PunchKind.inicioComida:
        return last === PunchKind.entrada || last === PunchKind.finComida;
      case PunchKind.finComida:
        return last === PunchKind.inicioComida;
      default:
        return last !== null;
    }
  }
}

/** The platform services the crew phone uses. */
export type CrewPlatform = Pick<Platform, 'clock' | 'locale' | 'connectivity'>;

export interface CrewServiceDeps {
  readonly store: PunchStore;
  readonly api: ApiClient;
  readonly tokens: TokenStore;
  readonly punches: PunchService;
  readonly platform: CrewPlatform;
  /** Punch and mark ids; UUID version 7 unless a test fixes them. */
  readonly newId?: () => string;
  /** Where a dropped roster entry is told; the error names keys, never values. */
  readonly report?: (error: Error) => void;
}

export const crewMetaKey = {
  active: (crewId: string) => `crew_active:${crewId}`,
  roster: (crewId: string) => `crew_roster:${crewId}`,
} as const;

/** One position fix serves the crew's punches this long. */
const heldFixMs = 120_000;

function storedActive(value: unknown): Omit<ActiveCrew, 'name' | 'requirePhoto'> | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, deviceId, foremanId } = value as Record<string, unknown>;
  return [id, deviceId, foremanId].every((field) => typeof field === 'string')
    ? { id: id as string, deviceId: deviceId as string, foremanId: foremanId as string }
    : null;
}

function crewPersonOf(entry: unknown): CrewPerson | null {
  if (missingTexts(entry).length > 0) return null;
  const { id, fullName, employeeNumber } = entry as Record<string, string>;
  return { id: id.toLowerCase(), fullName, employeeNumber };
}

/** The phone's local midnight of the day of `now`, UTC epoch milliseconds. */
function localMidnight(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * A crew leader's phone as the crew's punching phone: activation, roster, and punches and
 * no-show marks for its people, each crew in its own device chain; idle at construction.
 */
export class CrewService {
  private readonly held: HeldPosition;

  constructor(private readonly deps: CrewServiceDeps) {
    this.held = new HeldPosition(heldFixMs, deps.platform.clock, () =>
      deps.punches.currentPosition(),
    );
  }

  /** The crew as this phone runs it, only for the user who activated it. */
  async active(crew: MyCrew): Promise<ActiveCrew | null> {
    const stored = storedActive(
      jsonOrNull(await this.deps.store.getMeta(crewMetaKey.active(crew.id))),
    );
    const me = this.deps.tokens.me;
    if (stored === null || me === null || stored.foremanId !== me.id) return null;
    // Name and photo rule follow the server's profile without a new activation.
    return { ...stored, name: crew.name, requirePhoto: crew.requirePhoto };
  }

  /**
   * Makes this phone the crew's phone: the server's device id and chain head (unless the local
   * head is further on), then the roster.
   */
  async activate(crew: MyCrew): Promise<ActiveCrew> {
    const me = this.deps.tokens.me;
    if (me === null) {
      throw new PunchException(
        choose(punchTexts.signIn, textsFor(null, this.deps.platform.locale)),
      );
    }
    const { store, api, punches } = this.deps;
    const device = await punches.deviceInfo();
    const answer = await api.activateCrew(crew.id, device.platform, device.model);
    const { deviceId, lastSeq, lastHash } = registrationOf(answer);
    const active: ActiveCrew = {
      id: crew.id,
      name: crew.name,
      deviceId,
      foremanId: me.id,
      requirePhoto: crew.requirePhoto,
    };
    await store.db.transaction(async (tx) => {
      await store.setMeta(crewMetaKey.active(crew.id), JSON.stringify(active), tx);
      await store.adoptServerChain(deviceId, { seq: lastSeq, hash: lastHash }, tx);
    });
    await this.refreshRoster(active);
    return active;
  }

  /** This phone stops being the crew's phone; roster and chain stay. */
  async stop(crew: ActiveCrew): Promise<void> {
    await this.deps.store.setMeta(crewMetaKey.active(crew.id), null);
  }

  /** Replaces the stored roster with the server's complete entries; answers how many were kept. */
  async refreshRoster(crew: ActiveCrew): Promise<number> {
    const entries = await this.deps.api.getCrewRoster(crew.id);
    const kept = completeEntries(entries, `crew ${crew.id}`, this.deps.report ?? report);
    await this.deps.store.setMeta(crewMetaKey.roster(crew.id), JSON.stringify(kept));
    return kept.length;
  }

  /** The crew's people in the server's order; anything unreadable is passed over. */
  async roster(crew: Pick<ActiveCrew, 'id'>): Promise<CrewPerson[]> {
    const stored = jsonOrNull(await this.deps.store.getMeta(crewMetaKey.roster(crew.id)));
    return (Array.isArray(stored) ? stored : []).flatMap((entry) => crewPersonOf(entry) ?? []);
  }

  /** Each roster person's state since the phone's local midnight, in roster order. */
  async today(crew: ActiveCrew): Promise<CrewPersonToday[]> {
    const { store, platform } = this.deps;
    const since = localMidnight(platform.clock.now());
    const people = await this.roster(crew);
    const punches = await store.crewPunchesSince(crew.id, since);
    const marks = await store.crewMarksSince(crew.id, since);
    const marked = new Set(marks.map((mark) => mark.employee_id.toLowerCase()));
    return people.map((person) => {
      let last: { kind: PunchKind; at: number; reason: string | null } | null = null;
      for (const row of punches) {
        if (row.employee_id.toLowerCase() !== person.id || row.status === 'rejected') continue;
        const rowKind = findByApi(PunchKind.values, row.kind);
        if (rowKind === null) continue;
        last = { kind: rowKind, at: row.occurred_at_ms, reason: row.crew_reason };
        break;
      }
      return new CrewPersonToday(
        person,
        last?.kind ?? null,
        last?.at ?? null,
        last === null && marked.has(person.id),
        last?.reason === leftEarly,
      );
    });
  }

  /** Records a crew punch in the crew's chain; a position failure comes out before any write. */
  async record(
    crew: ActiveCrew,
    person: CrewPerson,
    punchKind: PunchKind,
    photo: PunchPhoto | null,
    extra: { readonly note?: string | null; readonly reason?: string | null } = {},
  ): Promise<void> {
    const { store, punches, platform } = this.deps;
    const position = await this.held.current();
    const reading = await punches.serverReading();
    const offline = isOffline(await platform.connectivity.current());
    const deviceTime = platform.clock.now();
    const kept = photo === null ? null : { ...photo, liveness: null };
    await appendToChain(store, crew.deviceId, [
      {
        row: {
          client_id: this.newId(),
          employee_id: person.id,
          device_id: crew.deviceId,
          kind: punchKind.api,
          occurred_at_ms: reading.time,
          device_time_ms: deviceTime,
          latitude: roundCoordinate(position.latitude),
          longitude: roundCoordinate(position.longitude),
          accuracy: position.accuracy ?? null,
          biometric: 0,
          was_offline: offline ? 1 : 0,
          note: extra.note ?? null,
          source: 'crew',
          crew_id: crew.id,
          crew_reason: extra.reason ?? null,
          offline_photo: photo !== null ? 'taken' : crew.requirePhoto ? 'skipped' : null,
          device_utc_offset_min: phoneUtcOffsetMinutes(deviceTime),
          clock_status: reading.status,
        },
        photo: kept,
      },
    ]);
  }

  /** Marks the person as not come today; marks are outside the chain. */
  async markNoShow(crew: ActiveCrew, person: CrewPerson): Promise<void> {
    await this.deps.store.addCrewMark({
      client_id: this.newId(),
      crew_id: crew.id,
      employee_id: person.id,
      kind: 'NoShow',
      occurred_at_ms: await this.deps.punches.serverNow(),
      note: null,
    });
  }

  private newId(): string {
    return (this.deps.newId ?? uuidv7)().toLowerCase();
  }
}

function report(error: Error): void {
  void ErrorReporter.record(error);
}
