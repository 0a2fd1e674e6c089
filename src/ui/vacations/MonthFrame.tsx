import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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
}

/** A card with the month's arrows and title, the weekday letters, the days and a legend. */
export function MonthFrame(props: MonthFrameProps) {
  const { testID, month, canGoBack = true, onMove, dayCell, legend, aspectRatio } = props;
  const t = useTexts();
  const title = monthTitle(t, month);
  const cell = [styles.cell, { aspectRatio }];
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
            {capitalized(title)}
          </Text>
          <IconButton
            testID={`${testID}-next`}
            icon="chevron-right"
            accessibilityLabel={choose(monthTexts.next, t)}
            onPress={() => onMove(1)}
          />
        </View>
        <View style={styles.grid}>
          {weekdayLabels(t).map((label, i) => (
            <View key={`w${i}`} style={cell}>
              <Text variant="labelSmall" style={styles.weekday}>
                {label}
              </Text>
            </View>
          ))}
          {monthCells(month).map((day, i) => (
            <View
              key={day === null ? `b${i}` : day.day}
              testID={day ? undefined : `${testID}-blank`}
              style={cell}
            >
              {day !== null && dayCell(day)}
            </View>
          ))}
        </View>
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
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'stretch', justifyContent: 'center' },
  legend: { marginTop: 4 },
  weekday: { textAlign: 'center' },
});
