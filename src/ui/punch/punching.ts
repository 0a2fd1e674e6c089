import type { AppServices } from '@/app/AppServices';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ValueNotifier } from '@/lib/ValueNotifier';
import { realTimers, type Timers } from '@/platform/timing';
import type { PunchException } from '@/punches/PunchException';
import type { PunchKind } from '@/punches/PunchKind';
import type { HomeRoutes } from '@/ui/navigation/contract';

import { AfterPunchFlow, type AfterPunchHost } from './afterPunch';
import { DockActions, type DockSide } from './dock/dockActions';
import type { DockAction } from './dock/dockPlan';
import { PunchRoad } from './punchRoad';
import type { RoadHost, RoadOptions } from './punchRoadTypes';
import { PunchStepLabel, type ShownStep } from './punchStepLabel';

export { dockTexts } from './dock/dockTexts';
export type { DockAction, ShownStep };

/** What the punch road needs of the screen it runs on. */
export interface PunchSide
  extends Omit<RoadHost, 'setBusy'>, Omit<AfterPunchHost, 'receipt'>, Omit<DockSide, 'punch'> {
  /** Set while a punch is being recorded; nothing starts while it is set. */
  readonly busy: ValueNotifier<boolean>;
}

/**
 * The way into punching: the road of one punch with the questions of the route table, the
 * receipt it shows by itself and what follows it, the dock's actions and the main button's label.
 */
export class Punching {
  /** The engine's step while a punch is recorded, and whether finding the position is slow. */
  readonly step: ValueNotifier<ShownStep | null>;
  private readonly stepLabels: PunchStepLabel;
  private readonly after: AfterPunchFlow;
  private readonly road: PunchRoad;
  private readonly dock: DockActions;

  constructor(
    private readonly services: AppServices,
    routes: HomeRoutes,
    private readonly side: PunchSide,
    timers: Timers = realTimers,
  ) {
    const questions = routes.questions ?? {};
    this.stepLabels = new PunchStepLabel(timers, side.isShown);
    this.step = this.stepLabels.step;
    this.after = new AfterPunchFlow(
      services,
      routes,
      {
        ...side,
        receipt: async (punch, message) =>
          (await questions.showReceipt?.(services, punch, message, side.place())) ?? null,
      },
      timers,
    );
    this.road = new PunchRoad(
      services,
      questions,
      { ...side, setBusy: (busy) => (side.busy.value = busy) },
      this.after,
      timers,
    );
    this.dock = new DockActions(services, routes, {
      ...side,
      punch: (kind, options) => this.punch(kind, options),
    });
  }

  /** The road of one punch; nothing starts while another punch is being recorded. */
  punch(kind: PunchKind, options: RoadOptions = {}): void {
    if (this.side.busy.value) return;
    void this.road.run(kind, options).catch((error) => ErrorReporter.record(error));
  }

  /** What a control of the punch dock asked for. */
  dockAction(action: DockAction): Promise<void> {
    return this.dock.run(action);
  }

  /** The label the main button shows while the engine works, or null. */
  stepLabel(t: AppLocalizations): string | null {
    return this.stepLabels.label(t);
  }

  /** A punch error, with the way to the settings that fix it. */
  showPunchError(error: PunchException): void {
    this.road.showPunchError(error);
  }

  /** Sends everything now and tells whether anything still waits. */
  sendNow(): Promise<void> {
    return this.after.sendNow();
  }

  /** Registers this phone so it can punch offline; answers the text to show. */
  prepareOffline(): Promise<string> {
    return this.after.prepareOffline();
  }

  /** Follows the engine's step for the main button's label; answers the way to stop. */
  followSteps(): () => void {
    const { step } = this.services.punches;
    return step.addListener(() => this.stepLabels.onPunchStep(step.value));
  }

  /** Ends the slow-location timer. */
  stop(): void {
    this.stepLabels.stop();
  }
}
