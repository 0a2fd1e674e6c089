/*
 * Draws the card of recent punches: the rows are grouped by workplace day, and each day gets a
 * header followed by its punches. The caller decides through `taps` what can be opened, and
 * `rowTap` picks the handler for a row from its status and reason. A handler that is not given
 * leaves its row or header without a press and without the button role. The text helpers take the
 * localizations as an argument and hold no state, so they can be called outside a component.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, Divider, Text, useTheme } from 'react-native-paper';

import { hoursOf } from '@/api/records/history';
import type { Me } from '@/api/records/Me';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { workTime } from '@/l10n/workTime';
import { findByApi } from '@/punches/ApiEnum';
import { PunchKind } from '@/punches/PunchKind';
import { punchSourceText } from '@/punches/punchVocabulary';
import { groupRecentByDay, type RecentDay, type RecentRow } from '@/punches/recentRows';
import { AppCard } from '@/ui/common/AppCard';
import { EmptyState } from '@/ui/common/listStates';
import { StatusPill } from '@/ui/common/StatusPill';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { dayStatusColor, dayStatusText, historyDayTitle } from '@/ui/days/dayVocabulary';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';
import { okColors, pendingColors } from '@/ui/theme/premium';

import { latestTexts } from './homeTexts';

/** What a tap on a recent row or day opens; a missing one leaves its rows without a tap. */
export interface LatestTaps {
  readonly day?: (day: string) => void;
  readonly rejected?: (row: RecentRow) => void;
  readonly review?: (row: RecentRow) => void;
}

export interface LatestPunchesProps {
  readonly me: Me;
  readonly rows: readonly RecentRow[];
  /**
   * Milliseconds since the epoch, like a row's `occurred_at_ms`; it is converted to workplace time
   * before the grouping.
   */
  readonly now: number;
  readonly taps?: LatestTaps;
  /** Switches to the history tab; without it the card offers no way there. */
  readonly onSeeAll?: () => void;
}

/** A rejected row explains itself, a sent one in review says why, any other opens its day. */
export function rowTap(taps: LatestTaps, row: RecentRow, day: string): (() => void) | undefined {
  // `day` is renamed because the parameter of that name holds the date itself.
  const { rejected, review, day: openDay } = taps;
  // A missing handler makes the result undefined, and the function returns there. A rejected row
  // without `rejected` therefore gets no tap at all, even when `day` is given.
  if (row.status === 'rejected') return rejected && (() => rejected(row));
  // The reason counts only on a sent row. A pending row that has one still goes to its day, and an
  // empty reason counts as none.
  if (row.status === 'sent' && row.reason) return review && (() => review(row));
  return openDay && (() => openDay(day));
}

/**
 * The step between the entrances of the rows. The delay is (3 × group + position) × 40 ms, so the
 * third punch of the second day starts after (3 + 2) × 40 = 200 ms. From its fourth punch on, a
 * day overlaps with the next: position 3 of the first day and position 0 of the second both start
 * at 120 ms.
 */
const rowDelayMs = 40;

/** "En revisión", "Enviada", "Rechazada" or "Pendiente". */
export function statusText(t: AppLocalizations, row: RecentRow): string {
  if (row.status === 'sent') {
    return choose(row.reason ? latestTexts.inReview : latestTexts.sent, t);
  }
  // Pending is the fallback, so a status other than 'sent' and 'rejected' also reads as pending.
  return choose(row.status === 'rejected' ? latestTexts.rejected : latestTexts.pending, t);
}

/** The day's lines: a missing punch, the worked time, whether it is in review. */
export function dayLines(t: AppLocalizations, day: RecentDay): string | null {
  const lines: string[] = [];
  // Both statuses give the same line, since the entry is missing in either case; the pill beside
  // it tells them apart.
  if (day.status === 'MissingIn' || day.status === 'NotArrived') {
    lines.push(choose(latestTexts.missingIn, t));
  }
  if (day.status === 'MissingOut') lines.push(choose(latestTexts.missingOut, t));
  // Compared with null and not by truth, so a day with 0 worked minutes still gets its line.
  if (day.workedMinutes !== null) {
    // This text is a function that takes the hours and the review flag, so the review is told
    // within the same line. The separate line below is for a day in review that has no worked time
    // yet.
    lines.push(choose(latestTexts.worked, t)(hoursOf(day.workedMinutes), day.inReview));
  } else if (day.inReview) {
    lines.push(choose(latestTexts.reviewOnly, t));
  }
  // Null and not an empty string, so that the header has no description when there is nothing to
  // say.
  return lines.length === 0 ? null : lines.join('\n');
}

/** Where the punch came from: the server's channel for its rows, else this phone. */
function originText(t: AppLocalizations, row: RecentRow): string {
  return row.source === 'server'
    ? punchSourceText(t, row.channel)
    : choose(latestTexts.thisPhone, t);
}

