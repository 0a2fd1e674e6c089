/*
 * Draws one day of a week plan as a card: a title, a chip if the day changed, its items, and a
 * line with the real outcome. The wording and colours come from the helpers in `workWeekLines`;
 * the card itself decides which border applies and whether directions are offered, then hands each
 * `Item` a launcher or null. It keeps no state, so what it shows follows from its props, the texts
 * and the theme.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Text, useTheme } from 'react-native-paper';

import type { CalendarDate } from '@/api/records/CalendarDate';
import type { WorkWeekDay, WorkWeekItem } from '@/api/records/workWeek';
import { choose } from '@/l10n/choose';
import type { CompanyOffset } from '@/l10n/workTime';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { AppCard } from '@/ui/common/AppCard';
import { mapAddressSearch } from '@/ui/common/mapSearch';
import { useTexts } from '@/ui/common/texts';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { statusText } from '@/ui/theme/premium';
import { weighted } from '@/ui/theme/typography';

import {
  itemLine,
  realColor,
  realLine,
  WEEK_STATE_COLORS,
  workDayTexts,
  workWeekColor,
} from './workWeekLines';

/**
 * A fixed colour, the same in every theme, unlike the border for today, which takes the theme's
 * primary colour.
 */
const CHANGED_BORDER = '#E07B00';

/** One planned item, with a coloured bar of its group; `directions` offers the way there. */
function Item({
  item,
  directions,
}: {
  readonly item: WorkWeekItem;
  /**
   * Null removes the button even if the item has an address; the address text is shown either way.
   */
  readonly directions: UrlLauncher | null;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  // The directions button needs both a launcher and an address, so the `''` fallback in its press
  // handler only satisfies the type. A holiday's note is set smaller than the note of other kinds.
  return (
    <View style={styles.item} testID="work-week-item">
      <View style={[styles.bar, { backgroundColor: workWeekColor(item.group) }]} />
      <View style={styles.grow}>
        <Text variant="bodyMedium" style={weighted('600')}>
          {itemLine(t, item)}
        </Text>
        {item.pending && (
          <Text variant="bodySmall" style={{ color: statusText(theme, WEEK_STATE_COLORS.waiting) }}>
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
  company,
  directions = null,
}: {
  readonly day: WorkWeekDay;
  readonly today: CalendarDate;
  readonly title: string;
  /** Whose clock the day's punches are told on. */
  readonly company: CompanyOffset | null;
  readonly directions?: UrlLauncher | null;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  // Changed is tested first, so a day that is both changed and today gets the orange border and
  // not the primary one. Any other day passes null and keeps the card's own outline.
  const border = day.changed
    ? styles.changed
    : day.date.equals(today)
      ? [styles.today, { borderColor: theme.colors.primary }]
      : null;
  // Null when the day has no outcome code or one the vocabulary doesn't know, which hides the
  // line. The second check on `day.real` below gives `realColor` a value that isn't null.
  const real = realLine(t, day, company);
  // Today counts as open: with today at 10 March, the 10th and later keep the launcher, while the
  // 9th gets null and its items lose the button.
  const itemDirections = day.date.compare(today) >= 0 ? directions : null;
  return (
    <AppCard testID="work-week-day" style={border}>
      <AppCard.Content style={styles.content}>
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
      </AppCard.Content>
    </AppCard>
  );
}

/**
 * `grow` pushes the chip to the end of the title row, and `start` keeps the directions button from
 * stretching across the item.
 */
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
