/*
 * Leads a person through the questions that come before a punch is recorded and gathers the
 * answers into one object. The road first settles location permission, fresh punches and the trip
 * stage, then the questions that can change the punch kind, and only then those that depend on the
 * final kind: missing punches, pause reason, warnings and photo. A declined question or a closed
 * home leaves it by throwing RoadEnd, so a caller has to catch that apart from real errors. The
 * punch itself is not recorded here; the result carries the options for that call.
 */
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { phoneDayKey } from '@/l10n/workTime';
import { realTimers, withinTime, type Timers } from '@/platform/timing';
import { PunchKind } from '@/punches/PunchKind';
import { PauseReason, ReturnReason } from '@/punches/punchReasons';
import type { PunchPhoto } from '@/punches/PunchRecorder';
import { PunchRules } from '@/punches/PunchRules';
import { tripMetaKey, TripMark, TripStage, tripStageFrom } from '@/punches/trips';
import { PersonalEntries } from '@/store/PersonalEntries';
import { personalKey } from '@/store/personalKeys';
import { systemPermission } from '@/ui/punchDialogs/locationPermission';
import type {
  MissingPunch,
  PunchQuestions,
  PunchWarningResult,
} from '@/ui/punchDialogs/punchQuestions';

import type { RoadHost, RoadOptions, RoadPunch } from './punchRoadTypes';
import { roadTexts } from './roadTexts';

/** How long the road waits for the server's latest punches before it asks anything. */
const freshPunchesMs = 2000;

/** The road ended before recording: nothing was kept. */
export class RoadEnd extends Error {}

/**
 * Taken from the signature of punches.punch, so a change to its second parameter shows up here as
 * a type error; NonNullable removes the undefined of an optional parameter.
 */
type RecordArguments = NonNullable<Parameters<AppServices['punches']['punch']>[1]>;

/** The answers of the questions, before the punch is recorded. */
export interface Answers extends Omit<RoadPunch, 'punch'> {
  /**
   * Ready to be the second argument of punches.punch; the fields beside it repeat some values for
   * the steps that follow the recording.
   */
  readonly options: RecordArguments;
}

/** The questions before a punch is recorded, asked in a fixed order as the situation needs them. */
export class BeforePunch {
  /**
   * The timers serve only to limit the wait for the server, and can be replaced to control that
   * wait in tests.
   */
  constructor(
    private readonly services: AppServices,
    private readonly questions: PunchQuestions,
    private readonly host: RoadHost,
    private readonly timers: Timers = realTimers,
  ) {}

