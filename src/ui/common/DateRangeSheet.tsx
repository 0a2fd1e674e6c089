/*
 * Opens a sheet for choosing a day or a range of days and resolves a promise with the outcome. The
 * whole state is one DateRangeChoice: a day tap, a quick choice or a month step asks it for the
 * next choice, and the title, grid and buttons are drawn again from that. The rules on which days
 * and months are open stay in DateRangeChoice; the components here only ask it. The month title
 * opens a second dialog over the sheet, whose answer changes the month shown. Nothing reaches the
 * caller until the confirm or the clear button calls `answer`.
 */
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, IconButton, Text, useTheme } from 'react-native-paper';

import { addMonths, CalendarDate } from '@/api/records/CalendarDate';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { useColorTransition } from '@/ui/theme/useColorTransition';

import { showAppSheet } from './appSheet';
import { FilledButton, OutlinedButton } from './buttons';
import {
  DateRangeChoice,
  monthCells,
  monthName,
  monthTitle,
  rangeLabel,
  shortMonthName,
  weekdayInitials,
  type DayRange,
  type PickableDays,
} from './dateRange';
import { DialogBody, showDialog, type Answer } from './dialogHost';
import { useTexts } from './texts';

/** How long a day takes to change colour as the choice changes. */
const DAY_COLOUR_MS = 200;

/**
 * Texts with a variable part are functions, so `choose` returns the function and the caller then
 * passes the month or range. `esFormal` stands on the two Spanish texts that tell the user what to
 * do, where the verb changes: Toca and Toque, Elige and Elija.
 */
export const dateRangeTexts = {
  title: { es: 'Elegir fechas', en: 'Choose dates' },
  hint: {
    es: 'Toca un día, o el primero y el último de un rango.',
    esFormal: 'Toque un día, o el primero y el último de un rango.',
    en: 'Tap one day, or the first and last day of a range.',
  },
  thisWeek: { es: 'Esta semana', en: 'This week' },
  thisFortnight: { es: 'Esta quincena', en: 'This fortnight' },
  allOf: { es: (month: string) => `Todo ${month}`, en: (month: string) => `All of ${month}` },
  lastMonth: { es: 'Mes pasado', en: 'Last month' },
  previousMonth: { es: 'Mes anterior', en: 'Previous month' },
  nextMonth: { es: 'Mes siguiente', en: 'Next month' },
  pickDay: { es: 'Elige un día', esFormal: 'Elija un día', en: 'Pick a day' },
  show: { es: (range: string) => `Ver ${range}`, en: (range: string) => `Show ${range}` },
  clear: { es: 'Quitar fechas', en: 'Clear dates' },
  previousYear: { es: 'Año anterior', en: 'Previous year' },
  nextYear: { es: 'Año siguiente', en: 'Next year' },
};

/** What the sheet closes with: a confirmed range, or the dates cleared. */
export interface DateRangeResult {
  /**
   * True comes with a null range and means the dates were cleared. A dismissed sheet gives null in
   * place of a result, so callers must tell the two apart.
   */
  readonly clear: boolean;
  /**
   * Set whenever `clear` is false, since the confirm button is disabled while there is no result.
   */
  readonly range: DayRange | null;
}

/**
 * Lets the user pick a day or a range of at most 62 days between the first and the last day;
 * null when the sheet is dismissed without either button.
 */
export function showDateRangeSheet(
  days: PickableDays,
  initial: DayRange | null,
): Promise<DateRangeResult | null> {
  return showAppSheet<DateRangeResult>((answer) => (
    <DateRangeSheet start={DateRangeChoice.start(days, initial)} answer={answer} />
  ));
}

/**
 * Holds the current choice and hands it down; the grid and the month dialog keep no copy of the
 * range.
 */
