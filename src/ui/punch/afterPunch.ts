/*
 * Carries a recorded punch through everything that follows it on the punch screen. first() saves a
 * real-time claim, sends, shows the receipt and then stores the trip and the missing punches;
 * second() makes the offers that must not cover a receipt. The two meet in a count of open
 * receipts, which confirm() raises and lowers and second() waits on. The screen is reached through
 * AfterPunchHost, and since it can go away during an await, `isShown` is asked again before
 * messages and pages. sendNow() and prepareOffline() stand apart and can be called without a
 * punch.
 */
import { createElement, type ReactNode } from 'react';

import { ApiException } from '@/api/ApiException';
import type { PendingDay } from '@/api/records/history';
import type { AppServices } from '@/app/AppServices';
import { checkpointTexts } from '@/checkpoint/checkpointTexts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { workTime } from '@/l10n/workTime';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { realTimers, withinTime, type Timers } from '@/platform/timing';
import { ForgotClaim, ForgotClaims } from '@/punches/forgotClaims';
import { PunchKind } from '@/punches/PunchKind';
import type { RecordedPunch } from '@/punches/PunchRecorder';
import { TripMark, tripMetaKey, tripStageValue, tripTransportMetaKey } from '@/punches/trips';
import { PersonalEntries } from '@/store/PersonalEntries';
import type { SnackBar, SnackBarOptions } from '@/ui/common/dialogHost';
import { cachedWeek } from '@/ui/common/weekCache';
import type { HomeRoutes } from '@/ui/navigation/contract';
import type { OpenIncident } from '@/ui/punchDialogs/punchQuestions';
import type { PunchConfirmation } from '@/ui/receipt/ReceiptController';
import { punchIssueLabel } from '@/ui/receipt/receiptState';

import { afterPunchTexts } from './afterPunchTexts';
import { punchMessage } from './punchMessage';
import type { AfterPunch, RoadPunch } from './punchRoadTypes';

/**
 * How long first() lets the send hold back the receipt, in milliseconds. A punch recorded online
 * with a checkpoint code is exempt and waits for the send to end.
 */
const sendAfterPunchMs = 1500;
/** The server's reasons for refusing a punch's checkpoint code. */
const codeRefusals: readonly string[] = ['codigo_punto_invalido', 'codigo_punto_vencido'];
/**
 * How long undo() lets a send run before it asks for the undo.
 */
const sendBeforeUndoMs = 3000;
/**
 * How long prepareOffline() waits for the phone's registration.
 */
const prepareMs = 10_000;

/** Shows the receipt of a recorded punch with its message; null when closed without answer. */
export type ShowReceipt = (
  punch: RecordedPunch,
  message: string,
) => Promise<PunchConfirmation | null>;

/**
 * What the flow needs from the screen that runs it. `isShown` and `texts` are functions because
 * their answers can change while the flow is waiting.
 */
export interface AfterPunchHost {
  readonly isShown: () => boolean;
  readonly texts: () => AppLocalizations;
  readonly note: (text: string, options?: SnackBarOptions) => SnackBar;
  readonly receipt: ShowReceipt;
  /** The screens that show the punches load afresh. */
  readonly punchesChanged: () => void;
  readonly reload: () => Promise<void>;
  readonly loadPending: () => Promise<readonly PendingDay[]>;
  readonly openPending: () => Promise<void>;
  /** The clarification form; null while the app has none. */
  readonly openIncident: OpenIncident | null;
  /**
   * `content` receives the function that closes the page and returns what to draw; the promise
   * lets the flow go on after the page.
   */
  readonly openPage: (content: (close: () => void) => ReactNode) => Promise<void>;
}

/** Only one offer of the days to explain per run of the application. */
let pendingDaysOffered = false;

/**
 * What follows a recorded punch: the claims, a short send, the receipt with its undo, the trip,
 * and, once the dock is free, the offers about a forgotten clock-out, the days to explain and
 * today's hours.
 */
export class AfterPunchFlow implements AfterPunch {
  /** Receipts on screen; the offers after a punch wait until none is. */
  private readonly receiptsShown = new ValueNotifier(0);

