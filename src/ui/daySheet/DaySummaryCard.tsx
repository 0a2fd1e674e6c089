/*
 * Turns a day and its punches into finished lines of text and draws them as a card. `daySummary`
 * takes the decisions and returns plain strings, so it works without rendering; `DaySummaryCard`
 * adds layout and colour. The big figure is the day's own `workedMinutes`, while the rows are
 * measured between punches, and neither is corrected to match the other. `MealChangeNote` stands
 * apart and draws a text it is given.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { clockOf, hoursOf, type DayOpen, type MyDay } from '@/api/records/history';
import type { MealRule } from '@/api/records/shifts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { useTexts } from '@/ui/common/texts';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { over, readableOn, withAlpha } from '@/ui/theme/colors';
import { textRatio } from '@/ui/theme/premium';

import { daySummaryTexts as texts } from './daySummaryTexts';
import type { DayTimes } from './DayTimes';
import { kindLabel } from './punchKinds';

/** What the summary card is drawn from. */
export interface DaySummaryInput {
  readonly day: MyDay;
  /**
   * Has to be built from the punches of `day`: the slots are read from here, but whether there are
   * punches at all is read from `day.punches`.
   */
  readonly times: DayTimes;
  /** The day's meal rule (`dayMealRule`). */
  readonly meal: MealRule | null;
  /**
   * Puts the review hint ahead of all others, and marks the figure as not final unless there are
   * no hours to show.
   */
  readonly underReview: boolean;
  /**
   * Tells whether the day is over, which decides between a pending and a missing slot. The
   * period's state is a separate flag, `day.closed`.
   */
  readonly open: DayOpen;
}

export interface SummaryRow {
  readonly label: string;
  readonly value: string;
}

export interface SummarySlot extends SummaryRow {
  /** An empty slot of a closed day. */
  readonly missing: boolean;
}

/** The card's lines, top to bottom. */
export interface DaySummary {
  /**
   * A dash instead of hours when nothing was counted and the entry or the exit is absent.
   */
  readonly figure: string;
  readonly figureNote: string | null;
  readonly rows: readonly SummaryRow[];
  readonly slots: readonly SummarySlot[];
  /**
   * Null unless the day is under review or has an empty slot; a gap in a closed period gives null
   * as well.
   */
  readonly hint: string | null;
}

/** A deduction in hours, with the minus sign U+2212. */
const minus = (minutes: number) => `\u2212${hoursOf(minutes)} h`;

/** The meal's row: punched, incomplete or the shift's fixed meal; none without a meal. */
function mealRow(
  t: AppLocalizations,
  input: DaySummaryInput,
  presence: number | null,
): SummaryRow | null {
  const { times, day } = input;
  // Three sources are tried in order: the measured meal, a gap in its punches, the fixed rule. A
  // day with a single meal punch thus reports the gap and shows no fixed deduction, even under a
  // fixed rule.
  const meal = times.mealMinutes;
  const start = times.slot('MealStart')?.main ?? null;
  const end = times.slot('MealEnd')?.main ?? null;
  if (meal !== null) {
    const label = choose(texts.punchedMeal, t)(
      clockOf(start?.occurredAt ?? null),
      clockOf(end?.occurredAt ?? null),
    );
    return { label, value: minus(meal) };
  }
  // A day without punches gets no row about a missing meal. With both ends absent, the start is
  // the one reported.
  const hasPunches = day.punches.length > 0;
  if (times.showsMeal && hasPunches && (start === null || end === null)) {
    const gap = start === null ? texts.mealStartMissing : texts.mealEndMissing;
    return { label: choose(texts.meal, t), value: choose(gap, t) };
  }
  // The deduction is the difference the worked time already contains, not the rule's own minutes:
  // 09:00 to 18:00 with 480 worked gives 540 − 480 = 60, shown as −1:00 h.
  const fixed =
    presence !== null && input.meal?.mode === 'Fixed' ? presence - day.workedMinutes : 0;
  // Zero means that the whole presence was counted, and a negative value that more was; neither is
  // a deduction.
  if (fixed <= 0) return null;
  return { label: choose(texts.fixedMeal, t), value: minus(fixed) };
}

/** An empty slot: still to come while the day is open, missing once it is over. */
function slotGap(t: AppLocalizations, open: DayOpen): string {
  return choose(open === 'closed' ? texts.slotMissing : texts.slotPending, t);
}

/** A day of a closed period can no longer be clarified, so no hint asks for it. */
function hintOf(t: AppLocalizations, { day, underReview, open }: DaySummaryInput): string | null {
  // Comes before the test for a closed period, because this hint only informs and asks for
  // nothing.
  if (underReview) return choose(texts.reviewHint, t);
  if (day.closed) return null;
  if (open === 'shiftOver') return choose(texts.forgottenExit, t)(clockOf(day.scheduledEnd));
  // An empty slot can be taken for granted here: outside a review, `daySummary` asks for a hint
  // only when there is one.
  return choose(open === 'inShift' ? texts.shiftStillOn : texts.punchMissing, t);
}

