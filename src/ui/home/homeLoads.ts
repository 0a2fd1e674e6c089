import type { PendingDay } from '@/api/records/history';
import { MyPlace, myPlaceMetaKey } from '@/api/records/MyPlace';
import type { AppServices } from '@/app/AppServices';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { PendingDays } from '@/pendingDays/PendingDays';
import { realTimers, withinTime, type Timers } from '@/platform/timing';
import { findByApi } from '@/punches/ApiEnum';
import { PunchKind } from '@/punches/PunchKind';
import { openDay } from '@/punches/RecentPunches';
import { homeListRows, type RecentRow } from '@/punches/recentRows';
import { tripMetaKey, tripStageFrom, type TripStage } from '@/punches/trips';
import { PersonalEntries } from '@/store/PersonalEntries';
import type { HomeRoutes } from '@/ui/navigation/contract';

import type { HomeHost, HomeView } from './homeHost';

/** How long a live change waits for the server's recent punches. */
const liveRefreshMs = 3000;

/** What the loads need of the home. */
export interface LoadsSide extends HomeView, Pick<HomeHost, 'onProfileChanged'> {
  /** Pending changes of the working conditions, once the profile is fresh. */
  readonly conditionChanges: () => Promise<void>;
}

/**
 * What the home reads and keeps: the latest punches with what they imply, today's workplace,
 * the days to explain and the profile, read again as the server tells of a change.
 */
export class HomeLoads {
  /** The user's latest punches, newest first. */
  readonly recent = new ValueNotifier<readonly RecentRow[]>([]);
  /** Raised after a punch, an undo or an entity switch: the week card and the history reload. */
  readonly punchChanges = new ValueNotifier(0);
  readonly readyOffline = new ValueNotifier(true);
  /** Today's workplace; null while unknown. */
  readonly place = new ValueNotifier<MyPlace | null>(null);
  readonly pendingDays = new ValueNotifier<readonly PendingDay[]>([]);
  /** The kind the dock offers first. */
  readonly suggested = new ValueNotifier<PunchKind>(PunchKind.entrada);
  readonly lastKindToday = new ValueNotifier<PunchKind | null>(null);
  /** The day's punches have been read once, so the next punch is known. */
  readonly nextKnown = new ValueNotifier(false);
  readonly tripStage = new ValueNotifier<TripStage | null>(null);
  /** The entity of the workday under way. */
  readonly currentEntity = new ValueNotifier<string | null>(null);

  constructor(
    private readonly services: AppServices,
    private readonly routes: HomeRoutes,
    private readonly side: LoadsSide,
    private readonly timers: Timers = realTimers,
  ) {}

  /**
   * Reads the latest punches and the offline readiness again; a failure keeps those shown. A
   * closed home reads nothing.
   */
  async reload(): Promise<void> {
    const { tokens, punches } = this.services;
    try {
      const me = tokens.me;
      if (me === null || !this.side.isShown()) return;
      const last = await punches.lastPunch();
      const suggested = await punches.suggestNext(last);
      const rows = await punches.recent(me.id, homeListRows);
      void punches
        .refreshFromServer()
        .then(async (changed) => {
          if (changed && this.side.isShown()) await this.reload();
        })
        .catch(() => undefined);
      const current = me.entities?.choose ? await punches.currentEntity() : null;
      const ready = await punches.readyOffline();
      const trip = await this.services.store.getMeta(tripMetaKey(me.id));
      if (!this.side.isShown()) return;
      this.lastKindToday.value = openDay(last)?.kind ?? null;
      this.currentEntity.value = current;
      this.tripStage.value = tripStageFrom(trip, this.services.platform.clock.now());
      this.suggested.value = suggested;
      this.nextKnown.value = true;
      this.recent.value = rows;
      this.readyOffline.value = ready;
      const newest = rows[0];
      const kind = newest === undefined ? null : findByApi(PunchKind.values, newest.kind);
      await this.services.quick.update(
        this.side.texts(),
        me.has('accesorapido'),
        kind === null ? null : { kind, at: newest.occurred_at_ms },
        suggested,
      );
    } catch (error) {
      void ErrorReporter.record(error);
    }
  }

  /**
   * The days to explain, when there is a screen to explain them, less those answered or set
   * aside on this phone; a failed load keeps the last list.
   */
  async loadPending(): Promise<void> {
    if (this.routes.pendingDays === undefined || this.services.tokens.me === null) return;
    const { days, failed } = await PendingDays.of(this.services).load();
    if (this.side.isShown() && !failed) this.pendingDays.value = days;
  }

  /** `Me` from the server (a failure keeps the stored one), the unread counts, the conditions. */
  async refreshProfile(): Promise<void> {
    try {
      await this.services.api.refreshMe();
      if (this.side.isShown()) this.side.onProfileChanged();
      await this.services.unread.refresh();
    } catch {
      // The stored profile stays until the next refresh.
    }
    await this.side.conditionChanges();
  }

  /** Today's workplace from the server, else as cached today; yesterday's is never used. */
  async loadPlace(): Promise<void> {
    const { tokens, api, store, platform, punches } = this.services;
    const me = tokens.me;
    if (me === null || me.formerAccess !== null) return;
    const entries = PersonalEntries.of(store, tokens);
    const now = platform.clock.now();
    let place: MyPlace | null;
    try {
      place = await api.getMyPlace();
      await entries?.write(myPlaceMetaKey, place.encode(now)).catch(() => undefined);
    } catch {
      place = await store.getMeta(myPlaceMetaKey(me.id)).then(
        (cached) => MyPlace.decode(cached, now),
        () => null,
      );
    }
    if (!this.side.isShown()) return;
    this.place.value = place;
    // The warm-up may have started before the place said it needs no position.
    if (place?.noLocation) punches.coolDownLocation();
  }

  /** The server told of a change: everything the home shows is read again. */
  async liveChange(): Promise<void> {
    if (!this.side.isShown()) return;
    const { api, unread, punches } = this.services;
    void this.loadPlace();
    try {
      await api.refreshMe();
      if (this.side.isShown()) this.side.onProfileChanged();
    } catch {
      // The stored profile stays.
    }
    await unread.refresh();
    await this.side.conditionChanges();
    await withinTime(punches.refreshFromServer({ force: true }), liveRefreshMs, this.timers).catch(
      () => false,
    );
    await this.reload();
    await this.loadPending();
  }
}