  /**
   * Every question the situation needs before the punch is recorded, always in the same order;
   * a declined question or a closed home ends the road.
   */
  async ask(chosen: PunchKind, options: RoadOptions): Promise<Answers> {
    const { punches, tokens, store, platform } = this.services;
    const q = this.questions;
    const t = this.host.texts();
    // Can be null. The steps below then skip the trip lookup and the offline photo, and take
    // overtime as 'Allowed' and meals as punched.
    const me = tokens.me;
    // Called after waits, because the home can close meanwhile; without it the next question would
    // open over another screen.
    const shown = () => {
      if (!this.host.isShown()) throw new RoadEnd();
    };
    // The return type never lets a call stand where a value is expected, as in `answer ?? stop()`.
    // Without a text the road ends silently.
    const stop = (text?: string): never => {
      if (text !== undefined && this.host.isShown()) this.host.note(text);
      throw new RoadEnd();
    };
    // Null means the question was declined. A false answer passes through, since ?? replaces only
    // null and undefined, so a plain "no" does not end the road.
    const answered = async <T>(question: Promise<T | null>): Promise<T> => {
      const answer = await question;
      shown();
      return answer ?? stop();
    };

    // Permission is needed unless the punch may go without location; when the questions bring no
    // permission step of their own, systemPermission does the asking.
    if (!(await punches.withoutLocation())) {
      const granted = await (q.ensureLocationPermission ?? systemPermission)(
        platform.location,
        this.host.isShown,
      );
      shown();
      if (!granted) stop(choose(roadTexts.noLocationPermission, t));
    }
    // The result is ignored and a failure is swallowed, so a slow or absent connection delays the
    // road by about two seconds instead of ending it.
    await withinTime(punches.refreshFromServer({ force: true }), freshPunchesMs, this.timers).catch(
      () => false,
    );
    shown();
    // Read after the refresh, so that punches it brought in are taken into account.
    const last = await punches.lastPunch();
    const tripValue = me === null ? null : await store.getMeta(tripMetaKey(me.id));
    const stage = tripStageFrom(tripValue, platform.clock.now());
    shown();

    // Can change on the way: a repeated entry becomes an exit, entry-or-exit sets its own answer,
    // and an early exit can become a meal start. Later steps must read kind, not chosen.
    let kind = chosen;
    let trip = options.trip ?? null;
    // An entry chosen while travelling from work is the arrival at the client, even when the
    // caller passed no trip mark.
    if (trip === null && kind === PunchKind.entrada && stage === TripStage.goingFromWork) {
      trip = TripMark.arrive;
    }
    // A trip punch or an all-day trip skips most questions. Location, the pause reason and the
    // offline photo are still handled.
    const skip = trip !== null || stage === TripStage.allDay;
    // A punch whose day is over does not count as open, so yesterday's entry never makes today's
    // entry a repeated one.
    const open = last !== null && !last.dayOver ? last : null;

    const repeated = open !== null && open.kind !== PunchKind.salida ? open : null;
    if (!skip && kind === PunchKind.entrada && repeated !== null && q.askRepeatedEntry) {
      const context = await punches.forgotContext(kind);
      const { openIncident } = this.host;
      // Reporting needs both the question and a way to open the incident; this check is also what
      // makes the non-null assertion on reportNotMine below hold.
      const report = q.reportNotMine !== undefined && openIncident !== null;
      const answer = await answered(q.askRepeatedEntry(repeated, context.canClarify && report));
      if (answer === 'notMine') {
        // The road ends whether or not the report was sent; the note appears only when it was.
        const sent = report && (await q.reportNotMine!(this.services, repeated, openIncident));
        stop(sent ? choose(roadTexts.notMineSent, t) : undefined);
      }
      if (answer === 'nothing') stop(choose(roadTexts.nothingRecorded, t));
      // The remaining answer means the person is leaving. The entry steps below no longer apply
      // and the early exit check does.
      kind = PunchKind.salida;
    }

    if (!skip && kind === PunchKind.entrada && !(await punches.isReturn(last))) {
      const end = await punches.entryOrExitEnd(last);
      shown();
      if (end !== null && q.askEntryOrExit !== undefined) {
        kind = await answered(q.askEntryOrExit(end));
      }
    }

    // An entry after an ended day that was not closed with an exit, such as a last punch of
    // inicioComida yesterday. No question is asked about it here; it is handed on with the
    // answers. All-day and near trip marks are left out.
    const forgottenClockOut =
      kind === PunchKind.entrada &&
      last !== null &&
      last.dayOver &&
      last.kind !== PunchKind.salida &&
      last.trip !== TripMark.allDay &&
      last.trip !== TripMark.near
        ? last
        : null;

    let returnReason: ReturnReason | null = null;
    let askedBy: string | null = null;
    if (!skip && kind === PunchKind.entrada && (await punches.isReturn(last))) {
      const policy = me?.overtimeHome ?? 'Allowed';
      if (q.askReturnReason !== undefined && last !== null) {
        const answer = await answered(q.askReturnReason(last, policy !== 'Off'));
        if (answer.mistake) stop(choose(roadTexts.nothingSaved, t));
        returnReason = answer.reason;
      }
      const askers = await punches.returnAskers();
      shown();
      if (askers.length > 0 && q.askWhoAsked !== undefined) {
        // Naming someone is required only when both hold: the policy is 'AskedOnly' and the reason
        // given is overtimeHome. With the same policy and another reason, required is false.
        const required = policy === 'AskedOnly' && returnReason === ReturnReason.overtimeHome;
        askedBy = (await answered(q.askWhoAsked(askers, required))).id;
      }
    }

    let earlyExitNote: string | null = null;
    let earlyExitAnswered = false;
    let mealByEarlyExit = false;
    if (!skip && kind === PunchKind.salida) {
      const end = await punches.earlyExitEnd(last);
      shown();
      if (end !== null && q.askEarlyExit !== undefined) {
        // The meal is offered only straight after an entry, and only to people who punch meals.
        const offerMeal = (me?.punchesMeal ?? true) && last?.kind === PunchKind.entrada;
        const answer = await answered(q.askEarlyExit(end, offerMeal));
        // Choosing the meal does not count as explaining an early exit, because the punch stops
        // being an exit.
        earlyExitAnswered = answer !== 'meal';
        if (answer === 'meal') {
          kind = PunchKind.inicioComida;
          mealByEarlyExit = true;
        } else if (answer === 'errand') {
          earlyExitNote = choose(roadTexts.earlyExitErrand, t);
        } else if (answer === 'emergency') {
          earlyExitNote = choose(roadTexts.earlyExitEmergency, t);
        }
      }
    }

    let missing: readonly MissingPunch[] = [];
    let missingAnswered = false;
    if (!skip && q.askMissingPunches !== undefined) {
      const lastKindToday = open?.kind ?? null;
      const punchesMeal = me?.punchesMeal ?? true;
      const missingKinds = PunchRules.missingBefore(kind, lastKindToday, punchesMeal);
      // Leaving with the meal still running deserves the question even when missingKinds is empty.
      const stillOnMeal = kind === PunchKind.salida && lastKindToday === PunchKind.inicioComida;
      // Asked for an entry whatever the current kind, because context.usual is used below as the
      // suggested time of a missing entry.
      const context = await punches.forgotContext(PunchKind.entrada);
      shown();
      if (context.canClarify && (missingKinds.length > 0 || stillOnMeal)) {
        // With now at 14:10 and no usual time, a missing entry and meal start are both suggested
        // at 13:10 and a meal end at 14:10.
        const hourEarlier = context.now.plusMinutes(-60);
        const suggested = new Map([
          [PunchKind.entrada, context.usual ?? hourEarlier],
          [PunchKind.inicioComida, hourEarlier],
          [PunchKind.finComida, context.now],
        ]);
        missing = await answered(
          q.askMissingPunches(
            {
              stillOnMeal,
              kind,
              missing: missingKinds,
              now: context.now,
              suggested,
            },
            platform.timePicker,
          ),
        );
        // Set even if the returned list is empty: the person was asked, and warningsFor is told
        // so.
        missingAnswered = true;
      }
    }

    let pauseNote: string | null = null;
    let pauseReason: PauseReason | null = null;
    if (kind === PunchKind.inicioComida) {
      // The early exit answer already said it is a meal, so the reason is not asked again.
      if (mealByEarlyExit) pauseReason = PauseReason.meal;
      else if (q.askPauseReason !== undefined) {
        const answer = await answered(q.askPauseReason());
        pauseNote = answer.note;
        pauseReason = answer.reason;
      }
    }

    let saidHome = false;
    const entries = PersonalEntries.of(this.services.store, this.services.tokens);
    if (!skip && entries !== null) saidHome = await this.askHomeOffice(entries, answered);

    let warning: PunchWarningResult | null = null;
    // Comes after the questions above so that it knows what has been answered. It runs for trip
    // punches too, but their warnings are not shown.
    const warnings = await punches.warningsFor(kind, {
      returnReasonGiven: returnReason !== null,
      earlyExitAnswered,
      missingAnswered,
    });
    shown();
    if (!skip && warnings.list.length > 0 && q.showPunchWarning !== undefined) {
      // Fetched again because the earlier context was for an entry, while this one must match the
      // final kind.
      const context = await punches.forgotContext(kind);
      warning = await answered(
        q.showPunchWarning(
          {
            kind,
            warnings: warnings.list,
            canClarify: context.canClarify,
            gettingUsed: context.gettingUsed,
            late: warnings.late,
            now: context.now,
            needsReason: warnings.needsReason,
            usual: context.usual,
            after: open?.localAt ?? null,
          },
          platform.timePicker,
        ),
      );
    }

    // photoAsked is kept apart from the photo, which can stay null without ending the road: unlike
    // the other questions, this one does not go through answered.
    const photoAsked = await punches.needsOfflinePhoto();
    let photo: PunchPhoto | null = null;
    if (photoAsked && me !== null && q.takeOfflinePhoto !== undefined) {
      photo = await q.takeOfflinePhoto(platform, me.facePhoto, this.host.isShown);
    }
    shown();

    // note and claimNote share the first two parts and differ in the last: the first takes the
    // warning's note, the second only its typed text.
    const note = punchNote([earlyExitNote, pauseNote, warning?.note ?? null]);
    return {
      kind,
      pauseReason,
      trip,
      tripTransport: options.tripTransport ?? null,
      missing,
      note,
      claimNote: punchNote([earlyExitNote, pauseNote, warning?.typed ?? null]),
      warning,
      forgottenClockOut,
      options: {
        askedBy,
        checkpointCode: options.checkpointCode ?? null,
        entity: this.host.entityFor(kind),
        note,
        pauseReason,
        photo,
        photoAsked,
        returnReason,
        saidHome,
        trip,
        tripTransport: options.tripTransport ?? null,
      },
    };
  }