function DateRangeSheet({
  start,
  answer,
}: {
  readonly start: DateRangeChoice;
  readonly answer: Answer<DateRangeResult>;
}) {
  const t = useTexts();
  // `start` counts for the first render only; a later value would not replace what the user has
  // picked.
  const [choice, setChoice] = useState(start);
  const label = rangeLabel(t, choice);
  // Null disables the confirm button. Its wording depends on `label` instead, which is null when
  // there is no range to name.
  const result = choice.result;

  const pickMonth = async () => {
    const picked = await showDialog<CalendarDate>((close) => (
      <MonthPicker choice={choice} t={t} answer={close} />
    ));
    // The dialog may stay open a while, so this builds on the choice current at that moment, not
    // the one captured when it opened. Closing the dialog without a month changes nothing.
    if (picked) setChoice((current) => current.showMonth(picked));
  };

  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <Text variant="titleLarge">{choose(dateRangeTexts.title, t)}</Text>
      <Text variant="bodySmall">{choose(dateRangeTexts.hint, t)}</Text>
      <View style={styles.chips}>
        {quickChoices(t, choice).map(({ label, picked }) => (
          <Chip key={label} onPress={() => setChoice(picked)}>
            {label}
          </Chip>
        ))}
      </View>
      <View style={styles.monthRow}>
        <IconButton
          icon="chevron-left"
          accessibilityLabel={choose(dateRangeTexts.previousMonth, t)}
          disabled={!choice.canGoBack}
          onPress={() => setChoice(choice.showMonth(addMonths(choice.month, -1)))}
        />
        <Button
          testID="range-month-title"
          icon="menu-down"
          contentStyle={styles.titleContent}
          style={styles.grow}
          onPress={() => void pickMonth()}
        >
          {monthTitle(t, choice.month)}
        </Button>
        <IconButton
          icon="chevron-right"
          accessibilityLabel={choose(dateRangeTexts.nextMonth, t)}
          disabled={!choice.canGoForward}
          onPress={() => setChoice(choice.showMonth(addMonths(choice.month, 1)))}
        />
      </View>
      <MonthGrid choice={choice} t={t} onTap={(day) => setChoice(choice.tap(day))} />
      <FilledButton
        testID="range-ok"
        disabled={result === null}
        onPress={() => answer({ clear: false, range: result })}
        style={styles.confirm}
      >
        {label === null ? choose(dateRangeTexts.pickDay, t) : choose(dateRangeTexts.show, t)(label)}
      </FilledButton>
      <OutlinedButton onPress={() => answer({ clear: true, range: null })}>
        {choose(dateRangeTexts.clear, t)}
      </OutlinedButton>
    </ScrollView>
  );
}

/** The quick choices that hold a day that can be chosen, each with its label. */
function quickChoices(t: AppLocalizations, choice: DateRangeChoice) {
  // Each entry is worked out in advance and is null when it holds no day that can be chosen;
  // `flatMap` drops those and narrows the type of `picked`. The whole-month entry follows the
  // month on display, so its label changes as the user moves through the months.
  return [
    { label: choose(dateRangeTexts.thisWeek, t), picked: choice.thisWeek() },
    { label: choose(dateRangeTexts.thisFortnight, t), picked: choice.thisFortnight() },
    {
      label: choose(dateRangeTexts.allOf, t)(monthName(t, choice.month)),
      picked: choice.wholeMonth(),
    },
    { label: choose(dateRangeTexts.lastMonth, t), picked: choice.lastMonth() },
  ].flatMap(({ label, picked }) => (picked === null ? [] : [{ label, picked }]));
}

/**
 * Lays out weekday initials and days as one wrapping run of cells, each a seventh of the width, so
 * the line breaks make the weeks.
 */
