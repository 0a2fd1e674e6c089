/*
 * Asks the employee what happened on a day and carries out the chosen answer over the day sheet.
 * `askAboutDay` works out the answers on offer, waits for one and passes it to `carryOut`, which
 * leads to the clarification form, the punch picker, the schedule question, the leave form or an
 * own reason. Closing the question or the picker yields null and ends the path with nothing sent.
 * Because the day sheet can disappear during a wait, `isShown` is asked before a further sheet,
 * form or message follows.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { CalendarDate } from '@/api/records/CalendarDate';
import { clockOf, type MyPunch } from '@/api/records/history';
import type { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { punchSourceText } from '@/punches/punchVocabulary';
import { arrangementKindName } from '@/ui/arrangements/arrangementLabels';
import { openNewArrangement } from '@/ui/arrangements/openNewArrangement';
import { showAppSheet } from '@/ui/common/appSheet';
import { showPage, showSnackBar } from '@/ui/common/dialogHost';
import { failureText } from '@/ui/common/failureText';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { dayActionTexts } from '@/ui/days/dayActionTexts';
import { showDayReasonDialog } from '@/ui/days/dayDialogs';
import { askDaySchedule } from '@/ui/days/DayScheduleSheet';
import { historyDayTitle } from '@/ui/days/dayVocabulary';
import type { ScreenPage } from '@/ui/navigation/contract';

import {
  correctablePunch,
  dayAskLabel,
  dayAskOptions,
  dayStart,
  formPrefill,
  isFormAsk,
  scheduleHours,
  type DayAsk,
} from './dayAsk';
import { dayAskTexts as texts } from './dayAskTexts';
import type { DaySheetActions } from './DaySheetActions';
import type { DayView } from './DayView';
import { punchPrefill } from './openedPunch';
import { kindLabel } from './punchKinds';

/**
 * Typed as a full record, so a new `DayAsk` does not compile until it has an icon here.
 */
const icons: Readonly<Record<DayAsk, string>> = {
  missingOut: 'logout',
  missingIn: 'login',
  missingOther: 'plus-circle-outline',
  fullDay: 'calendar-check',
  wrongPunch: 'calendar-edit',
  schedule: 'clock-outline',
  permit: 'calendar-remove',
  sick: 'medical-bag',
  client: 'briefcase-outline',
  other: 'comment-text-outline',
};

/** The leave kind each leave answer opens the form with. */
const leaveKinds = { permit: 'PermitPaid', sick: 'SickLeave' } as const;

/** The answers the sheet can carry out now: those of the form only while the app has it. */
export function offeredAsks(view: DayView, me: Me | null, now: number, hasForm: boolean): DayAsk[] {
  // `wrongPunch` is named apart from the form's answers because it first goes through the picker,
  // yet it ends in the same form and is useless without it.
  return dayAskOptions(view, me, now).filter(
    (ask) => hasForm || !(isFormAsk(ask) || ask === 'wrongPunch'),
  );
}

export interface AskAboutDay {
  readonly services: AppServices;
  readonly view: DayView;
  readonly actions: DaySheetActions;
  readonly hasForm: boolean;
  /**
   * Called after a leave was created or an own reason was accepted, and handed to the schedule
   * question as its `onChanged`. Answers that lead to the clarification form go through `actions`
   * and do not call it here.
   */
  readonly changed: () => void;
  /**
   * A function, so the texts are fetched when a message is made and not kept across a wait.
   */
  readonly texts: () => AppLocalizations;
  /** Whether the day sheet is still shown; every step after a wait stops when it is not. */
  readonly isShown: () => boolean;
}

/** "¿Qué pasó el …?": the day's answers; the chosen one is carried out. */
export async function askAboutDay(ask: AskAboutDay): Promise<void> {
  const { services, view } = ask;
  const options = offeredAsks(view, services.tokens.me, services.platform.clock.now(), ask.hasForm);
  const chosen = await showAppSheet<DayAsk>((answer) => (
    <AskSheet options={options} day={view.day.date} answer={answer} />
  ));
  if (chosen !== null && ask.isShown()) await carryOut(ask, chosen);
}

/**
 * Each option serves as list key, icon lookup and answer in one, so the list must not hold the
 * same answer twice.
 */
function AskSheet({
  options,
  day,
  answer,
}: {
  readonly options: readonly DayAsk[];
  readonly day: string;
  readonly answer: (ask: DayAsk | null) => void;
}) {
  const t = useTexts();
  return (
    <View testID="day-ask-sheet">
      <Text variant="titleLarge" style={{ padding: 16 }}>
        {choose(texts.whatHappened, t)(historyDayTitle(t, day))}
      </Text>
      {options.map((option) => (
        <List.Item
          key={option}
          testID={`day-ask-${option}`}
          accessibilityRole="button"
          title={dayAskLabel(t, option)}
          left={(props) => <List.Icon {...props} icon={icons[option]} />}
          onPress={() => answer(option)}
        />
      ))}
    </View>
  );
}