  /** Asked once a day: a yes is kept for the day, a no asks again at the next punch. */
  private async askHomeOffice(
    entries: PersonalEntries,
    answered: <T>(question: Promise<T | null>) => Promise<T>,
  ): Promise<boolean> {
    const { platform, punches } = this.services;
    const q = this.questions;
    if (q.homeOfficeAskDistance === undefined || q.askHomeOffice === undefined) return false;
    const warm = punches.freshWarmPosition();
    const distance = q.homeOfficeAskDistance(
      this.host.place(),
      warm?.accuracy ?? null,
      warm?.latitude ?? null,
      warm?.longitude ?? null,
    );
    // Checked before the stored answer, so a yes given earlier today counts only while the
    // distance still calls for the question.
    if (distance === null) return false;
    const today = phoneDayKey(platform.clock.now());
    // The stored value is the day of the last yes. Yesterday's key simply stops matching, so
    // nothing has to be cleared.
    if ((await entries.read(personalKey.saidHome)) === today) return true;
    // A no returns false and is not stored; dismissing the question ends the whole road.
    const atHome = await answered(q.askHomeOffice(distance));
    if (atHome) await entries.write(personalKey.saidHome, today);
    return atHome;
  }
}

/** The non-empty parts joined with " · "; null when none is left. */
export function punchNote(parts: readonly (string | null)[]): string | null {
  // Null and '' are dropped, so ['A', null, 'B'] gives "A · B". The type guard is what makes kept
  // a list of plain strings.
  const kept = parts.filter((part): part is string => part !== null && part !== '');
  return kept.length === 0 ? null : kept.join(' · ');
}
