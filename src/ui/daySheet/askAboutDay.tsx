import { View } from 'react-native';
import { List, Text } from 'react-native-paper';

import type { AppServices } from '../../AppServices';
import { clockOf, type MyPunch } from '../../api/records/history';
import type { Me } from '../../api/records/Me';
import { PendingDays } from '../../days/PendingDays';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import { PunchKind } from '../../punches/PunchKind';
import { showAppSheet } from '../common/appSheet';
import { showPage, showSnackBar } from '../common/dialogHost';
import { openNewArrangement } from '../arrangements/openNewArrangement';
import { askDaySchedule } from '../days/DayScheduleSheet';
import { showDayReasonDialog } from '../days/dayDialogs';
import { historyDayTitle } from '../days/dayVocabulary';
import { failureText } from '../notices/failureText';
import type { ScreenPage } from '../home/homeRoutes';
import { correctablePunch, dayAskLabel, dayAskOptions, type DayAsk } from './dayAsk';
import type { DaySheetActions } from './DaySheetActions';
import { daySheetTexts as texts } from './daySheetTexts';
import type { DayView } from './DayView';
import { punchPrefill } from './openedPunch';
import { dayContext } from './punchLines';
import { kindLabel } from './punchKinds';
import { useTexts } from '../common/texts';
import { punchTexts } from './punchTexts';

/** Answers carried out through the clarification form. */
const formAsks: readonly DayAsk[] = [
  'missingOut',
  'missingIn',
  'missingOther',
  'fullDay',
  'wrongPunch',
  'client',
];

/** The answers the sheet can carry out now: those of the form only while the app has it. */
export function offeredAsks(view: DayView, me: Me | null, now: number, hasForm: boolean): DayAsk[] {
  return dayAskOptions(view, me, now).filter((ask) => hasForm || !formAsks.includes(ask));
}

export interface AskAboutDay {
  readonly services: AppServices;
  readonly view: DayView;
  readonly actions: DaySheetActions;
  readonly hasForm: boolean;
  readonly changed: () => void;
  readonly texts: () => AppLocalizations;
}

/** "¿Qué pasó el …?": the day's answers; the chosen one is carried out. */
export async function askAboutDay(ask: AskAboutDay): Promise<void> {
  const { services, view } = ask;
  const me = services.tokens.me;
  const options = offeredAsks(view, me, services.platform.clock.now(), ask.hasForm);
  const chosen = await showAppSheet<DayAsk>((answer) => (
    <AskSheet options={options} day={view.day.date} answer={answer} />
  ));
  if (chosen !== null) await carryOut(ask, chosen);
}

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
          title={dayAskLabel(t, option)}
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
          onPress={() => answer(option)}
        />
      ))}
    </View>
  );
}

async function carryOut(ask: AskAboutDay, chosen: DayAsk): Promise<void> {
  const { services, view, actions } = ask;
  const day = view.day;
  const t = ask.texts();
  const date = day.date.slice(0, 10);
  const incident = (kind: PunchKind, fullDay: boolean, note: string) => {
    const at = actions.missingAt(kind.api);
    if (at === null) return Promise.resolve(false);
    return actions.askIncident({
      action: 'Correct',
      kind,
      at,
      note,
      fullDay,
      context: dayContext(t, view),
    });
  };
  switch (chosen) {
    case 'missingOut':
      return actions.askMissing('Out');
    case 'missingIn':
      return actions.askMissing('In');
    case 'missingOther':
      return void (await incident(PunchKind.entrada, false, ''));
    case 'fullDay':
      return void (await incident(PunchKind.entrada, true, ''));
    case 'client':
      return void (await incident(PunchKind.entrada, true, dayAskLabel(t, 'client')));
    case 'wrongPunch': {
      const punch = await pickPunch(view.live.filter(correctablePunch));
      const prefill = punch === null ? null : punchPrefill(t, 'wrong', punch, view);
      if (prefill !== null) await actions.askIncident(prefill);
      return;
    }
    case 'schedule': {
      const clock = (text: string | null) => {
        const at = PendingDays.wall(text);
        return at === null ? null : { hour: at.hour, minute: at.minute };
      };
      await askDaySchedule(services, date, clock(day.scheduledEnd), clock(day.scheduledStart), {
        onChanged: ask.changed,
      });
      return;
    }
    case 'permit':
    case 'sick': {
      const created = await openNewArrangement(services, openAsPage);
      if (created !== null) ask.changed();
      return;
    }
    case 'other':
      return ownReason(ask);
  }
}

/** The arrangement form over the day sheet. */
const openAsPage = async (screen: ScreenPage): Promise<void> => {
  await showPage<true>((answer) =>
    typeof screen === 'function' ? screen(() => answer(true)) : screen,
  );
};

async function ownReason(ask: AskAboutDay): Promise<void> {
  const status = ask.view.askStatus(ask.services.platform.clock.now());
  if (status === null) return;
  const reason = await showDayReasonDialog();
  if (reason === null) return;
  try {
    await ask.services.api.pendingDayOk(ask.view.day.date, status, { reason });
  } catch (error) {
    showSnackBar(failureText(error, choose(punchTexts.notSent, ask.texts())));
    return;
  }
  showSnackBar(choose(texts.reasonSent, ask.texts()));
  ask.changed();
}

function pickPunch(punches: readonly MyPunch[]): Promise<MyPunch | null> {
  if (punches.length <= 1) return Promise.resolve(punches[0] ?? null);
  return showAppSheet<MyPunch>((answer) => <PickSheet punches={punches} answer={answer} />);
}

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
          title={`${kindLabel(t, punch.kind)} · ${clockOf(punch.occurredAt)}`}
          onPress={() => answer(punch)}
        />
      ))}
    </View>
  );
}
