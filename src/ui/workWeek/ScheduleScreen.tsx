/*
 * Shows one week of the plan at a time and lets the employee confirm a new or changed week. A
 * `ScheduleController` owns the selected Monday, the loaded week and the offline and busy flags;
 * the screen reads them as one `view` and sends button presses back through `move` and `seen`.
 * While no week is loaded, the body falls back to the plan stored with the shift in
 * `services.tokens.me`, and to an empty message when that has no days. A single `today` taken from
 * the platform clock decides the day titles, the highlighted card, the "this week" button and the
 * confirmation, so they agree within a render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, IconButton, Text, useTheme } from 'react-native-paper';

import { CalendarDate, mondayOf } from '@/api/records/CalendarDate';
import type { PlannedDay } from '@/api/records/shifts';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { FilledButton } from '@/ui/common/buttons';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { EmptyState, stagger } from '@/ui/common/listStates';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { OpenScreen } from '@/ui/navigation/contract';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';
import { changedCardColor } from '@/ui/theme/premium';

import { isWorkDay, plannedDayLine } from './fallbackPlan';
import { MyCalendarScreen } from './MyCalendarScreen';
import { asksConfirmation, changedDates, ScheduleController } from './ScheduleController';
import { scheduleTexts as texts } from './scheduleTexts';
import { WorkWeekDayCard } from './WorkWeekDayCard';
import { workWeekDayName } from './workWeekDayName';

export interface ScheduleScreenProps {
  readonly services: AppServices;
  /**
   * Called with a function that builds the next screen from a `close` callback; here it opens the
   * calendar subscription screen, which receives that callback as its own `onClose`.
   */
  readonly openScreen: OpenScreen;
  readonly onClose: () => void;
}

/** One day of the plan saved with the employee's shift, shown while no week is loaded. */
function PlannedDayCard({
  day,
  today,
}: {
  /**
   * Carries its own date, so the card can be titled and highlighted without knowing which week the
   * arrows have selected.
   */
  readonly day: PlannedDay;
  readonly today: CalendarDate;
}) {
  const t = useTexts();
  const { colors } = useTheme<AppTheme>();
  // Compares calendar dates, not instants, so the highlight holds for the whole day whatever the
  // hour.
  const isToday = day.date.equals(today);
  // The border colour is added here because it comes from the active theme, while `styles.today`
  // holds just the width and the radius. Other days pass `undefined` and keep the usual look of
  // the card. The icon tells work days from days off through `isWorkDay`.
  return (
    <AppCard
      testID="planned-day"
      style={isToday ? [styles.today, { borderColor: colors.primary }] : undefined}
    >
      <List.Item
        left={(props) => (
          <List.Icon {...props} icon={isWorkDay(day) ? 'briefcase-outline' : 'sofa-outline'} />
        )}
        title={workWeekDayName(t, day.date, today, choose(texts.today, t))}
        description={plannedDayLine(t, day)}
        descriptionNumberOfLines={6}
      />
    </AppCard>
  );
}

