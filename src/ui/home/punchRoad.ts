import type { AppServices } from '../../AppServices';
import type { MyPlace } from '../../api/records/MyPlace';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import { realTimers, type Timers } from '../../platform/timing';
import { PunchException } from '../../punches/PunchException';
import type { PunchKind } from '../../punches/PunchKind';
import type { RecordedPunch } from '../../punches/PunchRecorder';
import type { LastPunch } from '../../punches/RecentPunches';
import type { TripMark, TripTransport } from '../../punches/trips';
import type { SnackBar, SnackBarOptions } from '../common/dialogHost';
import type {
  MissingPunch,
  OpenIncident,
  PunchQuestions,
  PunchWarningResult,
} from '../punchDialogs/punchQuestions';
import { BeforePunch, RoadEnd, type Answers } from './beforePunch';
import { roadTexts } from './roadTexts';

export interface RoadOptions {
  /** The code read from a checkpoint's QR. */
  readonly checkpointCode?: string | null;
  readonly trip?: TripMark | null;
  readonly tripTransport?: TripTransport | null;
}

/** What the road hands to what follows a recorded punch. */
export interface RoadPunch {
  readonly punch: RecordedPunch;
  readonly kind: PunchKind;
  readonly trip: TripMark | null;
  readonly tripTransport: TripTransport | null;
  readonly missing: readonly MissingPunch[];
  readonly note: string | null;
  /** The punch note for a real-time claim: without the warning's reason, which its text says. */
  readonly claimNote: string | null;
  readonly warning: PunchWarningResult | null;
  /** The last punch ended an earlier day without a clock-out. */
  readonly forgottenClockOut: LastPunch | null;
}

/** What follows a recorded punch: the receipt and its claims, then the offers. */
export interface AfterPunch {
  /** Runs while the dock is still busy; answers whether the punch stands (was not undone). */
  first(road: RoadPunch): Promise<boolean>;
  /** Runs once the dock is free again, for a punch that stands. */
  second(road: RoadPunch): Promise<void>;
}

export interface RoadHost {
  readonly isShown: () => boolean;
  readonly texts: () => AppLocalizations;
  readonly note: (text: string, options?: SnackBarOptions) => SnackBar;
  readonly setBusy: (busy: boolean) => void;
  readonly entityFor: (kind: PunchKind) => string | null;
  readonly place: () => MyPlace | null;
  /** Opens the clarification form; null while the app has none. */
  readonly openIncident: OpenIncident | null;
  /** Reads the home's values again after the road. */
  readonly reload: () => Promise<void>;
}

/**
 * From the chosen kind through the questions its situation needs to the recorded punch. A
 * question closed without an answer ends the road without recording anything.
 */
export class PunchRoad {
  private readonly before: BeforePunch;

  constructor(
    private readonly services: AppServices,
    questions: PunchQuestions,
    private readonly host: RoadHost,
    private readonly after: AfterPunch | null,
    timers: Timers = realTimers,
  ) {
    this.before = new BeforePunch(services, questions, host, timers);
  }

  async run(chosen: PunchKind, options: RoadOptions = {}): Promise<void> {
    let answers: Answers;
    try {
      answers = await this.before.ask(chosen, options);
    } catch (error) {
      if (error instanceof RoadEnd) return;
      throw error;
    }
    let road: RoadPunch | null = null;
    let stands = false;
    try {
      this.host.setBusy(true);
      const { options: record, ...rest } = answers;
      road = { ...rest, punch: await this.services.punches.punch(answers.kind, record) };
      stands = this.after === null || (await this.after.first(road));
    } catch (error) {
      if (!(error instanceof PunchException)) throw error;
      if (this.host.isShown()) this.showPunchError(error);
    } finally {
      if (this.host.isShown()) this.host.setBusy(false);
      await this.host.reload();
    }
    if (road !== null && stands && this.after !== null) await this.after.second(road);
  }

  /** A punch error, with the way to the settings that fix it. */
  showPunchError(error: PunchException): void {
    const { fix } = error;
    if (fix === undefined) {
      this.host.note(error.message, { durationMs: 6000 });
      return;
    }
    const t = this.host.texts();
    const shown = this.host.note(error.message, {
      action: choose(roadTexts.openSettings, t),
      durationMs: null,
    });
    void shown.closed.then((how) => {
      if (how === 'action') void PunchException.openFix(fix, this.services.platform.location);
    });
  }
}
