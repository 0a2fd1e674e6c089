import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { CalendarDate } from '../../api/records/CalendarDate';
import type { WorkWeekDay, WorkWeekItem } from '../../api/records/workWeek';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import { shortDate, weekdayShort } from '../../l10n/formats';
import { useTexts } from '../common/texts';

export const workDayTexts = {
  office: { es: 'En su lugar de trabajo', en: 'At the workplace' },
  client: { es: 'Con un cliente', en: 'At a client' },
  away: { es: 'Fuera de la oficina', en: 'Away from the office' },
  absence: { es: 'Ausencia', en: 'Absence' },
  oncall: { es: 'De guardia', en: 'On call' },
  rest: { es: 'Descanso', en: 'Day off' },
  nothing: { es: 'Sin plan para este día', en: 'No plan for this day' },
  pending: { es: 'por aprobar', en: 'awaiting approval' },
  today: { es: 'Hoy', en: 'Today' },
};

type Group = 'office' | 'client' | 'away' | 'absence' | 'oncall' | 'rest';

/** What one planned item says: its kind of day, hours, place and whether it awaits approval. */
export function workItemLine(t: AppLocalizations, item: WorkWeekItem): string {
  const parts = [choose(workDayTexts[item.group as Group], t)];
  if (item.hoursText !== '') parts.push(item.hoursText);
  if (item.place) parts.push(item.place);
  if (item.pending) parts.push(choose(workDayTexts.pending, t));
  return parts.join(' · ');
}

/** One day of a week plan: its date, a title and the items planned. */
export function WorkWeekDayCard({
  day,
  today,
  title,
}: {
  readonly day: WorkWeekDay;
  readonly today: CalendarDate;
  readonly title: string;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const isToday = day.date.equals(today);
  const date = `${weekdayShort(t, day.date.weekday)} ${shortDate(t, day.date)}`;
  return (
    <Card mode="outlined" testID="work-week-day">
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <Text variant="labelLarge" style={styles.grow}>
            {title}
          </Text>
          <Text variant="labelMedium" style={isToday ? { color: colors.primary } : undefined}>
            {isToday ? `${choose(workDayTexts.today, t)} · ${date}` : date}
          </Text>
        </View>
        {day.items.length === 0 ? (
          <Text variant="bodySmall">{choose(workDayTexts.nothing, t)}</Text>
        ) : (
          day.items.map((item, index) => (
            <Text key={index} variant="bodyMedium">
              {workItemLine(t, item)}
            </Text>
          ))
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