/** The summary of a day's hours: the worked time, how it came about and what is missing. */
export function daySummary(t: AppLocalizations, input: DaySummaryInput): DaySummary {
  const { day, times, underReview, open } = input;
  const presence = times.presenceMinutes;
  const entry = times.slot('In')?.main ?? null;
  const exit = times.slot('Out')?.main ?? null;
  const dayOpen = open !== 'closed';
  const hasPunches = day.punches.length > 0;
  // Without the test for punches, an empty day would have nothing but empty slots and would be
  // told that a punch is missing.
  const gap = hasPunches && times.slots.some((slot) => slot.main === null);
  // Zero minutes alone don't make a dash: 09:00 to 09:06 with nothing counted is a complete day of
  // 0:00 h.
  const noHours = day.workedMinutes === 0 && hasPunches && (entry === null || exit === null);

  let figureNote: string | null = null;
  // Wins over the review note, since "not final" would make no sense beside a dash; the hint still
  // mentions the review.
  if (noHours) figureNote = choose(dayOpen ? texts.inProgress : texts.notCalculated, t);
  else if (underReview) figureNote = choose(texts.notFinal, t);

  const rows: SummaryRow[] = [];
  // Null when the entry or the exit is absent or the exit isn't later than the entry; the row is
  // then left out, not shown as 0:00 h.
  if (presence !== null) {
    rows.push({
      label: choose(texts.atWork, t)(
        clockOf(entry?.occurredAt ?? null),
        clockOf(exit?.occurredAt ?? null),
      ),
      value: `${hoursOf(presence)} h`,
    });
  }
  const meal = mealRow(t, input, presence);
  if (meal !== null) rows.push(meal);

  const slots = hasPunches
    ? times.slots.map((slot) => ({
        label: kindLabel(t, slot.kind),
        value: slot.main !== null ? clockOf(slot.main.occurredAt) : slotGap(t, open),
        missing: slot.main === null && !dayOpen,
      }))
    : [];

  return {
    figure: noHours ? '\u2014' : `${hoursOf(day.workedMinutes)} h`,
    figureNote,
    rows,
    slots,
    hint: underReview || gap ? hintOf(t, input) : null,
  };
}

/**
 * The label takes all the free width, which pushes the values to the right edge, one under the
 * other.
 */
function Row({ row }: { readonly row: SummaryRow }) {
  return (
    <View style={styles.row}>
      <Text variant="bodyMedium" style={styles.grow}>
        {row.label}
      </Text>
      <Text variant="bodyMedium" style={styles.semibold}>
        {row.value}
      </Text>
    </View>
  );
}

/**
 * Used both for the transparent background and for the blend that the hint is measured against.
 * With two different values the hint would be tuned to a fill that isn't on the screen.
 */
const FILL_OPACITY = 0.5;

/** "Resumen · horas trabajadas": the day's hours, its time at work, its meal and its punches. */
export function DaySummaryCard({
  hintColor,
  ...input
}: DaySummaryInput & {
  /** The colour of the day's shown status, made readable for the theme. */
  readonly hintColor: string;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const { colors } = theme;
  const summary = daySummary(t, input);
  // The opaque colour the eye gets where the card lies on `surface`; contrast can't be computed
  // against a transparent one.
  const fill = over(colors.surfaceContainerHighest, FILL_OPACITY, colors.surface);
  return (
    <View
      testID="day-summary"
      style={[
        styles.card,
        {
          backgroundColor: withAlpha(colors.surfaceContainerHighest, FILL_OPACITY),
          borderColor: colors.outlineVariant,
        },
      ]}
    >
      <Text variant="labelMedium">{choose(texts.heading, t)}</Text>
      <View style={styles.figure}>
        <Text variant="headlineMedium" style={styles.bold}>
          {summary.figure}
        </Text>
        {summary.figureNote !== null && <Text variant="bodyMedium">{summary.figureNote}</Text>}
      </View>
      {summary.rows.map((row, index) => (
        <Row key={index} row={row} />
      ))}
      {summary.slots.length > 0 && <Divider style={styles.divider} />}
      {summary.slots.length > 0 && (
        <View style={styles.slots}>
          {summary.slots.map((slot, index) => (
            <Text key={index} variant="bodyMedium">
              {`${slot.label} `}
              <Text style={[styles.bold, slot.missing && { color: colors.error }]}>
                {slot.value}
              </Text>
            </Text>
          ))}
        </View>
      )}
      {summary.hint !== null && (
        <Text variant="bodySmall" style={{ color: readableOn(hintColor, fill, textRatio(theme)) }}>
          {summary.hint}
        </Text>
      )}
    </View>
  );
}

/** The day's change of meal rule: a dot and one line in the primary colour. */
export function MealChangeNote({ text }: { readonly text: string }) {
  const { colors } = useTheme();
  return (
    <View testID="meal-change" style={styles.row}>
      <View style={[styles.dot, { backgroundColor: colors.primary }]} />
      <Text variant="bodySmall" style={[styles.semibold, styles.grow, { color: colors.primary }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6, padding: 14, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth * 2 },
  figure: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  divider: { marginVertical: 4 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
