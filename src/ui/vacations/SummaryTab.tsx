/*
 * Draws the vacation balance, how it comes about and the buttons for questioning it. Without a
 * hire date `SummaryTab` shows only an explanation; otherwise it draws the balance card, the
 * calculation card and the question about the balance. The figures come ready from `vacations` and
 * its `summary` for the given moment, and the code here decides which of them to show and in what
 * words. Nothing is stored: a question goes out through `onAsk`, and a pending one in `vacations`
 * turns its button into a chip.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Divider, Icon, Text, useTheme } from 'react-native-paper';

import type { HireDateChange, MyVacations } from '@/api/records/vacations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { AppCard } from '@/ui/common/AppCard';
import { Gap } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { withAlpha } from '@/ui/theme/colors';

import type { AskTopic } from './askForm';
import { summaryTexts as texts } from './summaryTexts';
import { day } from './vacationFormat';
import { yearTexts } from './yearTexts';

/** Orange 700: the days of earlier years. */
export const EARLIER_COLOR = '#F57C00';

/**
 * The tab keeps no state of its own, so new `vacations` or a new `now` are all it takes to redraw
 * it.
 */
export interface TabProps {
  readonly vacations: MyVacations;
  /** The date and time the tab is drawn for. */
  readonly now: number;
  /**
   * The year is optional. Both questions asked from this tab, 'Balance' and 'HireDate', leave it
   * out.
   */
  readonly onAsk: (topic: AskTopic, year?: number) => void;
}

/** "In review" in place of a question already asked. */
export function InReviewChip() {
  const t = useTexts();
  // The icon is a function so that it takes the colour the chip passes in and matches the chip's
  // text.
  return (
    <Chip
      icon={({ color }) => <Icon source="timer-sand" size={18} color={color} />}
      style={styles.start}
    >
      {choose(yearTexts.inReview, t)}
    </Chip>
  );
}

/** The balance, how it is calculated and the way to question it. */
export function SummaryTab({ vacations, now, onAsk }: TabProps) {
  const t = useTexts();
  // Returning here also settles the type: below this point the hire date is a string, as
  // `CalculationCard` requires.
  if (vacations.hireDate === null) {
    return (
      <AppCard testID="no-hire-date">
        <AppCard.Title
          title={choose(texts.noHireTitle, t)}
          titleNumberOfLines={2}
          left={(props) => <Icon {...props} source="information-outline" />}
        />
        <AppCard.Content>
          <Text variant="bodyMedium">{choose(texts.noHireText, t)}</Text>
        </AppCard.Content>
      </AppCard>
    );
  }
  // A pending question about the balance swaps the button for the chip, so the same question
  // cannot be asked here a second time.
  const asked = vacations.pendingOf('Balance', {}) !== null;
  return (
    <>
      <BalanceCard vacations={vacations} now={now} />
      <Gap height={12} />
      <CalculationCard vacations={vacations} hireDate={vacations.hireDate} onAsk={onAsk} />
      <Gap height={8} />
      {asked ? (
        <InReviewChip />
      ) : (
        <Button
          mode="text"
          icon="help-circle-outline"
          testID="ask-balance"
          onPress={() => onAsk('Balance')}
          style={styles.start}
        >
          {choose(texts.askBalance, t)}
        </Button>
      )}
    </>
  );
}

/**
 * Both texts are nested in an outer one, so number and phrase flow as a single line of text in two
 * sizes. The space between them is part of the number's text.
 */
function Headline({ count, phrase }: { readonly count: number; readonly phrase: string }) {
  return (
    <Text testID="vacation-headline">
      <Text variant="displayMedium" style={styles.heavy}>{`${count} `}</Text>
      <Text variant="titleMedium">{phrase}</Text>
    </Text>
  );
}

/**
 * Has two forms. With nothing earned it shows a zero and, if known, the first anniversary with its
 * days; otherwise it shows the bar, the tiles and whichever notes apply.
 */
