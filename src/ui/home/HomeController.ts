import { createElement, type ReactNode } from 'react';

import type { AppServices } from '../../AppServices';
import type { PendingDay } from '../../api/records/history';
import type { Me } from '../../api/records/Me';
import { MyPlace, myPlaceMetaKey } from '../../api/records/MyPlace';
import { PendingDays } from '../../days/PendingDays';
import { ErrorReporter } from '../../errors/ErrorReporter';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { appTexts } from '../../l10n/language';
import { choose } from '../../l10n/choose';
import type { LifecycleState } from '../../platform/lifecycle';
import { realTimers, withinTime, type Timers } from '../../platform/timing';
import type { MyEntity } from '../../api/records/profileParts';
import { workTime } from '../../l10n/workTime';
import { findByApi } from '../../punches/ApiEnum';
import { PunchException } from '../../punches/PunchException';
import { PunchKind } from '../../punches/PunchKind';
import type { PunchStep } from '../../punches/PunchStep';
import { tripMetaKey, tripStageFrom, type TripStage } from '../../punches/trips';
import { openDay } from '../../punches/RecentPunches';
import { homeListRows, type RecentRow } from '../../punches/recentRows';
import { ValueNotifier } from '../../ValueNotifier';
import type { TwoWayQuestion } from '../common/askTwoWay';
import type { SnackBar, SnackBarOptions } from '../common/dialogHost';
import { signOut } from '../shell/signOut';
import { systemPermission } from '../punchDialogs/locationPermission';
import type { OpenIncident } from '../punchDialogs/punchQuestions';
import type { HomeRoutes } from './homeRoutes';
import type { IncidentPrefill } from '../requests/incidentPrefill';
import { punchesFromPhone } from './cards/cardConditions';
import { entityFor, type EntityState } from './entities';
import { entityTexts } from './entityTexts';
import { HomeLinks } from './homeLinks';
import { AfterPunchFlow, type ShowReceipt } from './afterPunch';
import { DockActions } from './dock/dockActions';
import type { DockAction } from './dock/dockPlan';
import { takeRemoteDay } from './homeOffice';
import { HomeOffers } from './homeOffers';
import { homeTexts } from './homeTexts';
import { PunchRoad, type RoadOptions } from './punchRoad';
import { roadTexts } from './roadTexts';
import type { HomeTab } from './tabs';

/** How long a live change waits for the server's recent punches. */
const liveRefreshMs = 3000;
/** The adaptation note closes by itself after this time. */
const adaptationNoteMs = 6000;
/** After this long, finding the position is slow. */
const slowLocationMs = 8000;
/** How long an entity switch waits for its punches to reach the server. */
const entitySwitchSyncMs = 6000;

/** Page content, given the action that closes its page. */
export type PageContent = (close: () => void) => ReactNode;

export interface HomeHost {
  /** `Me` changed: the root chooses and draws again. */
  readonly onProfileChanged: () => void;
  /** After the home screen's own sign-out. */
  readonly onSignedOut: () => void;
  /** Closes every page above the first one. */
  readonly closePages: () => void;
  /** Opens a page above the home; done when it closes. */
  readonly openPage: (content: PageContent) => Promise<void>;
  readonly ask: (question: TwoWayQuestion) => Promise<boolean>;
  readonly note: (text: string, options?: SnackBarOptions) => SnackBar;
  /** Shows the receipt of a recorded punch, taken with today's workplace in view. */
  readonly receipt: (
    ...args: [...Parameters<ShowReceipt>, MyPlace | null]
  ) => ReturnType<ShowReceipt>;
  /** The label of a receipt's issue code. */
  readonly issueLabel: (t: AppLocalizations, issue: string | null) => string;
}

/**
 * The life of the signed-in home: starts the long-lived services in a fixed order, reacts to
 * the application leaving and coming back, stops what belongs to the screen, and keeps the
 * values the tabs and the home list show.
 */
