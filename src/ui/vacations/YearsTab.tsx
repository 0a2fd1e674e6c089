/*
 * Shows the employee's service years as a list of tappable cards, and the details of one year as a
 * sheet. The list keeps no state: the parent holds the fold flag and the moment to judge by, and
 * learns through callbacks which year was pressed. The sheet reports back through its answer
 * callback, while viewing the certificate goes through a separate callback. State wording, day
 * totals and the old-year rule come from the years helpers, so list and sheet describe a year's
 * state in the same words.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, ProgressBar, Text, useTheme } from 'react-native-paper';

import { kind } from '@/api/json';
import type { MyVacations, VacationUse, VacationYear } from '@/api/records/vacations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { AppCard } from '@/ui/common/AppCard';
import type { Answer } from '@/ui/common/dialogHost';
import { Gap } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';

import { InReviewChip } from './SummaryTab';
import { day } from './vacationFormat';
import { isOld, listedYears, periodDays, seniority, stateText, totalDays } from './years';
import { yearTexts as texts } from './yearTexts';

export interface YearsTabProps {
  /**
   * Read for its hire date and its years, and handed whole to isOld and listedYears, which judge a
   * year in its context.
   */
  readonly vacations: MyVacations;
  /**
   * One moment shared by all rows, so that no two state texts are worked out against different
   * times.
   */
  readonly now: number;
  /**
   * Owned by the parent. It decides which years listedYears returns and which wording the toggle
   * button carries.
   */
  readonly showOldYears: boolean;
  /**
   * Must flip showOldYears in the parent, since nothing changes here until the new prop arrives.
   */
  readonly onToggleOld: () => void;
  /**
   * Receives the whole year record, not just its number.
   */
  readonly onOpenYear: (year: VacationYear) => void;
}

/** The service years, newest first, the older expired ones folded away. */
export function YearsTab({ vacations, now, showOldYears, onToggleOld, onOpenYear }: YearsTabProps) {
  // Stays above the early return below, because hooks must run in the same order on every render,
  // with or without a hire date.
  const t = useTexts();
  if (vacations.hireDate === null) return null;
  // Counted over all years, not just the listed ones, so the button remains after unfolding and
  // can fold them again. With 3 old years it offers to show 3; with none there is no button.
  const old = vacations.years.filter((year) => isOld(vacations, year)).length;
  return (
    <>
      <Text variant="bodySmall">{choose(texts.hint, t)}</Text>
      <Gap height={4} />
      {listedYears(vacations, showOldYears).map((year) => (
        <YearRow key={year.serviceYear} year={year} now={now} onPress={() => onOpenYear(year)} />
      ))}
      {old > 0 && (
        <Button mode="text" testID="toggle-old-years" onPress={onToggleOld} style={styles.start}>
          {showOldYears ? choose(texts.hideOld, t) : choose(texts.showOld, t)(old)}
        </Button>
      )}
    </>
  );
}

/**
 * Draws one year as a card that is pressable across its whole inside. An available year gets the
 * remaining and total days in its title plus a bar; any other state gets the plain service-year
 * title.
 */
