/*
 * Takes one punch from the chosen kind to its follow-up: the questions are answered first, the
 * service then records the punch, and the optional follow-up runs in two halves around the release
 * of the busy flag. Once recording has been tried, the host is reloaded whether it worked or not.
 * A punch error ends as a note on the host, while other errors reach the caller.
 */
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { realTimers, type Timers } from '@/platform/timing';
import { PunchException } from '@/punches/PunchException';
import type { PunchKind } from '@/punches/PunchKind';
import type { PunchQuestions } from '@/ui/punchDialogs/punchQuestions';

import { BeforePunch, RoadEnd, type Answers } from './beforePunch';
import type { AfterPunch, RoadHost, RoadOptions, RoadPunch } from './punchRoadTypes';
import { roadTexts } from './roadTexts';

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
      // Leaves before the busy flag is set, so there is nothing to release or reload.
      if (error instanceof RoadEnd) return;
      throw error;
    }
    let road: RoadPunch | null = null;
    let stands = false;
    try {
      this.host.setBusy(true);
      // Only the recorder gets `options`; the remaining answers travel on in the `RoadPunch`.
      const { options: record, ...rest } = answers;
      road = { ...rest, punch: await this.services.punches.punch(answers.kind, record) };
      // Awaited inside the `try`, so the host is still busy and a `PunchException` from here is
      // shown too; `stands` then stays false and the second half is skipped.
      stands = this.after === null || (await this.after.first(road));
    } catch (error) {
      if (!(error instanceof PunchException)) throw error;
      if (this.host.isShown()) this.showPunchError(error);
    } finally {
      if (this.host.isShown()) this.host.setBusy(false);
      await this.host.reload();
    }
    // Placed after the `finally` because the second half expects the flag released and the reload
    // finished.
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
    // Only the action button opens the fix; a note closed any other way does nothing.
    void shown.closed.then((how) => {
      if (how === 'action') void PunchException.openFix(fix, this.services.platform.location);
    });
  }
}
