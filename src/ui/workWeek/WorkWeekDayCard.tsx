import { StyleSheet, View } from 'react-native';
import { Button, Card, Chip, Text, useTheme } from 'react-native-paper';

import type { CalendarDate } from '../../api/records/CalendarDate';
import type { WorkWeekDay, WorkWeekItem } from '../../api/records/workWeek';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import { hm } from '../../l10n/formats';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { mapAddressSearch } from '../common/mapSearch';
import { useTexts } from '../common/texts';
import type { AppTheme } from '../theme/buildTheme';
import { weighted } from '../theme/typography';

export const workDayTexts = {
  changed: { es: 'Cambió', en: 'Changed' },
  clock: {
    es: (firstIn: string, lastOut: string) => `Entrada ${firstIn} · salida ${lastOut}`,
    en: (firstIn: string, lastOut: string) => `In ${firstIn} · out ${lastOut}`,
  },
  allDay: { es: 'Todo el día', en: 'All day' },
  pending: { es: 'Por autorizar', en: 'Pending' },
  directions: { es: 'Cómo llegar', en: 'Directions' },
};

const GROUP_COLORS: Readonly<Record<string, string>> = {
  office: '#1A5DAB',
  client: '#0F7C6B',
  away: '#7A4FC0',
  absence: '#1D9BB8',
  oncall: '#C3322B',
};
const REST_COLOR = '#8A93A3';
const CHANGED_BORDER = '#E07B00';
const AMBER = '#A15C00';
const ATTENDED_GREEN = '#2F7D0B';
const SHORT_OF_PLAN = new Set(['Late', 'MissingIn', 'MissingOut', 'InReview', 'EarlyLeave']);
/** Kinds that say nothing about the time when a time is missing. */
const UNTIMED_KINDS = new Set(['Rest', 'Holiday']);

/** The colour of an item group; any group not listed is rest's grey. */
export function workWeekColor(group: string): string {
  return Object.hasOwn(GROUP_COLORS, group) ? GROUP_COLORS[group] : REST_COLOR;
}

/** The colour of what really happened on a day. */
export function realColor(code: string, theme: AppTheme): string {
  if (code === 'Attended') return ATTENDED_GREEN;
  if (code === 'Absent') return theme.colors.error;
  if (SHORT_OF_PLAN.has(code)) return AMBER;
  return theme.colors.onSurfaceVariant;
}

/** The item's first line: its time, its kind (not for work at a named place) and its place. */
export function itemLine(t: AppLocalizations, item: WorkWeekItem): string {
  const parts: string[] = [];
  if (item.hoursText !== '') parts.push(item.hoursText);
  else if (!UNTIMED_KINDS.has(item.kind)) parts.push(choose(workDayTexts.allDay, t));
  if (!(item.kind === 'Work' && item.place !== null)) parts.push(t.weekKind(item.kind));
  if (item.place !== null) parts.push(item.place);
  return parts.join(' · ');
}

/**
 * What really happened, with the day's first clock-in and last clock-out on the phone's clock;
 * null when there is nothing to tell.
 */
export function realLine(t: AppLocalizations, day: WorkWeekDay): string | null {
  if (day.real === null) return null;
  const real = t.weekReal(day.real);
  if (real === '-') return null;
  if (day.firstIn === null) return real;
  const lastOut = day.lastOut === null ? '—' : hm(day.lastOut);
  return `${real} · ${choose(workDayTexts.clock, t)(hm(day.firstIn), lastOut)}`;
}

/** One planned item, with a coloured bar of its group; `directions` offers the way there. */
function Item({
  item,
  directions,
}: {
  readonly item: WorkWeekItem;
  readonly directions: UrlLauncher | null;
}) {
  const t = useTexts();
  return (
    <View style={styles.item} testID="work-week-item">
      <View style={[styles.bar, { backgroundColor: workWeekColor(item.group) }]} />
      <View style={styles.grow}>
        <Text variant="bodyMedium" style={weighted('600')}>
          {itemLine(t, item)}
        </Text>
        {item.pending && (
          <Text variant="bodySmall" style={{ color: AMBER }}>
            {choose(workDayTexts.pending, t)}
          </Text>
        )}
        {item.note !== null && (
          <Text variant={item.kind === 'Holiday' ? 'bodySmall' : 'bodyMedium'}>{item.note}</Text>
        )}
        {item.address !== null && <Text variant="bodySmall">{item.address}</Text>}
        {directions !== null && item.address !== null && (
          <View style={styles.start}>
            <Button
              mode="text"
              icon="directions"
              testID="work-week-directions"
              onPress={() => void directions.open(mapAddressSearch(item.address ?? ''))}
            >
              {choose(workDayTexts.directions, t)}
            </Button>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * One day of a week plan under a title, with its items and, on past days, what really happened.
 * `directions`, when given, offers the way to each address from today on.
 */
export function WorkWeekDayCard({
  day,
  today,
  title,
  directions = null,
}: {
  readonly day: WorkWeekDay;
  readonly today: CalendarDate;
  readonly title: string;
  readonly directions?: UrlLauncher | null;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const border = day.changed
    ? styles.changed
    : day.date.equals(today)
      ? [styles.today, { borderColor: theme.colors.primary }]
      : null;
  const real = realLine(t, day);
  const itemDirections = day.date.compare(today) >= 0 ? directions : null;
  return (
    <Card mode="outlined" testID="work-week-day" style={border}>
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <Text variant="titleSmall" style={styles.grow}>
            {title}
          </Text>
          {day.changed && (
            <Chip compact testID="work-week-changed">
              {choose(workDayTexts.changed, t)}
            </Chip>
          )}
        </View>
        {day.items.map((item, index) => (
          <Item key={index} item={item} directions={itemDirections} />
        ))}
        {real !== null && day.real !== null && (
          <Text
            variant="bodySmall"
            testID="work-week-real"
            style={[weighted('600'), { color: realColor(day.real, theme) }]}
          >
            {real}
          </Text>
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  item: { flexDirection: 'row', gap: 10 },
  bar: { width: 4, borderRadius: 2 },
  start: { alignItems: 'flex-start' },
  changed: { borderWidth: 2, borderColor: CHANGED_BORDER, borderRadius: 12 },
  today: { borderWidth: 2, borderRadius: 12 },
});