function BalanceCard({
  vacations,
  now,
}: {
  readonly vacations: MyVacations;
  readonly now: number;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  // The summary depends on the moment passed in, not on the clock, so the card shows the same for
  // the same input.
  const summary = vacations.summary(now);
  const { nextAnniversary } = vacations;
  // Leaves before the bar and the tiles, which would have nothing but zeros to show.
  if (summary.nothingEarned) {
    return (
      <AppCard testID="vacation-balance" style={styles.card}>
        <Headline count={0} phrase={choose(texts.forNow, t)} />
        {nextAnniversary !== null && (
          <>
            <Gap height={8} />
            <Text variant="bodyMedium">
              {choose(texts.firstYear, t)(day(t, nextAnniversary), vacations.nextAnniversaryDays)}
            </Text>
          </>
        )}
      </AppCard>
    );
  }
  // These three figures feed the bar, its spoken label and the legend alike, so they are taken
  // once and cannot drift apart.
  const earlier = summary.earlierLeft;
  const thisYear = summary.thisYearLeft;
  const used = summary.used;
  // Used for the days taken, for the empty bar and for the legend. Themes without `outlineVariant`
  // fall back to the text colour on the background.
  const usedColor = colors.outlineVariant ?? colors.onBackground;
  const deadline = summary.earlierDeadline;
  // The note needs at least one earlier day and a known deadline, and it takes the place of the
  // line on days expiring soon. With 3 earlier days and a deadline only the note appears; with 0
  // earlier days the expiring line may. The line on overdue days is independent of both. The null
  // check also lets `deadline` be used as a date inside the note.
  const showsNote = earlier >= 1 && deadline !== null;
  return (
    <AppCard testID="vacation-balance" style={styles.card}>
      <Headline
        count={summary.available}
        phrase={choose(summary.available === 1 ? texts.leftOne : texts.leftOther, t)}
      />
      <Gap height={12} />
      <StackedBar
        parts={[
          [earlier, EARLIER_COLOR],
          [thisYear, colors.primary],
          [used, usedColor],
        ]}
        emptyColor={usedColor}
        label={choose(texts.barLabel, t)(earlier, thisYear, used)}
      />
      <Gap height={8} />
      <View style={styles.legend}>
        {earlier > 0 && (
          <LegendItem color={EARLIER_COLOR} label={choose(texts.earlier, t)(earlier)} />
        )}
        <LegendItem color={colors.primary} label={choose(texts.thisYear, t)(thisYear)} />
        <LegendItem color={usedColor} label={choose(texts.used, t)} />
      </View>
      <Gap height={14} />
      <View style={styles.tiles}>
        <NumberTile value={summary.thisYearDays} label={choose(texts.tileYear, t)} />
        <NumberTile value={used} label={choose(texts.tileUsed, t)} />
        <NumberTile value={summary.pendingDays} label={choose(texts.tilePending, t)} />
      </View>
      {showsNote && (
        <View testID="earlier-note" style={styles.note}>
          <Text variant="bodyMedium">
            {choose(summary.inExtraTime ? texts.noteExtra : texts.noteLegal, t)(day(t, deadline))}
          </Text>
        </View>
      )}
      {!showsNote && vacations.expiringSoon > 0 && vacations.expiringOn !== null && (
        <Text variant="bodyMedium" style={[styles.above, { color: colors.error }]}>
          {choose(texts.expiring, t)(vacations.expiringSoon, day(t, vacations.expiringOn))}
        </Text>
      )}
      {vacations.overdueDays > 0 && vacations.overdueSince !== null && (
        <Text variant="bodyMedium" style={[styles.above, { color: colors.error }]}>
          {choose(texts.overdue, t)(vacations.overdueDays, day(t, vacations.overdueSince))}
        </Text>
      )}
      {summary.pendingDays > 0 && (
        <Text variant="bodySmall" style={styles.pending}>
          {choose(texts.pendingNote, t)}
        </Text>
      )}
      {nextAnniversary !== null && (
        <>
          <Divider style={styles.divider} />
          <View style={styles.row}>
            <Text variant="bodyMedium" style={styles.fill}>
              {choose(texts.nextAnniversary, t)(day(t, nextAnniversary))}
            </Text>
            <Text variant="bodyMedium" style={styles.bold}>
              {choose(texts.plusDays, t)(vacations.nextAnniversaryDays)}
            </Text>
          </View>
        </>
      )}
    </AppCard>
  );
}

/**
 * Draws the parts side by side, each as wide as its share of the total. With no days at all, one
 * full-width segment in `emptyColor` takes their place.
 */
function StackedBar({
  parts,
  emptyColor,
  label,
}: {
  /**
   * Pairs of days and colour, drawn from left to right. The colour is also the React key of its
   * segment, so two parts must not share one.
   */
  readonly parts: readonly (readonly [number, string])[];
  readonly emptyColor: string;
  /**
   * Spoken for the bar as a whole. The bar is one accessible image, so the segments need no labels
   * of their own.
   */
  readonly label: string;
}) {
  const sum = parts.reduce((total, [days]) => total + days, 0);
  // Testing the sum first avoids a division by zero, and the filter drops parts without days. The
  // shares become flex values out of 1000: for 2, 7 and 3 days the sum is 12 and the segments get
  // 167, 583 and 250.
  const shown = sum > 0 ? parts.filter(([days]) => days / sum > 0) : [];
  return (
    <View
      testID="vacation-bar"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={styles.bar}
    >
      {shown.length === 0 ? (
        <View testID="bar-segment" style={[styles.fill, { backgroundColor: emptyColor }]} />
      ) : (
        shown.map(([days, color]) => (
          <View
            key={color}
            testID="bar-segment"
            style={{ flex: Math.round((days / sum) * 1000), backgroundColor: color }}
          />
        ))
      )}
    </View>
  );
}

/**
 * The colour has to be the one given to the matching part of the bar, since it is all that links
 * the two.
 */
function LegendItem({ color, label }: { readonly color: string; readonly label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.square, { backgroundColor: color }]} />
      <Text variant="bodySmall">{label}</Text>
    </View>
  );
}

/**
 * Tiles share the row equally through `flex: 1`, whatever the length of their labels.
 */