async function carryOut(ask: AskAboutDay, chosen: DayAsk): Promise<void> {
  const { services, view, actions } = ask;
  // Read anew, since the question may have stood open for a while after the options were worked
  // out.
  const now = services.platform.clock.now();
  // Comes before the switch and narrows the type, so the cases below deal only with answers that
  // do not go straight to the form.
  if (isFormAsk(chosen)) {
    await actions.askIncident(formPrefill(ask.texts(), view, chosen, now));
    return;
  }
  switch (chosen) {
    case 'wrongPunch': {
      const punch = await pickPunch(view);
      if (punch === null || !ask.isShown()) return;
      const prefill = punchPrefill(ask.texts(), 'wrong', punch, view);
      // A punch for which no prefill can be made opens no form.
      if (prefill !== null) await actions.askIncident(prefill);
      return;
    }
    case 'schedule': {
      const { start, end } = scheduleHours(view);
      // Only the date part is passed on: '2025-03-05T00:00:00' would become '2025-03-05', and a
      // plain date stays as it is.
      await askDaySchedule(services, view.day.date.slice(0, 10), start, end, {
        onChanged: ask.changed,
      });
      return;
    }
    case 'permit':
    case 'sick':
      // Both leave answers share one path and differ only in the kind: sick opens the form with
      // SickLeave, permit with PermitPaid.
      return askLeave(ask, leaveKinds[chosen], dayStart(view, now).date);
    case 'other':
      return ownReason(ask);
  }
}

/** The leave form over the day sheet, started on the day with the answer's kind. */
async function askLeave(ask: AskAboutDay, kind: string, date: CalendarDate): Promise<void> {
  const created = await openNewArrangement(ask.services, openAsPage, { kind, date });
  // Null means that no leave came out of the form, so there is neither a message nor a call of
  // `changed`.
  if (created === null || !ask.isShown()) return;
  const t = ask.texts();
  const name = arrangementKindName(t, created.kind, created.kindName);
  // An arrangement can come back approved already; any other status gets the text for one that was
  // merely sent.
  const done = created.status === 'Approved' ? texts.leaveApproved : texts.leaveSent;
  showSnackBar(choose(done, t)(name));
  ask.changed();
}

/** A page over the day sheet. */
const openAsPage = async (screen: ScreenPage): Promise<void> => {
  // A screen given as a function receives a callback that closes the page by answering true; a
  // ready element is shown as it is. The answer itself is dropped, so callers learn only that the
  // page has closed.
  await showPage<true>((answer) =>
    typeof screen === 'function' ? screen(() => answer(true)) : screen,
  );
};

/** The employee's own words, sent as the answer to the day. */
async function ownReason(ask: AskAboutDay): Promise<void> {
  // Taken before the dialog opens and sent along with the reason, so an absent day goes out with
  // the status Absent and the answer Reason. Null means there is nothing to answer, and the dialog
  // is not opened.
  const status = ask.view.askStatus(ask.services.platform.clock.now());
  if (status === null) return;
  const reason = await showDayReasonDialog();
  if (reason === null || !ask.isShown()) return;
  try {
    await ask.services.api.pendingDayOk(ask.view.day.date, status, { answer: 'Reason', reason });
  } catch (error) {
    if (!ask.isShown()) return;
    // The text given here is the one for being offline; a refusal such as 'Ese día ya se cerró.'
    // is shown in the server's words. The return that follows keeps `changed` from being called.
    showSnackBar(failureText(error, choose(texts.reasonOffline, ask.texts())));
    return;
  }
  if (ask.isShown()) showSnackBar(choose(dayActionTexts.reasonSaved, ask.texts()));
  // Runs even when the sheet has gone, because the reason is stored by then; only the message
  // depends on the sheet.
  ask.changed();
}

/** The punches a clarification can still correct, to pick the wrong one; null when closed. */
function pickPunch(view: DayView): Promise<MyPunch | null> {
  const punches = view.live.filter(correctablePunch);
  return showAppSheet<MyPunch>((answer) => <PickSheet punches={punches} answer={answer} />);
}

/**
 * Rows are keyed by position, which works because the list is made once and does not change while
 * the sheet is open. Kind, time and source together tell similar punches apart, as in 'Salida ·
 * 18:30 · Reloj checador', and a press answers with the punch itself.
 */
function PickSheet({
  punches,
  answer,
}: {
  readonly punches: readonly MyPunch[];
  readonly answer: (punch: MyPunch | null) => void;
}) {
  const t = useTexts();
  return (
    <View testID="day-pick-punch">
      <Text variant="titleLarge" style={{ padding: 16 }}>
        {choose(texts.whichPunch, t)}
      </Text>
      {punches.map((punch, index) => (
        <List.Item
          key={index}
          accessibilityRole="button"
          title={`${kindLabel(t, punch.kind)} · ${clockOf(punch.occurredAt)} · ${punchSourceText(t, punch.source)}`}
          onPress={() => answer(punch)}
        />
      ))}
    </View>
  );
}