  constructor(
    private readonly services: AppServices,
    private readonly routes: HomeRoutes,
    private readonly host: AfterPunchHost,
    private readonly timers: Timers = realTimers,
  ) {}

  /**
   * Answers false when the punch does not stand, because its code was refused or it was undone on
   * the receipt. It answers true in the other cases, including a screen that has gone away
   * meanwhile.
   */
  async first(road: RoadPunch): Promise<boolean> {
    const { punches, sync, tokens, store, platform } = this.services;
    const t = this.host.texts();
    const me = tokens.me;
    const entries = PersonalEntries.of(store, tokens);
    const { punch, kind } = road;
    const realTime = road.warning?.realTime ?? null;
    // Saved ahead of the send and the receipt, so the claim exists even if the screen is left
    // during either. If the receipt then undoes the punch, dropFor() removes it again.
    if (realTime !== null) {
      const now = (await punches.forgotContext(kind)).now;
      const reason = ForgotClaims.reasonFor(road.claimNote, hm(realTime), hm(now), (real, at) =>
        t.forgotReason(real, at),
      );
      await punches.saveForgotClaim(new ForgotClaim(false, punch.clientId, kind, realTime, reason));
    }
    // The loose comparison covers both a row without a code and no row at all.
    const withCode = (await store.punchById(punch.clientId))?.checkpoint_code != null;
    // One send serves both cases below: awaited to its end, or for a limited time. A failure there
    // becomes false, so it does not keep the receipt from opening.
    const sending = sync.syncNow();
    // A checkpoint code is the server's to check: online, its verdict comes before the receipt.
    await (
      withCode && !punch.wasOffline ? sending : withinTime(sending, sendAfterPunchMs, this.timers)
    ).catch(() => false);
    if (!this.host.isShown()) return true;
    const code = withCode ? await this.codeVerdict(punch) : 'none';
    if (code === 'refused') {
      this.host.note(choose(checkpointTexts.codeRefused, t), { durationMs: 6000 });
      return false;
    }
    // The cached week supplies today's start for the message; without a signed-in person or a
    // cached week the message is built with null.
    const week = me === null ? null : await cachedWeek(store, me.id);
    if (!this.host.isShown()) return true;
    this.host.punchesChanged();
    const message = punchMessage(t, kind, punch.at, week?.todayStart ?? null, road.pauseReason);
    const undone = await this.confirm(
      punch,
      code === 'unchecked' ? `${message} ${choose(checkpointTexts.codeUnchecked, t)}` : message,
    );
    if (undone) {
      // A correction of a punch that no longer counts would only confuse the supervisor.
      await new ForgotClaims(store).dropFor(punch.clientId);
      return false;
    }
    // Reached only once the receipt has closed without an undo, so an undone punch leaves no trip
    // behind. A trip near the site at clock-out on 5 January 2026 is stored as
    // "2026-1-5|Near|Out".
    if (road.trip !== null && entries !== null) {
      await entries.write(tripMetaKey, tripStageValue(road.trip, kind, platform.clock.now()));
      if (road.tripTransport !== null) {
        await entries.write(tripTransportMetaKey, road.tripTransport.api);
      }
      // An arrival is stored like the other marks but is not announced.
      if (road.trip !== TripMark.arrive && this.host.isShown()) {
        this.host.note(choose(afterPunchTexts.tripRecorded, t));
      }
    }
    if (road.missing.length > 0) {
      // Labels stand in the middle of a sentence, hence the lower case: "No chequé entrada: fue a
      // las 08:00 (lo dije al registrar salida)."
      const named = (of: PunchKind) => of.label(t).toLowerCase();
      for (const missed of road.missing) {
        const reason = choose(afterPunchTexts.missingReason, t)(
          named(missed.kind),
          hm(missed.at),
          named(kind),
        );
        // The leading true asks for a punch to be added, while the real-time claim above passes
        // false because its punch exists. Both are tied to the recorded punch's client id.
        await punches.saveForgotClaim(
          new ForgotClaim(true, punch.clientId, missed.kind, missed.at, reason),
        );
      }
      // Started after the loop, when all the claims are stored, and not awaited, so the message
      // does not wait for the network.
      void sync.syncNow();
      if (this.host.isShown()) {
        this.host.note(choose(afterPunchTexts.missingSent, t)(road.missing.length));
      }
    }
    // The claim was saved long before, but it is announced here because until the receipt closed
    // an undo could still have dropped it.
    if (realTime !== null && this.host.isShown()) {
      this.host.note(choose(afterPunchTexts.realTimeSent, t)(hm(realTime)));
    }
    return true;
  }