function NumberTile({ value, label }: { readonly value: number; readonly label: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: colors.surfaceVariant }]}>
      <Text variant="headlineSmall" style={styles.heavy}>
        {value}
      </Text>
      <Text variant="bodySmall" style={styles.centred}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Explains the calculation inside a folding section: the hire date with the completed years, the
 * rule that applies, and the changes of the hire date if there were any.
 */
function CalculationCard({
  vacations,
  hireDate,
  onAsk,
}: {
  readonly vacations: MyVacations;
  /**
   * Passed apart from `vacations`, where it may be null, so this card needs no check of its own.
   */
  readonly hireDate: string;
  readonly onAsk: (topic: AskTopic) => void;
}) {
  const t = useTexts();
  const { fonts } = useTheme();
  // Looked up under its own topic. A pending question about the balance does not hide this button,
  // nor does this one hide the other.
  const asked = vacations.pendingOf('HireDate', {}) !== null;
  // Fewer than 1 grace month selects the text for the law alone; from 1 on, the text names the
  // number of months. An empty `hireDates` removes the inner section together with its heading.
  const { graceMonths, hireDates } = vacations;
  return (
    <AppCard>
      <List.Accordion title={choose(texts.howTitle, t)} testID="how-calculated">
        <View style={styles.inside}>
          <Text variant="bodyMedium">
            {choose(texts.hired, t)(day(t, hireDate), vacations.completedYears)}
          </Text>
          <Gap height={8} />
          <Text variant="bodySmall">
            {graceMonths < 1 ? choose(texts.ruleLaw, t) : choose(texts.ruleExtra, t)(graceMonths)}
          </Text>
          <Gap height={8} />
          <Text variant="bodySmall">{choose(texts.law, t)}</Text>
          {asked ? (
            <>
              <Gap height={8} />
              <InReviewChip />
            </>
          ) : (
            <Button
              mode="text"
              compact
              icon="help-circle-outline"
              testID="ask-hire-date"
              onPress={() => onAsk('HireDate')}
              style={styles.start}
            >
              {choose(texts.hireQuestion, t)}
            </Button>
          )}
          {hireDates.length > 0 && (
            <List.Accordion
              title={choose(texts.changesTitle, t)(hireDates.length)}
              titleStyle={fonts.bodyMedium}
            >
              {hireDates.map((change, index) => (
                <List.Item
                  key={index}
                  title={changeTitle(t, change)}
                  titleNumberOfLines={2}
                  description={changeLine(t, change)}
                  descriptionNumberOfLines={3}
                />
              ))}
              <Text variant="bodySmall">{choose(texts.changesNote, t)}</Text>
            </List.Accordion>
          )}
        </View>
      </List.Accordion>
    </AppCard>
  );
}

/**
 * A first entry reads as recorded, a later one as changed from one date to another. An entry
 * without an earlier date counts as a first one, even if it is not flagged as coming from the
 * creation.
 */
function changeTitle(t: AppLocalizations, change: HireDateChange): string {
  // A removed date is shown as a dash, so the sentence still has something in its place.
  const after = change.after === null ? '—' : day(t, change.after);
  if (change.fromCreation || change.before === null) return choose(texts.recordedAs, t)(after);
  return choose(texts.changed, t)(day(t, change.before), after);
}

/** When, who and why, on the phone's clock: day and month unpadded in the language's order. */
function changeLine(t: AppLocalizations, change: HireDateChange): string {
  // The getters below read this in the phone's time zone, so a change made near midnight may show
  // a different day on phones in other zones.
  const at = new Date(change.occurredAt);
  // `getMonth` counts from 0, hence the added 1.
  const [d, m, y] = [at.getDate(), at.getMonth() + 1, at.getFullYear()];
  // 5 January 2026 becomes 1/5/2026 in English and 5/1/2026 in any other language.
  const date = t.localeName === 'en' ? `${m}/${d}/${y}` : `${d}/${m}/${y}`;
  const parts = [`${date} ${hm(change.occurredAt)}`];
  // Name and reason are added only when there is text, so a missing or empty one leaves no stray
  // separator. With a reason but no name, the line is just the time and the reason.
  if (change.actorName) parts.push(change.actorName);
  if (change.reason) parts.push(change.reason);
  return parts.join(' · ');
}

/**
 * `overflow: 'hidden'` on the bar makes its rounded ends cut the square segments. `start` keeps
 * chips and buttons at their own width in columns that would otherwise stretch them, and `fill`
 * pushes the days of the next anniversary to the end of their row.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  heavy: { fontWeight: '800' },
  bold: { fontWeight: '700' },
  start: { alignSelf: 'flex-start' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  bar: { height: 14, borderRadius: 7, overflow: 'hidden', flexDirection: 'row' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 10, height: 10, borderRadius: 3 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  note: {
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(EARLIER_COLOR, 0.12),
    borderLeftWidth: 4,
    borderLeftColor: EARLIER_COLOR,
  },
  above: { marginTop: 12 },
  pending: { marginTop: 8 },
  divider: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inside: { paddingHorizontal: 16, paddingBottom: 12, alignItems: 'stretch' },
});
