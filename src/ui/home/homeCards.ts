import type { MyEntity } from '@/api/records/profileParts';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { workTime } from '@/l10n/workTime';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { realTimers, withinTime, type Timers } from '@/platform/timing';
import { PunchException } from '@/punches/PunchException';
import type { PunchKind } from '@/punches/PunchKind';
import type { HomeRoutes } from '@/ui/navigation/contract';
import { systemPermission } from '@/ui/punchDialogs/locationPermission';

import { entityFor, type EntityState } from './entities';
import { entityTexts } from './entityTexts';
import type { HomeHost, HomeView } from './homeHost';
import type { HomeLoads } from './homeLoads';
import { takeRemoteDay } from './homeOffice';

/** The adaptation note closes by itself after this time. */
const adaptationNoteMs = 6000;
/** How long an entity switch waits for its punches to reach the server. */
const entitySwitchSyncMs = 6000;

/** What the cards need of the home. */
export interface CardsSide extends HomeView, Pick<HomeHost, 'ask' | 'note' | 'onProfileChanged'> {
  /** The home's punch-busy flag. */
  readonly setBusy: (busy: boolean) => void;
  readonly showPunchError: (error: PunchException) => void;
  /** Registers this phone for punching without the network; the text saying how it went. */
  readonly prepareOffline: () => Promise<string>;
}

/**
 * What the home's cards show and do besides punching: the adaptation note, the survey, the
 * entity to punch for, the home-office day and the offline preparation.
 */
export class HomeCards {
  readonly preparingOffline = new ValueNotifier(false);
  /** The adaptation note starts open and closes by itself unless the user toggles it. */
  readonly adaptationOpen = new ValueNotifier(true);
  /** The survey card is due; once done it stays away while the home is shown. */
  readonly surveyDue = new ValueNotifier(false);
  /** The entity picked for the next clock-in. */
  readonly chosenEntity = new ValueNotifier<string | null>(null);

  private cancelAdaptationTimer = () => {};

  constructor(
    private readonly services: AppServices,
    private readonly routes: HomeRoutes,
    private readonly side: CardsSide,
    private readonly loads: HomeLoads,
    private readonly timers: Timers = realTimers,
  ) {}

  /** The adaptation note's time starts as the home is shown. */
  start(): void {
    this.cancelAdaptationTimer = this.timers.after(adaptationNoteMs, () => {
      if (this.side.isShown()) this.adaptationOpen.value = false;
    });
  }

  dispose(): void {
    this.cancelAdaptationTimer();
  }

  /** A tap on the adaptation note: it stays as the user leaves it. */
  toggleAdaptation(): void {
    this.cancelAdaptationTimer();
    this.adaptationOpen.value = !this.adaptationOpen.value;
  }

  async loadSurvey(): Promise<void> {
    const due = this.routes.cards?.surveyDue;
    if (due === undefined || this.services.tokens.me?.formerAccess !== null) return;
    const answer = await due(this.services).catch(() => false);
    if (this.side.isShown()) this.surveyDue.value = answer;
  }

  /** The survey card reported that it is done. */
  surveyDone(): void {
    this.surveyDue.value = false;
  }

  /** The today card's "Tomar home office". */
  takeRemoteToday(): Promise<void> {
    return takeRemoteDay(this.services, {
      isShown: this.side.isShown,
      texts: this.side.texts,
      setBusy: this.side.setBusy,
      onProfileChanged: () => this.side.onProfileChanged(),
      note: (text) => void this.side.note(text),
    });
  }

  /** Registers this phone so that it can punch without the network, and says how it went. */
  async prepareOffline(): Promise<void> {
    this.preparingOffline.value = true;
    const text = await this.side.prepareOffline();
    if (!this.side.isShown()) return;
    this.preparingOffline.value = false;
    this.side.note(text);
    await this.loads.reload();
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
      current: this.loads.currentEntity.value,
    };
  }

  /** A clock-out for one entity and a clock-in for the other, with one identity check. */
  async switchEntity(from: MyEntity, to: MyEntity): Promise<void> {
    const t = this.side.texts();
    const { sync, punches, platform } = this.services;
    const shown = this.side.isShown;
    const go = await this.side.ask({
      title: choose(entityTexts.switchTo, t)(to.name),
      text: choose(entityTexts.switchText, t)(from.name, to.name),
      no: choose(entityTexts.cancel, t),
      yes: choose(entityTexts.switchTo, t)(to.name),
    });
    const ensurePermission = this.routes.questions?.ensureLocationPermission ?? systemPermission;
    if (!go || !shown() || !(await ensurePermission(platform.location, shown))) return;
    this.side.setBusy(true);
    try {
      await punches.switchEntity(from.id, to.id);
      this.chosenEntity.value = to.id;
      await withinTime(sync.syncNow(), entitySwitchSyncMs, this.timers).catch(() => false);
      this.loads.punchChanges.value += 1;
      if (shown()) this.side.note(choose(entityTexts.switched, t)(to.name));
    } catch (error) {
      if (!(error instanceof PunchException)) throw error;
      if (shown()) this.side.showPunchError(error);
    } finally {
      if (shown()) this.side.setBusy(false);
      await this.loads.reload();
    }
  }
}
