import type { ReactNode } from 'react';
import { StyleSheet, View, type Role } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { CalendarDate } from '@/api/records/CalendarDate';
import { choose } from '@/l10n/choose';
import { capitalized } from '@/l10n/formats';
import { AppCard } from '@/ui/common/AppCard';
import { monthCells, monthTitle } from '@/ui/common/dateRange';
import { useTexts } from '@/ui/common/texts';

import { monthTexts } from './requestTexts';
import { weekdayLabels } from './vacationCalendar';

export interface MonthFrameProps {
  readonly testID: string;
  /** Day 1 of the month shown. */
  readonly month: CalendarDate;
  readonly canGoBack?: boolean;
  readonly onMove: (delta: number) => void;
  /** The cell of one day; it fills a seventh of the row. */
  readonly dayCell: (day: CalendarDate) => ReactNode;
  readonly legend: string;
  /** Width to height of a cell. */
  readonly aspectRatio: number;
  /** The arrow keys move through the days: a screen reader is told a grid of weeks. */
  readonly grid?: boolean;
}

/** The toolkit's role names lack it; the web build writes the role as given. */
const GRID_CELL = 'gridcell' as Role;

/** The month's cells in weeks of seven; the last week ends with the month. */
function weeksOf(month: CalendarDate): (CalendarDate | null)[][] {
  const cells = monthCells(month);
  return Array.from({ length: Math.ceil(cells.length / 7) }, (_, week) =>
    cells.slice(week * 7, week * 7 + 7),
  );
}

/** A card with the month's arrows and title, the weekday letters, the days and a legend. */
export function MonthFrame(props: MonthFrameProps) {
  const { testID, month, canGoBack = true, onMove, dayCell, legend, aspectRatio, grid } = props;
  const t = useTexts();
  const title = capitalized(monthTitle(t, month));
  const cell = [styles.cell, { aspectRatio }];
  const weeks = (
    <>
      <View role={grid ? 'row' : undefined} style={styles.week}>
        {weekdayLabels(t).map((label, i) => (
          <View key={`w${i}`} role={grid ? 'columnheader' : undefined} style={cell}>
            <Text variant="labelSmall" style={styles.weekday}>
              {label}
            </Text>
          </View>
        ))}
      </View>
      {weeksOf(month).map((week, w) => (
        <View key={w} role={grid ? 'row' : undefined} style={styles.week}>
          {week.map((day, i) => (
            <View
              key={day === null ? `b${i}` : day.day}
              role={grid ? GRID_CELL : undefined}
              testID={day ? undefined : `${testID}-blank`}
              style={cell}
            >
              {day !== null && dayCell(day)}
            </View>
          ))}
        </View>
      ))}
    </>
  );
  return (
    <AppCard testID={testID}>
      <View style={styles.inner}>
        <View style={styles.header}>
          <IconButton
            testID={`${testID}-previous`}
            icon="chevron-left"
            accessibilityLabel={choose(monthTexts.previous, t)}
            disabled={!canGoBack}
            onPress={() => onMove(-1)}
          />
          <Text testID={`${testID}-title`} variant="titleMedium" style={styles.title}>
            {title}
          </Text>
          <IconButton
            testID={`${testID}-next`}
            icon="chevron-right"
            accessibilityLabel={choose(monthTexts.next, t)}
            onPress={() => onMove(1)}
          />
        </View>
        {grid ? (
          <View role="grid" aria-label={title}>
            {weeks}
          </View>
        ) : (
          weeks
        )}
        <Text variant="bodySmall" style={styles.legend}>
          {legend}
        </Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  inner: { padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row' },
  cell: { width: `${100 / 7}%`, alignItems: 'stretch', justifyContent: 'center' },
  legend: { marginTop: 4 },
  weekday: { textAlign: 'center' },
});