function MonthGrid({
  choice,
  t,
  onTap,
}: {
  readonly choice: DateRangeChoice;
  readonly t: AppLocalizations;
  /**
   * Reached only from selectable days, because the other cells are disabled.
   */
  readonly onTap: (day: CalendarDate) => void;
}) {
  const { colors } = useTheme();
  const cells = monthCells(choice.month);
  // `from` without `end` is possible; then one day is marked and nothing counts as inside.
  const { from, end } = choice;

  return (
    <View style={styles.grid}>
      {weekdayInitials(t).map((initial, i) => (
        <View key={`w${i}`} style={styles.cell}>
          <Text variant="bodySmall">{initial}</Text>
        </View>
      ))}
      {cells.map((day, i) => {
        // The blank must take up its cell, or every later day would slide under the wrong weekday.
        // The prefixes b and w keep these keys apart from each other and from the plain day
        // numbers.
        if (day === null) return <View key={`b${i}`} style={styles.cell} />;
        const isEnd = (from !== null && day.equals(from)) || (end !== null && day.equals(end));
        // Both comparisons are strict: for a range from the 3rd to the 7th, the 4th, 5th and 6th
        // are inside, and the 3rd and 7th are ends.
        const inside =
          from !== null && end !== null && day.compare(from) > 0 && day.compare(end) < 0;
        const selectable = choice.selectable(day);
        // Today gets its ring only when no fill marks it already.
        const ringed = !isEnd && !inside && day.equals(choice.today);
        // The first case that fits wins: end, inside, today, plain. Unused colours are
        // 'transparent' rather than absent, so the transition has a colour to move from and to.
        const shape = isEnd
          ? { fill: colors.primary, ring: 'transparent', round: true }
          : inside
            ? { fill: colors.primaryContainer, ring: 'transparent', round: false }
            : ringed
              ? { fill: 'transparent', ring: colors.primary, round: true }
              : { fill: 'transparent', ring: 'transparent', round: false };
        // Being unselectable comes first, so such a day has the disabled text colour whatever its
        // fill.
        const color = !selectable
          ? colors.onSurfaceDisabled
          : isEnd
            ? colors.onPrimary
            : inside
              ? colors.onPrimaryContainer
              : colors.onSurface;
        // The day number is unique within the month. The same number in another month reuses the
        // cell, so its colours change from the old state instead of starting afresh.
        return (
          <View key={day.day} style={styles.cell}>
            <DayCell
              day={day}
              selectable={selectable}
              selected={isEnd || inside}
              {...shape}
              color={color}
              onTap={onTap}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Created once for the module: made during render, it would be a new component type each time and
 * every cell would be remounted. The wrapper lets Pressable take animated colours in its style.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A day of the grid; its fill and ring change colour over a short transition. */
function DayCell({
  day,
  selectable,
  selected,
  fill,
  ring,
  round,
  color,
  onTap,
}: {
  readonly day: CalendarDate;
  readonly selectable: boolean;
  /**
   * Goes to screen readers only; the look comes from `fill`, `ring`, `round` and `color`.
   */
  readonly selected: boolean;
  readonly fill: string;
  readonly ring: string;
  readonly round: boolean;
  readonly color: string;
  readonly onTap: (day: CalendarDate) => void;
}) {
  // Only fill and ring go through the transition; the text colour and the rounding switch at once.
  const backgroundColor = useColorTransition(fill, DAY_COLOUR_MS);
  const borderColor = useColorTransition(ring, DAY_COLOUR_MS);
  return (
    <AnimatedPressable
      testID={`range-day-${day.day}`}
      disabled={!selectable}
      accessibilityState={{ selected, disabled: !selectable }}
      onPress={() => onTap(day)}
      style={[styles.day, round && styles.round, { backgroundColor, borderColor }]}
    >
      <Text style={{ color }}>{day.day}</Text>
    </AnimatedPressable>
  );
}

/**
 * Answers with a month and leaves the sheet alone until one is tapped; paging through the years
 * changes only its own state.
 */
function MonthPicker({
  choice,
  t,
  answer,
}: {
  readonly choice: DateRangeChoice;
  readonly t: AppLocalizations;
  /**
   * Receives the first day of the tapped month, which serves only to say which month to show.
   */
  readonly answer: Answer<CalendarDate>;
}) {
  // Starts at the year on display. The arrows stop at the years of the first and last day, so both
  // are disabled when those fall in the same year.
  const [year, setYear] = useState(choice.month.year);
  return (
    <>
      <View style={styles.yearRow}>
        <IconButton
          icon="chevron-left"
          accessibilityLabel={choose(dateRangeTexts.previousYear, t)}
          disabled={choice.firstDay.year >= year}
          onPress={() => setYear(year - 1)}
        />
        <Text variant="titleMedium">{year}</Text>
        <IconButton
          icon="chevron-right"
          accessibilityLabel={choose(dateRangeTexts.nextYear, t)}
          disabled={year >= choice.lastDay.year}
          onPress={() => setYear(year + 1)}
        />
      </View>
      <DialogBody>
        <View style={styles.months}>
          {Array.from({ length: 12 }, (_, i) => {
            // Months count from 1 here while the index counts from 0, hence `i + 1` both for the
            // date and for `monthOpen`.
            const month = CalendarDate.of(year, i + 1, 1);
            return (
              <OutlinedButton
                key={i}
                compact
                style={styles.monthButton}
                disabled={!choice.monthOpen(year, i + 1)}
                onPress={() => answer(month)}
              >
                {shortMonthName(t, month)}
              </OutlinedButton>
            );
          })}
        </View>
      </DialogBody>
    </>
  );
}

/**
 * Some sizes depend on each other. Seven cells of 100/7 percent fill a grid row. In the month
 * dialog three buttons take 3 × 90 + 2 × 8 = 286 of the 320 width and a fourth would need 384, so
 * twelve months make four rows of three. A day always has its 1-wide border, so a ring appearing
 * does not shift the number.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  monthRow: { flexDirection: 'row', alignItems: 'center' },
  titleContent: { flexDirection: 'row-reverse' },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1.1, paddingVertical: 2, alignItems: 'center' },
  day: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  round: { borderRadius: 999 },
  confirm: { marginTop: 8 },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  months: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, width: 320, alignSelf: 'center' },
  monthButton: { width: 90 },
});
