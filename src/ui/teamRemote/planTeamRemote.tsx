/*
 * Lets a supervisor tap home-office days for one person, with one reason for all of them, and
 * sends them as arrangements. `PlanSheet` collects the days and the reason; `planTeamRemote` waits
 * for them, has `planRanges` join neighbouring days into runs and lets `sendPlan` create the
 * arrangements. `planMessage` then words the outcome for the snack. The date rules live in
 * `remotePlan`, so the sheet only keeps track of which of the offered days are chosen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import type { CalendarDate } from '@/api/records/CalendarDate';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { weekdayShort } from '@/l10n/formats';
import { reasonLongEnough } from '@/requests/reasonLength';
import { showAppSheet } from '@/ui/common/appSheet';
import { FilledButton } from '@/ui/common/buttons';
import { showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { Gap } from '@/ui/common/layout';
import { ReasonField } from '@/ui/common/ReasonField';
import { MissingHint, SectionHeading } from '@/ui/common/smallParts';
import { useTexts } from '@/ui/common/texts';

import { planDays, planMessage, planRanges, sendPlan, splitDay } from './remotePlan';
import { remoteHintTexts } from './remoteRules';

export const planSheetTexts = {
  title: {
    es: (name: string) => `Home office de ${name}`,
    en: (name: string) => `${name}'s home office`,
  },
  intro: {
    es: 'Toca los días que hará home office. Quedan autorizados, le llega un aviso y quedan en la bitácora.',
    esFormal:
      'Toque los días que hará home office. Quedan autorizados, le llega un aviso y quedan en la bitácora.',
    en: 'Tap the days they will work from home. They are approved, they get a notice and the days go to the audit log.',
  },
  thisWeek: { es: 'Esta semana', en: 'This week' },
  nextWeek: { es: 'La próxima semana', en: 'Next week' },
  noDay: { es: 'Falta elegir al menos un día.', en: 'Choose at least one day.' },
  plan: { es: 'Programar', en: 'Schedule' },
};

/**
 * What the sheet answers with. The days come in the order they were tapped, not by date;
 * `planRanges` copes with that. The reason is already trimmed.
 */
interface PlanChoice {
  readonly days: readonly CalendarDate[];
  readonly reason: string;
}

/**
 * Plans one person's home-office days of this week and the next, one arrangement per run of
 * consecutive days, sent one after another; true when at least one day was created.
 */
export async function planTeamRemote(
  t: AppLocalizations,
  services: AppServices,
  employeeId: string,
  fullName: string,
): Promise<boolean> {
  // Today comes from the platform's clock service and not from `Date`, so a test can fix the day
  // the offer starts on.
  const plan = await showAppSheet<PlanChoice>((answer) => (
    <PlanSheet fullName={fullName} now={services.platform.clock.now()} answer={answer} />
  ));
  // Closed without sending: no request, no snack.
  if (plan === null) return false;
  // With 9 to 12 and 14 January chosen, the callback runs twice: from 9 to 12, then from 14 to 14.
  // `sendPlan` stops at the first failure and reports it in the outcome, so nothing needs catching
  // here.
  const outcome = await sendPlan(planRanges(plan.days), (range) =>
    services.api.createArrangement(range.from, 'Remote', plan.reason, range.to, { employeeId }),
  );
  showSnackBar(planMessage(t, outcome));
  // A plan that failed midway still counts when an earlier run went through, because those days
  // now exist on the server and the caller has to show them.
  return outcome.created > 0;
}

/** A day chip's label: short weekday, day/month, neither zero-padded. */
export function planDayLabel(t: AppLocalizations, day: CalendarDate): string {
  // 5 January 2026 reads "Lun 5/1" in Spanish.
  return `${weekdayShort(t, day.weekday)} ${day.day}/${day.month}`;
}

function PlanSheet({
  fullName,
  now,
  answer,
}: {
  readonly fullName: string;
  readonly now: number;
  readonly answer: Answer<PlanChoice>;
}) {
  const t = useTexts();
  // Worked out once, when the sheet opens, so the chips do not shift if midnight passes while it
  // is open.
  const [offered] = useState(() => planDays(now));
  const [chosen, setChosen] = useState<readonly CalendarDate[]>([]);
  const [reason, setReason] = useState('');
  const split = splitDay(offered);
  // Days are objects, so they are compared with `equals`; `===` would only find the same instance.
  const isChosen = (day: CalendarDate) => chosen.some((c) => c.equals(day));
  // Builds a new array each time, as React needs to notice the change, and appends a new day at
  // the end.
  const toggle = (day: CalendarDate) =>
    setChosen(isChosen(day) ? chosen.filter((c) => !c.equals(day)) : [...chosen, day]);
  // One hint at a time, the missing day before the missing reason. Null means the plan is complete
  // and enables the button.
  const hint =
    chosen.length === 0
      ? choose(planSheetTexts.noDay, t)
      : !reasonLongEnough(reason)
        ? choose(remoteHintTexts.noReason, t)
        : null;
  // Shared by both weeks. The `epochDay` differs for every date, which makes it fit for the key
  // and the test ID.
  const chips = (days: readonly CalendarDate[]) => (
    <View style={styles.chips}>
      {days.map((day) => (
        <Chip
          key={day.epochDay}
          testID={`plan-day-${day.epochDay}`}
          mode="outlined"
          selected={isChosen(day)}
          showSelectedCheck

          onPress={() => toggle(day)}
        >
          {planDayLabel(t, day)}
        </Chip>
      ))}
    </View>
  );
  // The split day itself belongs to the next week. Opened on Wednesday 11 March 2026, with the
  // split at Monday 16, this week gets 11 to 15 and the next 16 to 22.
  const before = offered.filter((day) => split && day.compare(split) < 0);
  const after = offered.filter((day) => split && day.compare(split) >= 0);
  return (
    <ScrollView testID="plan-sheet" contentContainerStyle={styles.sheet}>
      <Text variant="titleLarge">{choose(planSheetTexts.title, t)(fullName)}</Text>
      <Text>{choose(planSheetTexts.intro, t)}</Text>
      <SectionHeading text={choose(planSheetTexts.thisWeek, t)} />
      {chips(before)}
      <SectionHeading text={choose(planSheetTexts.nextWeek, t)} />
      {chips(after)}
      <Gap height={12} />
      <ReasonField value={reason} onChange={setReason} />
      <Gap height={12} />
      <FilledButton
        testID="plan-send"
        disabled={hint !== null}
        onPress={() => answer({ days: [...chosen], reason: reason.trim() })}
        contentStyle={styles.button}
      >
        {choose(planSheetTexts.plan, t)}
      </FilledButton>
      <MissingHint text={hint} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { minHeight: 48 },
});