function YearRow({
  year,
  now,
  onPress,
}: {
  /**
   * Its serviceYear also serves as the list key and as part of the test IDs, so it has to be
   * unique within the list.
   */
  readonly year: VacationYear;
  readonly now: number;
  readonly onPress: () => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  // Decides three things together: the badge colour, the title wording and whether a bar can
  // appear.
  const available = year.state === 'Available';
  // The bar is drawn only when this is above zero, which keeps the division by it valid. The share
  // is then clamped to 0..1: 9 left of 12 fills 0.75, while 14 of 12 would still fill just 1.
  const total = totalDays(year);
  // The container colour may be absent from the theme, hence the fallback to the primary one.
  const badge = available ? (colors.primaryContainer ?? colors.primary) : colors.surfaceVariant;
  return (
    <AppCard style={styles.row}>
      <Pressable
        testID={`year-${year.serviceYear}`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.rowInside}
      >
        <View style={[styles.badge, { backgroundColor: badge }]}>
          <Text variant="titleMedium">{year.serviceYear}</Text>
        </View>
        <View style={styles.fill}>
          <Text variant="titleMedium">
            {available
              ? choose(texts.availableTitle, t)(year.remaining, total, year.serviceYear)
              : choose(texts.serviceYear, t)(year.serviceYear)}
          </Text>
          <Text variant="bodyMedium">{stateText(t, year, now)}</Text>
          {available && total > 0 && (
            <ProgressBar
              testID={`year-bar-${year.serviceYear}`}
              // The title above says the same in words.
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              progress={Math.min(Math.max(year.remaining / total, 0), 1)}
              color={colors.primary}
              style={[
                styles.progress,
                { backgroundColor: colors.outlineVariant ?? colors.onBackground },
              ]}
            />
          )}
        </View>
        <Icon source="chevron-right" size={24} />
      </Pressable>
    </AppCard>
  );
}

/** What the year sheet closes with: the action to run once it is gone. */
export type YearSheetAction = 'received' | 'ask';

export interface YearSheetProps {
  /**
   * Supplies the hire date for the seniority fact and the lookup for a pending question.
   */
  readonly vacations: MyVacations;
  /**
   * Its remaining days are shown only in the Available state; in any other state the sheet prints
   * 0 as the days left.
   */
  readonly year: VacationYear;
  readonly now: number;
  /** Offers the certificate download; false where nothing can open it. */
  readonly canView: boolean;
  /**
   * Runs without giving an answer, unlike the other two buttons.
   */
  readonly onView: () => void;
  /**
   * Called with 'received' from the certificate block or 'ask' from the question block.
   */
  readonly answer: Answer<YearSheetAction>;
}

/**
 * One label and value line. The label takes the free width, and the value is turned into text
 * first, so a count of 0 shows as "0".
 */
function Fact({ label, value }: { readonly label: string; readonly value: string | number }) {
  return (
    <View style={styles.fact}>
      <Text variant="bodySmall" style={styles.fill}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.factValue}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * Gives the dates of one use as text. Equal ends give a single date instead of a range from a day
 * to itself.
 */
function datesOf(t: AppLocalizations, use: VacationUse): string {
  return use.from === use.to
    ? day(t, use.from)
    : choose(texts.useDates, t)(day(t, use.from), day(t, use.to));
}

/**
 * Shows one stretch of days taken, with its dates as title. A use taken in advance gets that word
 * after the day count, separated by a dot.
 */
function UseRow({ use }: { readonly use: VacationUse }) {
  const t = useTexts();
  const days = choose(texts.useDays, t)(use.days);
  return (
    <List.Item
      style={styles.dense}
      left={(props) => <List.Icon {...props} icon="beach" />}
      title={datesOf(t, use)}
      description={use.advance ? `${days} · ${choose(texts.advance, t)}` : days}
    />
  );
}

/** One service year: its facts, the days taken, its certificate and a question about it. */
export function YearSheet({ vacations, year, now, canView, onView, answer }: YearSheetProps) {
  const t = useTexts();
  // An upcoming year hides the deadlines, the certificate, the question and the "no uses" line.
  // Uses that already exist are still listed, since that check looks only at their number.
  const upcoming = year.state === 'Upcoming';
  // Null leaves out the seniority fact; the rest of the sheet does not depend on it.
  const hireDate = vacations.hireDate === null ? null : kind.day(vacations.hireDate);
  // A pending balance question about this same year replaces the ask button with the in-review
  // chip, so a second one cannot be started from here meanwhile.
  const asked = vacations.pendingOf('Balance', { year: year.serviceYear }) !== null;
  // Null means receipt is not recorded yet: the explanation and the received button show.
  // Otherwise the recorded date shows and that button is gone.
  const acked = year.certificateAckedAt;
  return (
    <View testID="year-sheet" style={styles.sheet}>
      <Text variant="titleLarge">{choose(texts.serviceYear, t)(year.serviceYear)}</Text>
      <Text variant="bodyMedium" style={styles.state}>
        {stateText(t, year, now)}
      </Text>
      <Gap height={12} />
      <Fact
        label={choose(texts.factYear, t)}
        value={choose(texts.completed, t)(year.serviceYear, day(t, year.earnedOn))}
      />
      {hireDate !== null && (
        <Fact label={choose(texts.factSeniority, t)} value={seniority(t, hireDate, now)} />
      )}
      <Fact label={choose(texts.factDays, t)} value={periodDays(t, year)} />
      <Fact label={choose(texts.factUsed, t)} value={year.takenDays} />
      <Fact
        label={choose(texts.factLeft, t)}
        value={year.state === 'Available' ? year.remaining : 0}
      />
      {!upcoming && (
        <>
          <Fact label={choose(texts.factGiveBefore, t)} value={day(t, year.takeBefore)} />
          <Fact label={choose(texts.factLawClaim, t)} value={day(t, year.legalLastDay)} />
          {year.graceMonths > 0 && (
            <Fact
              label={choose(texts.factExtraMonths, t)(year.graceMonths)}
              value={day(t, year.expiresOn)}
            />
          )}
        </>
      )}
      {year.expiredDays > 0 && (
        <Fact label={choose(texts.factExpired, t)} value={year.expiredDays} />
      )}
      {year.noData && (
        <Text variant="bodySmall" style={styles.noData}>
          {choose(texts.noDataExplained, t)}
        </Text>
      )}
      <Gap height={12} />
      {year.uses.length > 0 ? (
        <>
          <Text variant="titleSmall">{choose(texts.usesHeading, t)}</Text>
          {year.uses.map((use, index) => (
            <UseRow key={index} use={use} />
          ))}
        </>
      ) : (
        !upcoming && <Text variant="bodySmall">{choose(texts.noUses, t)}</Text>
      )}
      {!upcoming && !year.noData && (
        <View testID="certificate">
          <Divider style={styles.divider} />
          <Text variant="titleSmall">{choose(texts.certificateHeading, t)}</Text>
          <Text variant="bodySmall" style={styles.state}>
            {acked === null
              ? choose(texts.certificateAbout, t)
              : choose(texts.certificateAcked, t)(shortDate(t, acked))}
          </Text>
          <View style={styles.buttons}>
            {canView && (
              <Button
                mode="outlined"
                icon="file-pdf-box"
                testID="view-certificate"
                onPress={onView}
              >
                {choose(texts.view, t)}
              </Button>
            )}
            {acked === null && (
              <Button
                mode="contained"
                icon="check"
                testID="certificate-received"
                onPress={() => answer('received')}
              >
                {choose(texts.received, t)}
              </Button>
            )}
          </View>
        </View>
      )}
      {!upcoming && (
        <View style={styles.question}>
          {asked ? (
            <InReviewChip />
          ) : (
            <Button
              mode="outlined"
              icon="help-circle-outline"
              testID="ask-year"
              onPress={() => answer('ask')}
              style={styles.start}
            >
              {choose(texts.askYear, t)}
            </Button>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the list and the sheet. The badge radius is half its 40-point side, which makes it a
 * circle, and the bar's radius of 3 rounds its 6-point height fully.
 */
const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  fill: { flex: 1 },
  row: { marginTop: 8 },
  rowInside: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { height: 6, borderRadius: 3, marginTop: 6 },
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  state: { marginTop: 4 },
  fact: { flexDirection: 'row', gap: 12, paddingVertical: 3 },
  factValue: { fontWeight: '600', textAlign: 'right', flexShrink: 1 },
  noData: { marginTop: 8 },
  divider: { marginVertical: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  question: { marginTop: 12 },
  dense: { paddingVertical: 0 },
});