/** Origin, place, employer entity and note, joined by " · ". */
function rowDetails(t: AppLocalizations, me: Me, row: RecentRow): string {
  const parts = [originText(t, row)];
  // Not every row has a `place`; the `in` check lets the compiler accept the access, and the type
  // check skips a value that is not text.
  if ('place' in row && typeof row.place === 'string') parts.push(row.place);
  // An id that is not among the person's entities, or a person without entities, just leaves this
  // part out.
  const entity = row.legal_entity_id ? me.entities?.byId(row.legal_entity_id) : null;
  if (entity) parts.push(entity.name);
  if (typeof row.note === 'string' && row.note !== '') parts.push(row.note);
  // With only a note, a row from this phone reads "This phone · " and then the note; with no
  // extras the origin stands alone.
  return parts.join(' · ');
}

function StatusAvatar({ row }: { readonly row: RecentRow }) {
  const theme = useTheme<AppTheme>();
  // A sent row in review gets the same icon and colours as any other sent row, as the reason is
  // not looked at here. Only the words from `statusText` tell the two apart.
  const [icon, colors] =
    row.status === 'sent'
      ? ['cloud-check-outline', okColors(theme)]
      : row.status === 'rejected'
        ? [
            'alert-circle-outline',
            { background: theme.colors.errorContainer, foreground: theme.colors.error },
          ]
        : ['cloud-upload-outline', pendingColors(theme)];
  return (
    <Avatar.Icon
      size={36}
      icon={icon}
      color={colors.foreground}
      style={{ backgroundColor: colors.background }}
    />
  );
}

function RowStatus({ row }: { readonly row: RecentRow }) {
  const t = useTexts();
  const { colors } = useTheme<AppTheme>();
  return (
    <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
      {statusText(t, row)}
    </Text>
  );
}

/** A chevron for a day without a status, else the status's name in its colour. */
function DayTrailing({ status }: { readonly status: string | null }) {
  const t = useTexts();
  // The `useTexts` call stays above this return, because hooks must run in the same order on every
  // render.
  if (status === null) return <List.Icon icon="chevron-right" />;
  return (
    <View style={styles.centred}>
      <StatusPill
        testID="latest-day-status"
        color={dayStatusColor(status)}
        label={dayStatusText(t, status)}
      />
    </View>
  );
}

function PunchRowItem({
  me,
  row,
  onPress,
}: {
  readonly me: Me;
  readonly row: RecentRow;
  /**
   * Undefined when the row has nothing to open; the button role then goes away too, so a screen
   * reader does not announce a button that does nothing.
   */
  readonly onPress?: () => void;
}) {
  const t = useTexts();
  // A kind that is not in the list has no label, and the title then shows the raw value from the
  // row.
  const kind = findByApi(PunchKind.values, row.kind);
  return (
    <List.Item
      testID={`punch-${row.client_id}`}
      accessibilityRole={onPress && 'button'}
      title={`${kind?.label(t) ?? row.kind} · ${hm(workTime(row.occurred_at_ms, me))}`}
      titleStyle={styles.rowTitle}
      description={rowDetails(t, me, row)}
      left={() => <StatusAvatar row={row} />}
      right={() => <RowStatus row={row} />}
      onPress={onPress}
    />
  );
}

/** "Mi historial": the latest punches by day, newest first. */
export function LatestPunches({ me, rows, now, taps = {}, onSeeAll }: LatestPunchesProps) {
  const t = useTexts();
  // `now` is converted with the same `workTime` as the rows' hours, so the grouping gets the
  // workplace's clock and not the phone's. An empty result shows the empty state in place of the
  // card, which also leaves out the button to the history.
  const days = groupRecentByDay(rows, me.accessibility.simpleMode ? 2 : 3, workTime(now, me), me);
  // Headers and rows get their handlers separately: a header depends on `taps.day` alone, while a
  // row goes through `rowTap`. The divider is drawn before each day but the first, so none appears
  // at the top of the card.
  return (
    <View testID="latest-punches">
      <Text variant="titleMedium">{choose(latestTexts.title, t)}</Text>
      {days.length === 0 ? (
        <EmptyState icon="fingerprint" message={choose(latestTexts.empty, t)} />
      ) : (
        // One view inside: the card hands layout props to each direct child, which a fragment refuses.
        <AppCard style={styles.card}>
          <View>
            {days.map((day, group) => (
              <Fragment key={day.day}>
                {group > 0 && <Divider />}
                <List.Item
                  testID={`day-${day.day}`}
                  accessibilityRole={taps.day && 'button'}
                  title={historyDayTitle(t, day.day)}
                  description={dayLines(t, day)}
                  right={() => <DayTrailing status={day.status} />}
                  onPress={taps.day && (() => taps.day?.(day.day))}
                />
                {day.punches.map((row, position) => (
                  <FadeSlideIn key={row.client_id} delay={(3 * group + position) * rowDelayMs}>
                    <PunchRowItem me={me} row={row} onPress={rowTap(taps, row, day.day)} />
                  </FadeSlideIn>
                ))}
              </Fragment>
            ))}
            {onSeeAll && (
              <Button testID="latest-see-all" style={styles.seeAll} onPress={onSeeAll}>
                {choose(latestTexts.seeAll, t)}
              </Button>
            )}
          </View>
        </AppCard>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8 },
  rowTitle: { fontWeight: '600' },
  centred: { justifyContent: 'center' },
  seeAll: { alignSelf: 'flex-end' },
});