  /**
   * Waits for the dock, then either asks about the forgotten clock-out or offers the days to
   * explain, and last offers today's hours. The wait is repeated after slow reads, since another
   * punch may have opened a receipt in between.
   */
  async second(road: RoadPunch): Promise<void> {
    await this.noReceiptShown();
    if (!this.host.isShown()) return;
    const dialogs = this.routes.dialogs;
    const forgotten = road.forgottenClockOut;
    const open = this.host.openIncident;
    const clarify = dialogs?.clarifyForgotOut;
    // The question needs the forgotten punch, the form and both dialogs. If one is missing, the
    // days to explain are offered instead.
    const asksForgotten =
      forgotten !== null &&
      open !== null &&
      clarify !== undefined &&
      dialogs?.forgotOut !== undefined;
    if (asksForgotten) {
      if (await dialogs.forgotOut!(forgotten)) {
        const sent = await clarify(this.services, forgotten, open);
        if (sent && this.host.isShown()) {
          this.host.note(choose(afterPunchTexts.correctionSent, this.host.texts()));
        }
      }
      // The question takes the place of the days' offer for the rest of the run, whatever was
      // answered. The days are still loaded so that the screen has them.
      pendingDaysOffered = true;
      await this.host.loadPending();
    } else {
      const days = await this.host.loadPending();
      const offer = dialogs?.pendingDaysSheet;
      // A receipt of another punch may have opened meanwhile.
      await this.noReceiptShown();
      if (days.length > 0 && !pendingDaysOffered && offer !== undefined) {
        // Set before the sheet is awaited, so a second punch arriving meanwhile does not offer it
        // again.
        pendingDaysOffered = true;
        if ((await offer(days.length)) && this.host.isShown()) await this.host.openPending();
      }
    }
    const me = this.services.tokens.me;
    if (road.warning?.scheduleChange && dialogs?.daySchedule !== undefined && me !== null) {
      const week = await cachedWeek(this.services.store, me.id);
      await this.noReceiptShown();
      // The day's start is passed along for a clock-out; for the other kinds it is null, as it is
      // when no week is cached.
      const shiftStart = road.kind === PunchKind.salida ? (week?.todayStart ?? null) : null;
      const start = shiftStart === null ? null : workTime(shiftStart, me);
      await dialogs.daySchedule(this.services, {
        at: workTime(road.punch.at, me),
        start,
        kind: road.kind,
        note: road.note ?? '',
      });
      await this.host.reload();
    }
  }

  /** What the server said of the punch's checkpoint code: refused, or not yet checked. */
  private async codeVerdict(punch: RecordedPunch): Promise<'refused' | 'unchecked' | 'none'> {
    // Read afresh, because the send may have changed the row's status since first() looked at it.
    const row = await this.services.store.punchById(punch.clientId);
    if (row?.status === 'sent') return 'none';
    // A row still waiting, or none at all, means that no verdict has come yet.
    if (row?.status !== 'rejected') return 'unchecked';
    // The reason can list several codes: "a, codigo_punto_vencido" becomes two trimmed entries,
    // and the second counts as a refusal. A rejection for other reasons gives 'none', so the usual
    // receipt is shown.
    const codes = (row.reason ?? '').split(',').map((reason) => reason.trim());
    return codes.some((reason) => codeRefusals.includes(reason)) ? 'refused' : 'none';
  }

  /** Sends everything now and tells whether anything still waits. */
  async sendNow(): Promise<void> {
    const { sync, tokens } = this.services;
    const t = this.host.texts();
    // With a null duration the message is not timed; it is closed below when the send has ended.
    const shown = this.host.note(choose(afterPunchTexts.sending, t), { durationMs: null });
    await sync.syncNow();
    if (!this.host.isShown()) return;
    shown.close();
    const me = tokens.me;
    // Asks for any work still held, not just punches: a claim the server refuses for now keeps
    // this true although no punch is pending.
    const waiting = me !== null && (await sync.holdsWork(me.id));
    this.host.note(choose(waiting ? afterPunchTexts.notSentYet : afterPunchTexts.allSent, t));
  }