export class HomeController {
  /** The user's latest punches, newest first. */
  readonly recent = new ValueNotifier<readonly RecentRow[]>([]);
  /** Raised after a punch, an undo or an entity switch: the week card and the history reload. */
  readonly punchChanges = new ValueNotifier(0);
  readonly readyOffline = new ValueNotifier(true);
  readonly preparingOffline = new ValueNotifier(false);
  /** Today's workplace; null while unknown. */
  readonly place = new ValueNotifier<MyPlace | null>(null);
  readonly pendingDays = new ValueNotifier<readonly PendingDay[]>([]);
  /** The adaptation note starts open and closes by itself unless the user toggles it. */
  readonly adaptationOpen = new ValueNotifier(true);
  /** The survey card is due; once done it stays away while the home is shown. */
  readonly surveyDue = new ValueNotifier(false);
  /** The kind the dock offers first. */
  readonly suggested = new ValueNotifier<PunchKind>(PunchKind.entrada);
  /** Set while a punch or an entity switch is being recorded. */
  readonly busy = new ValueNotifier(false);
  /** The engine's step while a punch is recorded, and whether finding the position is slow. */
  readonly step = new ValueNotifier<{ readonly step: PunchStep; readonly slow: boolean } | null>(
    null,
  );
  readonly lastKindToday = new ValueNotifier<PunchKind | null>(null);
  readonly tripStage = new ValueNotifier<TripStage | null>(null);
  /** The entity of the workday under way; the one picked for the next clock-in. */
  readonly currentEntity = new ValueNotifier<string | null>(null);
  readonly chosenEntity = new ValueNotifier<string | null>(null);
  readonly tab = new ValueNotifier<HomeTab>('punch');
  readonly visited = new ValueNotifier<ReadonlySet<HomeTab>>(new Set(['punch']));
  readonly links: HomeLinks;