/** "Mi horario": the plan of one week at a time, and the confirmation of a new or changed week. */
export function ScheduleScreen({ services, openScreen, onClose }: ScheduleScreenProps) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const { colors } = theme;
  // The controller gets the clock as a function, so each time it asks it reads the current time
  // and not the moment the screen opened. `refreshControl` comes from the same hook and is handed
  // to the `ScrollView`, which ties the pull gesture to this controller's loading.
  const { loader: controller, refreshControl } = useScreenLoad(
    () => new ScheduleController(services.api, () => services.platform.clock.now()),
    services.live.liveChanges,
  );
  const view = useValue(controller.view);

  // Recomputed on every render, so a render after midnight moves the highlight and the titles to
  // the new day. The conversion from instant to date happens once here, and the children receive
  // the date instead of reading the clock themselves.
  const today = CalendarDate.ofInstant(services.platform.clock.now());
  const todayWord = choose(texts.today, t);
  // Can be null, hence the optional chaining below: without it there is no saved plan, the day
  // cards get a null `company`, and the calendar button stays hidden because it needs
  // `calendarFeed` to be exactly true.
  const me = services.tokens.me;
  const plan = me?.shift?.plan ?? [];
  const { monday, week, offline, busy } = view;
  // False while `week` is null. It chooses the colour, the title and the list of changed days
  // inside the confirmation card; whether that card appears at all is decided separately by
  // `asksConfirmation`.
  const changed = week?.seen === 'Changed';

  // A loaded week wins over the saved plan, even if it has no days, in which case no card and no
  // empty message is drawn. The week's keys include the Monday, so moving to another week mounts
  // new cards and lets them animate in, while reloading the same week keeps the mounted ones.
  const days =
    week !== null ? (
      week.days.map((day, index) => (
        <FadeSlideIn key={`${monday.epochDay}-${index}`} delay={stagger(index)}>
          <WorkWeekDayCard
            day={day}
            today={today}
            title={workWeekDayName(t, day.date, today, todayWord)}
            company={me}
            directions={services.platform.urlLauncher}
          />
        </FadeSlideIn>
      ))
    ) : plan.length === 0 ? (
      <EmptyState icon="calendar-blank-outline" message={choose(texts.noPlan, t)} />
    ) : (
      plan.map((day, index) => (
        <FadeSlideIn key={`plan-${index}`} delay={stagger(index)}>
          <PlannedDayCard day={day} today={today} />
        </FadeSlideIn>
      ))
    );

  // The range runs from Monday to Monday plus 6 days: with 10 March 2026 as today, the current
  // week reads 9 to 15 March. The arrows move by 7 days, and `move(0)` is offered just when the
  // selected Monday differs from that of today. The offline notice doesn't depend on `week`, so it
  // can stand above loaded days as well as above the saved plan. `busy` disables the confirm
  // button.
  return (
    <View style={styles.screen} testID="schedule-screen">
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="schedule" me={me} />
      </AppBar>
      <ScrollView
        style={{ backgroundColor: theme.components?.page ?? colors.background }}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      >
        <ReadableWidth>
          <View style={styles.column}>
            <View style={styles.weekBar}>
              <IconButton
                icon="chevron-left"
                testID="schedule-previous"
                accessibilityLabel={choose(texts.previous, t)}
                onPress={() => void controller.move(-7)}
              />
              <Text variant="titleSmall" style={styles.centred} testID="schedule-range">
                {`${shortDate(t, monday)} – ${shortDate(t, monday.addDays(6))}`}
              </Text>
              <IconButton
                icon="chevron-right"
                testID="schedule-next"
                accessibilityLabel={choose(texts.next, t)}
                onPress={() => void controller.move(7)}
              />
            </View>
            {!monday.equals(mondayOf(today)) && (
              <Button
                mode="text"
                testID="schedule-this-week"
                onPress={() => void controller.move(0)}
              >
                {choose(texts.thisWeek, t)}
              </Button>
            )}
            {offline && (
              <Text style={{ color: colors.error }} testID="schedule-offline">
                {choose(texts.offline, t)}
              </Text>
            )}
            {week !== null && asksConfirmation(view, today) && (
              <AppCard
                testID="schedule-confirm"
                style={changed ? { backgroundColor: changedCardColor(theme) } : undefined}
              >
                <AppCard.Content style={styles.confirm}>
                  <Text variant="titleMedium">
                    {choose(changed ? texts.changedTitle : texts.checkTitle, t)}
                  </Text>
                  {changed && (
                    <Text testID="schedule-changed-days">
                      {choose(
                        texts.checkDays,
                        t,
                      )(
                        changedDates(week)
                          .map((date) => workWeekDayName(t, date, today, todayWord))
                          .join(', '),
                      )}
                    </Text>
                  )}
                  <FilledButton
                    testID="schedule-seen"
                    disabled={busy}
                    onPress={() => void controller.seen()}
                  >
                    {choose(texts.gotIt, t)}
                  </FilledButton>
                  <Text variant="bodySmall">{choose(texts.bossKnows, t)}</Text>
                </AppCard.Content>
              </AppCard>
            )}
            {days}
            <Text variant="bodySmall">{choose(texts.about, t)}</Text>
            {me?.calendarFeed === true && (
              <Button
                mode="text"
                icon="calendar-month-outline"
                testID="schedule-calendar"
                onPress={() =>
                  void openScreen(
                    (close) => <MyCalendarScreen services={services} onClose={close} />,
                    [],
                  )
                }
              >
                {choose(texts.calendar, t)}
              </Button>
            )}
          </View>
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * `centred` takes the free width between the two arrows, which keeps them at the edges however
 * long the date range is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 12 },
  column: { paddingHorizontal: 16, gap: 12 },
  weekBar: { flexDirection: 'row', alignItems: 'center' },
  centred: { flex: 1, textAlign: 'center' },
  confirm: { gap: 8 },
  today: { borderWidth: 2, borderRadius: 12 },
});
