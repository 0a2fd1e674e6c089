import type { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { signOut } from '@/auth/signOut';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { appTexts } from '@/l10n/language';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { LifecycleState } from '@/platform/lifecycle';
import { realTimers, type Timers } from '@/platform/timing';
import { punchesFromPhone } from '@/punches/punchWays';
import { onSyncChange } from '@/sync/syncChanges';
import type { HomeRoutes } from '@/ui/navigation/contract';
import { Punching } from '@/ui/punch/punching';

import { HomeCards } from './homeCards';
import type { HomeHost, HomeView, PageContent } from './homeHost';
import { HomeLinks } from './homeLinks';
import { HomeLoads } from './homeLoads';
import { HomeOffers } from './homeOffers';
import { HomePages } from './homePages';
import { homeTexts } from './homeTexts';
import type { HomeTab } from './tabs';

/**
 * The life of the signed-in home: starts the long-lived services in a fixed order, reacts to
 * the application leaving and coming back, stops what belongs to the screen, and holds the
 * pieces whose values the tabs and the home list show.
 */
export class HomeController {
  /** Set while a punch or an entity switch is being recorded. */
  readonly busy = new ValueNotifier(false);
  readonly tab = new ValueNotifier<HomeTab>('punch');
  readonly visited = new ValueNotifier<ReadonlySet<HomeTab>>(new Set(['punch']));
  readonly loads: HomeLoads;
  readonly cards: HomeCards;
  readonly pages: HomePages;
  readonly links: HomeLinks;
  readonly punching: Punching;

  private texts: AppLocalizations = appTexts('es');
  private shown = false;
  private readonly offers: HomeOffers;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly services: AppServices,
    private readonly host: HomeHost,
    routes: HomeRoutes,
    timers: Timers = realTimers,
  ) {
    const view: HomeView = { isShown: () => this.shown, texts: () => this.texts };
    const setBusy = (busy: boolean) => (this.busy.value = busy);
    this.offers = new HomeOffers(services, routes, {
      ...host,
      ...view,
      openScreen: (screen, links) => this.links.openScreen(screen, links),
    });
    const loads = new HomeLoads(
      services,
      routes,
      {
        ...view,
        onProfileChanged: () => host.onProfileChanged(),
        conditionChanges: () => this.offers.conditionChanges(),
      },
      timers,
    );
    this.loads = loads;
    this.pages = new HomePages(services, routes, host, loads);
    this.links = new HomeLinks(services, routes, {
      ...host,
      ...view,
      goTab: (tab) => this.goTab(tab),
      currentTab: () => this.tab.value,
      punchFromReminder: () => this.punchFromReminder(),
      signOut: () => this.signOut(),
    });
    this.punching = new Punching(
      services,
      routes,
      {
        ...view,
        busy: this.busy,
        note: (text, options) => host.note(text, options),
        ask: (question) => host.ask(question),
        openPage: (content) => host.openPage(content),
        entityFor: (kind) => this.cards.entityFor(kind),
        place: () => loads.place.value,
        suggested: () => loads.suggested.value,
        openIncident: this.pages.openIncident,
        reload: () => loads.reload(),
        punchesChanged: () => (loads.punchChanges.value += 1),
        loadPending: async () => (await loads.loadPending(), loads.pendingDays.value),
        openPending: () => this.pages.openPending(),
      },
      timers,
    );
    this.cards = new HomeCards(
      services,
      routes,
      {
        ...view,
        ask: (question) => host.ask(question),
        note: (text, options) => host.note(text, options),
        onProfileChanged: () => host.onProfileChanged(),
        setBusy,
        showPunchError: (error) => this.punching.showPunchError(error),
        prepareOffline: () => this.punching.prepareOffline(),
      },
      loads,
      timers,
    );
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
    if (mayStart()) this.punching.punch(kind);
  }

  /** The label the main button shows while the engine works, or null. */
  stepLabel(): string | null {
    return this.punching.stepLabel(this.texts);
  }

  /**
   * Listeners, the session's running services and quick access, then the screen's own loads.
   * Nothing is waited for.
   */
  start(): void {
    const { platform, sync, live, unread, push, runtime } = this.services;
    const { loads, cards } = this;
    this.shown = true;
    cards.start();
    this.stops.push(
      platform.lifecycle.addListener((state) => this.onLifecycle(state)),
      onSyncChange(sync, () => void loads.reload()),
      push.messages.addListener(() => void unread.refresh()),
      push.openedLink.addListener(() => this.links.onPushOpened()),
      live.liveChanges.addListener(() => void loads.liveChange()),
      live.noticesRead.addListener(() => void unread.refresh()),
      live.lastNotice.addListener(() => this.links.onLiveNotice()),
      this.punching.followSteps(),
      this.services.quick.changes.addListener(() => void this.onQuickPunch()),
    );
    runtime.start();
    // A launch from the widget or the shortcut may have come before this screen existed.
    void this.services.quick.start().then(() => this.onQuickPunch());
    void loads.reload();
    void loads
      .refreshProfile()
      .then(() => loads.loadPending())
      .then(() => cards.loadSurvey());
    void this.offers.releaseNotes();
    this.warmUpLocation();
    void loads.loadPlace();
    void this.offers.fixedCheckpoint();
  }

  /** Loads the home's server data again. */
  load(): Promise<void> {
    return this.loads.reload();
  }

  /** The location warm-up ends and the session's running services stop as far as they serve the screen. */
  close(): void {
    this.shown = false;
    this.cards.dispose();
    this.punching.stop();
    for (const stop of this.stops.splice(0)) stop();
    this.services.punches.coolDownLocation();
    this.services.runtime.stop();
  }

  /** The texts the home's own notes and questions use. */
  speak(texts: AppLocalizations): void {
    this.texts = texts;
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

  /** Opens a page above the home; done when it closes. */
  openPage(content: PageContent): Promise<void> {
    return this.host.openPage(content);
  }

  private warmUpLocation(): void {
    const me = this.services.tokens.me;
    if (this.tab.value !== 'punch' || me === null || me.formerAccess !== null) return;
    if (!punchesFromPhone(me) || this.loads.place.value?.noLocation) return;
    this.services.punches.warmUpLocation();
  }

  private onLifecycle(state: LifecycleState): void {
    const { punches, unread, runtime } = this.services;
    if (state === 'paused') {
      runtime.paused();
      punches.coolDownLocation();
      return;
    }
    this.warmUpLocation();
    void this.loads.loadPlace();
    void this.offers.conditionChanges();
    void unread.refresh();
    runtime.resumed();
  }
}