  private texts: AppLocalizations = appTexts('es');
  private shown = false;
  private cancelAdaptationTimer = () => {};
  private cancelSlowTimer = () => {};
  private readonly road: PunchRoad;
  private readonly offers: HomeOffers;
  private readonly dock: DockActions;
  readonly after: AfterPunchFlow;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly services: AppServices,
    private readonly host: HomeHost,
    private readonly routes: HomeRoutes,
    private readonly timers: Timers = realTimers,
  ) {
    this.links = new HomeLinks(services, routes, {
      ...host,
      goTab: (tab) => this.goTab(tab),
      currentTab: () => this.tab.value,
      isShown: () => this.shown,
      texts: () => this.texts,
      punchFromReminder: () => this.punchFromReminder(),
      signOut: () => this.signOut(),
    });
    this.after = new AfterPunchFlow(
      services,
      routes,
      {
        isShown: () => this.shown,
        texts: () => this.texts,
        note: (text, options) => host.note(text, options),
        receipt: (punch, message) => host.receipt(punch, message, this.place.value),
        punchesChanged: () => (this.punchChanges.value += 1),
        reload: () => this.reload(),
        loadPending: async () => (await this.loadPending(), this.pendingDays.value),
        openPending: () => this.openPending(),
        openIncident: this.incidentOpener(),
        issueLabel: (t, issue) => host.issueLabel(t, issue),
        openPage: (content) => host.openPage(content),
      },
      timers,
    );
    this.dock = new DockActions(services, routes, {
      ...host,
      isShown: () => this.shown,
      texts: () => this.texts,
      suggested: () => this.suggested.value,
      punch: (kind, options) => this.punch(kind, options),
      reload: () => this.reload(),
    });
    this.offers = new HomeOffers(services, routes, {
      ...host,
      isShown: () => this.shown,
      texts: () => this.texts,
    });
    this.road = new PunchRoad(
      services,
      routes.questions ?? {},
      {
        isShown: () => this.shown,
        texts: () => this.texts,
        note: (text, options) => host.note(text, options),
        setBusy: (busy) => (this.busy.value = busy),
        entityFor: (kind) => this.entityFor(kind),
        place: () => this.place.value,
        openIncident: this.incidentOpener(),
        reload: () => this.reload(),
      },
      this.after,
      timers,
    );
  }

  /** The road of one punch; nothing starts while another punch is being recorded. */
  punch(kind: PunchKind, options: RoadOptions = {}): void {
    if (this.busy.value) return;
    void this.road.run(kind, options).catch((error) => ErrorReporter.record(error));
  }

  /** The today card's "Tomar home office". */
  takeRemoteToday(): Promise<void> {
    return takeRemoteDay(this.services, {
      isShown: () => this.shown,
      texts: () => this.texts,
      setBusy: (busy) => (this.busy.value = busy),
      onProfileChanged: () => this.host.onProfileChanged(),
      note: (text) => void this.host.note(text),
    });
  }

  /** What a control of the punch dock asked for. */
  dockAction(action: DockAction): Promise<void> {
    return this.dock.run(action);
  }

  /** Registers this phone so that it can punch without the network, and says how it went. */
  async prepareOffline(): Promise<void> {
    this.preparingOffline.value = true;
    const text = await this.after.prepareOffline();
    if (!this.shown) return;
    this.preparingOffline.value = false;
    this.host.note(text);
    await this.reload();
  }

  /**
   * A punch asked for by the shortcut, the widget or a link: the punch tab, then the road of the
   * suggested kind, unless the company has no quick access.
   */
  private async onQuickPunch(): Promise<void> {
    if (!this.shown || !this.services.quick.takePunchRequest()) return;
    this.host.closePages();
    if (this.tab.value !== 'punch') this.goTab('punch');
    await this.punchSuggested((me) => me.has('accesorapido'));
  }

  /** A push reminder to punch, for someone who punches with this phone. */
  private punchFromReminder(): Promise<void> {
    return this.punchSuggested(punchesFromPhone);
  }

  /**
   * The road of the suggested kind, when `allowed` lets the user; it still asks for the identity
   * check and every question. Nothing starts while a punch runs or an update blocks the app.
   */
  private async punchSuggested(allowed: (me: Me) => boolean): Promise<void> {
    const me = this.services.tokens.me;
    const mayStart = () => this.shown && !this.busy.value && !this.services.update.blocksApp;
    if (me === null || !allowed(me) || !mayStart()) return;
    const kind = await this.services.punches.suggestNext();
    if (mayStart()) this.punch(kind);
  }

  /** The label the main button shows while the engine works, or null. */
  stepLabel(): string | null {
    const shown = this.step.value;
    if (shown === null) return null;
    const t = this.texts;
    if (shown.step === 'identity') return choose(roadTexts.confirmIdentity, t);
    if (shown.step === 'location') {
      return choose(shown.slow ? roadTexts.stillLooking : roadTexts.findingLocation, t);
    }
    return choose(roadTexts.saving, t);
  }

  chooseEntity(entityId: string): void {
    this.chosenEntity.value = entityId;
  }

  /** The entity a punch of this kind counts for. */
  entityFor(kind: PunchKind): string | null {
    const me = this.services.tokens.me;
    return me === null ? null : entityFor(me, kind, this.entityState());
  }

  entityState(): EntityState {
    const me = this.services.tokens.me;
    const now = this.services.platform.clock.now();
    return {
      day: workTime(now, me).date,
      chosen: this.chosenEntity.value,
      current: this.currentEntity.value,
    };
  }

  /** A clock-out for one entity and a clock-in for the other, with one identity check. */
  async switchEntity(from: MyEntity, to: MyEntity): Promise<void> {
    const t = this.texts;
    const { sync, punches, platform } = this.services;
    const go = await this.host.ask({
      title: choose(entityTexts.switchTo, t)(to.name),
      text: choose(entityTexts.switchText, t)(from.name, to.name),
      no: choose(entityTexts.cancel, t),
      yes: choose(entityTexts.switchTo, t)(to.name),
    });
    const ensurePermission = this.routes.questions?.ensureLocationPermission ?? systemPermission;
    if (!go || !this.shown || !(await ensurePermission(platform.location, () => this.shown))) {
      return;
    }
    this.busy.value = true;
    try {
      await punches.switchEntity(from.id, to.id);
      this.chosenEntity.value = to.id;
      await withinTime(sync.syncNow(), entitySwitchSyncMs, this.timers).catch(() => false);
      this.punchChanges.value += 1;
      if (this.shown) this.host.note(choose(entityTexts.switched, t)(to.name));
    } catch (error) {
      if (!(error instanceof PunchException)) throw error;
      if (this.shown) this.road.showPunchError(error);
    } finally {
      if (this.shown) this.busy.value = false;
      await this.reload();
    }
  }

  /**
   * Listeners, the session's running services and quick access, then the screen's own loads.
   * Nothing is waited for.
   */
  start(): void {
    const { platform, sync, live, unread, push, runtime } = this.services;
    this.shown = true;
    this.cancelAdaptationTimer = this.timers.after(adaptationNoteMs, () => {
      if (this.shown) this.adaptationOpen.value = false;
    });
    const reload = () => void this.reload();
    this.stops.push(
      platform.lifecycle.addListener((state) => this.onLifecycle(state)),
      ...[sync.pendingCount, sync.oldestPendingAt, sync.lastError, sync.clockSkew].map((value) =>
        value.addListener(reload),
      ),
      push.messages.addListener(() => void unread.refresh()),
      push.openedLink.addListener(() => this.links.onPushOpened()),
      live.liveChanges.addListener(() => void this.onLiveChange()),
      live.noticesRead.addListener(() => void unread.refresh()),
      live.lastNotice.addListener(() => this.links.onLiveNotice()),
      this.services.punches.step.addListener(() => this.onPunchStep()),
      this.services.quick.changes.addListener(() => void this.onQuickPunch()),
    );
    runtime.start();
    // A launch from the widget or the shortcut may have come before this screen existed.
    void this.services.quick.start().then(() => this.onQuickPunch());
    void this.reload();
    void this.refreshProfile()
      .then(() => this.loadPending())
      .then(() => this.loadSurvey());
    void this.offers.releaseNotes();
    this.warmUpLocation();
    void this.loadPlace();
    void this.offers.fixedCheckpoint();
  }

  /** The location warm-up ends and the session's running services stop as far as they serve the screen. */
  dispose(): void {
    this.shown = false;
    this.cancelAdaptationTimer();
    this.cancelSlowTimer();
    for (const stop of this.stops.splice(0)) stop();
    this.services.punches.coolDownLocation();
    this.services.runtime.stop();
  }

  /** The texts the home's own notes and questions use. */
  speak(texts: AppLocalizations): void {
    this.texts = texts;
  }

  /** A tap on the adaptation note: it stays as the user leaves it. */
  toggleAdaptation(): void {
    this.cancelAdaptationTimer();
    this.adaptationOpen.value = !this.adaptationOpen.value;
  }

  goTab(tab: HomeTab): void {
    const { unread, punches } = this.services;
    if (tab === 'history') void unread.markRead(['historial']);
    this.tab.value = tab;
    if (!this.visited.value.has(tab)) this.visited.value = new Set([...this.visited.value, tab]);
    if (tab === 'punch') this.warmUpLocation();
    else punches.coolDownLocation();
    void unread.refresh();
  }

  /**
   * Reads the latest punches and the offline readiness again; a failure keeps those shown. A
   * closed home reads nothing.
   */
  async reload(): Promise<void> {
    const { tokens, punches } = this.services;
    try {
      const me = tokens.me;
      if (me === null || !this.shown) return;
      const last = await punches.lastPunch();
      const suggested = await punches.suggestNext(last);
      const rows = await punches.recent(me.id, homeListRows);
      void punches
        .refreshFromServer()
        .then(async (changed) => {
          if (changed && this.shown) await this.reload();
        })
        .catch(() => undefined);
      const current = me.entities?.choose ? await punches.currentEntity() : null;
      const ready = await punches.readyOffline();
      const trip = await this.services.store.getMeta(tripMetaKey(me.id));
      if (!this.shown) return;
      this.lastKindToday.value = openDay(last)?.kind ?? null;
      this.currentEntity.value = current;
      this.tripStage.value = tripStageFrom(trip, this.services.platform.clock.now());
      this.suggested.value = suggested;
      this.recent.value = rows;
      this.readyOffline.value = ready;
      const newest = rows[0];
      const kind = newest === undefined ? null : findByApi(PunchKind.values, newest.kind);
      await this.services.quick.update(
        this.texts,
        me.has('accesorapido'),
        kind === null ? null : { kind, at: newest.occurred_at_ms },
        suggested,
      );
    } catch (error) {
      void ErrorReporter.record(error);
    }
  }

  /** Refused with a note while any punch is unsent; otherwise signs out and tells the root. */
  async signOut(): Promise<void> {
    const unsent = await this.services.store.pendingCount();
    if (!this.shown) return;
    if (unsent > 0) {
      this.host.note(choose(homeTexts.unsentAtSignOut, this.texts)(unsent));
      return;
    }
    if (!(await signOut(this.services))) return;
    this.host.closePages();
    this.host.onSignedOut();
  }

  /** The required password change ended with a new sign-in. */
  passwordChanged(): void {
    void this.services.sync.start();
    this.host.onProfileChanged();
  }

  /**
   * The days to explain, when there is a screen to explain them, less those answered or set
   * aside on this phone; a failed load keeps the last list.
   */
  async loadPending(): Promise<void> {
    if (this.routes.pendingDays === undefined || this.services.tokens.me === null) return;
    const { days, failed } = await PendingDays.of(this.services).load();
    if (this.shown && !failed) this.pendingDays.value = days;
  }

  /** The survey card reported that it is done. */
  surveyDone(): void {
    this.surveyDue.value = false;
  }

  private async loadSurvey(): Promise<void> {
    const due = this.routes.cards?.surveyDue;
    if (due === undefined || this.services.tokens.me?.formerAccess !== null) return;
    const answer = await due(this.services).catch(() => false);
    if (this.shown) this.surveyDue.value = answer;
  }

  /** Opens a page above the home; done when it closes. */
  openPage(content: PageContent): Promise<void> {
    return this.host.openPage(content);
  }

  /** The clarification form's opener; null while the app has none. */
  private incidentOpener(): OpenIncident | null {
    return this.routes.newIncident === undefined ? null : (prefill) => this.openIncident(prefill);
  }

  /** The clarification form as a page; true when it sent a clarification. */
  private async openIncident(prefill: IncidentPrefill): Promise<boolean> {
    const NewIncident = this.routes.newIncident;
    if (NewIncident === undefined) return false;
    let sent = false;
    await this.host.openPage((close) =>
      createElement(NewIncident, {
        services: this.services,
        prefill,
        onClose: (done) => {
          sent = done === true;
          close();
        },
      }),
    );
    return sent;
  }

  async openPending(): Promise<void> {
    const Screen = this.routes.pendingDays;
    if (Screen === undefined) return;
    const days = this.pendingDays.value;
    await this.host.openPage((close) =>
      createElement(Screen, {
        services: this.services,
        days,
        openIncident: this.incidentOpener(),
        onClose: close,
      }),
    );
    await this.loadPending();
  }

  /** `Me` from the server (a failure keeps the stored one), the unread counts, the conditions. */
  private async refreshProfile(): Promise<void> {
    try {
      await this.services.api.refreshMe();
      if (this.shown) this.host.onProfileChanged();
      await this.services.unread.refresh();
    } catch {
      // The stored profile stays until the next refresh.
    }
    await this.offers.conditionChanges();
  }

  /** Today's workplace from the server, else as cached today; yesterday's is never used. */
  private async loadPlace(): Promise<void> {
    const { tokens, api, store, platform, punches } = this.services;
    const me = tokens.me;
    if (me === null || me.formerAccess !== null) return;
    const key = myPlaceMetaKey(me.id);
    const now = platform.clock.now();
    let place: MyPlace | null;
    try {
      place = await api.getMyPlace();
      await store.setMeta(key, place.encode(now)).catch(() => undefined);
    } catch {
      place = await store.getMeta(key).then(
        (cached) => MyPlace.decode(cached, now),
        () => null,
      );
    }
    if (!this.shown) return;
    this.place.value = place;
    // The warm-up may have started before the place said it needs no position.
    if (place?.noLocation) punches.coolDownLocation();
  }

  private warmUpLocation(): void {
    const me = this.services.tokens.me;
    if (this.tab.value !== 'punch' || me === null || me.formerAccess !== null) return;
    if (!punchesFromPhone(me) || this.place.value?.noLocation) return;
    this.services.punches.warmUpLocation();
  }

  /** A location step that lasts 8 s turns the label into its still-looking form. */
  private onPunchStep(): void {
    this.cancelSlowTimer();
    const step = this.services.punches.step.value;
    if (step === 'location') {
      this.cancelSlowTimer = this.timers.after(slowLocationMs, () => {
        if (this.shown && this.step.value !== null) this.step.value = { step, slow: true };
      });
    }
    this.step.value = step === null ? null : { step, slow: false };
  }

  private onLifecycle(state: LifecycleState): void {
    const { punches, unread, runtime } = this.services;
    if (state === 'paused') {
      runtime.paused();
      punches.coolDownLocation();
      return;
    }
    this.warmUpLocation();
    void this.loadPlace();
    void this.offers.conditionChanges();
    void unread.refresh();
    runtime.resumed();
  }

  private async onLiveChange(): Promise<void> {
    if (!this.shown) return;
    const { api, unread, punches } = this.services;
    void this.loadPlace();
    try {
      await api.refreshMe();
      if (this.shown) this.host.onProfileChanged();
    } catch {
      // The stored profile stays.
    }
    await unread.refresh();
    await this.offers.conditionChanges();
    await withinTime(punches.refreshFromServer({ force: true }), liveRefreshMs, this.timers).catch(
      () => false,
    );
    await this.reload();
    await this.loadPending();
  }
}