  /** Registers this phone so it can punch offline; answers the text to show. */
  async prepareOffline(): Promise<string> {
    const t = this.host.texts();
    try {
      // Failures end up as text for the user: the server's own message for an ApiException, a
      // general one for anything else.
      await withinTime(this.services.punches.ensureDevice(), prepareMs, this.timers);
      return choose(afterPunchTexts.readyOffline, t);
    } catch (error) {
      if (error instanceof ApiException) return error.message;
      return choose(afterPunchTexts.notReadyOffline, t);
    }
  }

  /** Done once no receipt is on screen. */
  private noReceiptShown(): Promise<void> {
    // Resolves at once when the count is already zero. It vouches for that moment alone, so
    // callers wait again after their next await.
    return new Promise((resolve) => {
      const check = () => {
        if (this.receiptsShown.value > 0) return;
        stop();
        resolve();
      };
      const stop = this.receiptsShown.addListener(check);
      // Must come after `stop` is assigned, because check() calls it when no receipt is open.
      check();
    });
  }

  /** The receipt; answers whether the punch was undone. */
  private async confirm(punch: RecordedPunch, message: string): Promise<boolean> {
    const { punches, sync } = this.services;
    // Raised before the receipt opens and lowered in `finally`, so a receipt that fails cannot
    // leave second() waiting forever.
    this.receiptsShown.value += 1;
    const answer = await this.host
      .receipt(punch, message)
      .finally(() => void (this.receiptsShown.value -= 1));
    // Closed without an answer, the punch stands and nothing is confirmed or reported.
    if (answer === null) return false;
    // Compared with null, so an undo after 0 seconds is still an undo.
    if (answer.undoSeconds !== null) {
      await this.undo(punch, answer.undoSeconds);
      return true;
    }
    await punches.confirm(punch, {
      ok: answer.confirmed,
      issue: answer.issue,
      note: answer.note,
      placeAlias: answer.placeAlias,
    });
    void sync.syncNow();
    const NewIncident = this.routes.newIncident;
    if (answer.openClarification && NewIncident !== undefined && this.host.isShown()) {
      const t = this.host.texts();
      // A clarification asked for without a chosen issue is labelled as 'Other'.
      const label = punchIssueLabel(t, answer.issue ?? 'Other');
      const text = choose(afterPunchTexts.notCorrect, t)(label);
      // The typed note follows the sentence after a colon; an empty one is left out along with the
      // colon.
      const note = answer.note ? `${text}: ${answer.note}` : text;
      const prefill = {
        action: answer.issue === 'NotMe' ? 'Discard' : 'Correct',
        kind: punch.kind,
        at: workTime(punch.at, punch),
        targetClientId: punch.clientId,
        fullDay: false,
        note,
      } as const;
      await this.host.openPage((close) =>
        createElement(NewIncident, { services: this.services, prefill, onClose: close }),
      );
    }
    return false;
  }

  private async undo(punch: RecordedPunch, seconds: number): Promise<void> {
    const { punches, sync } = this.services;
    // Gives the punch up to three seconds to go out before its undo is requested. A failed send
    // does not stop the undo.
    await withinTime(sync.syncNow(), sendBeforeUndoMs, this.timers).catch(() => false);
    const status = await punches.undo(punch, seconds);
    // The screens are refreshed before `isShown` is checked, so they drop the punch even when no
    // message can be shown.
    this.host.punchesChanged();
    await this.host.reload();
    if (!this.host.isShown()) return;
    const t = this.host.texts();
    // Any status besides 'Approved' and 'Pending' gets the text for an undo that is settled later.
    const text =
      status === 'Approved'
        ? afterPunchTexts.undoneApproved
        : status === 'Pending'
          ? afterPunchTexts.undonePending
          : afterPunchTexts.undoneLater;
    this.host.note(choose(text, t));
  }
}
