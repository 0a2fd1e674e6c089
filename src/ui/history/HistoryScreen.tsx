/*
 * Puts the history tab on screen and ties its controller to the app's services. The controller
 * loads and publishes one view object; the screen renders from it and sends presses back to the
 * controller, whose next view draws the result. Live events, the home's punch count and the number
 * of pending punches each trigger the same reload. Rows are grouped under their Monday, and the
 * date control moves between the chip row and the space above the list so that it can be reached
 * when there are no rows.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Chip, FAB, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MyDay } from '@/api/records/history';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { textsFor } from '@/l10n/language';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { DataList } from '@/ui/common/DataList';
import { showDateRangeSheet } from '@/ui/common/DateRangeSheet';
import { showPage } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { Adaptive, ReadableWidth } from '@/ui/common/layout';
import { stagger } from '@/ui/common/listStates';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { Tooltip } from '@/ui/common/Tooltip';
import { useIsShown } from '@/ui/common/useIsShown';
import { useLiveReload } from '@/ui/common/useLiveReload';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { weekStartOf } from '@/ui/days/dayVocabulary';
import { showDayDetail } from '@/ui/daySheet/showDayDetail';
import { useRouteScreen } from '@/ui/navigation/routeScreens';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import { showHistoryBackup } from './historyBackup';
import { HistoryController, type HistoryView } from './HistoryController';
import { DayRow, WeekHeader, WeekSummary } from './HistoryRows';
import { historyRules } from './historyRules';
import { historyTexts as texts } from './historyTexts';

export interface HistoryScreenProps {
  /**
   * The source of the API, local store, screen memory, clock, signed-in account and live events;
   * the screen makes none of these itself.
   */
  readonly services: AppServices;
  /** A yyyy-MM-dd day whose sheet opens after the first load. */
  readonly day?: string | null;
  /** Given when the screen is a page over the home rather than its tab. */
  readonly onClose?: () => void;
  /** The home's count of punches recorded or undone; a page over the home has none. */
  readonly punchChanges?: ValueNotifier<number>;
}

/** The count of a screen that hears of no punches. */
const noPunchChanges = new ValueNotifier(0);

function historyController(services: AppServices, day: string | null): HistoryController {
  // The type is written out because the initializer mentions the constant inside a callback. That
  // callback runs only when a day is opened, by which time the constant is assigned.
  const controller: HistoryController = new HistoryController(
    {
      api: services.api,
      store: services.store,
      memory: services.memory,
      // Account, clock and language are passed as functions and read at each use, so a later load
      // or failure text follows the current values, not those at creation.
      signedIn: () => services.tokens.me,
      now: () => services.platform.clock.now(),
      offlineText: () =>
        choose(texts.needInternet, textsFor(services.tokens.me, services.platform.locale)),
      // A change made in the day sheet reloads the list behind it. The promise can be dropped
      // because a failed load is reported through the view's error.
      openDay: (which) => showDayDetail({ services, changed: () => void controller.load() }, which),
      pickRange: showDateRangeSheet,
    },
    day,
  );
  return controller;
}

/** The history tab: the recent weeks or a chosen range, day by day, with filters and downloads. */
export function HistoryScreen({
  services,
  day = null,
  onClose,
  punchChanges = noPunchChanges,
}: HistoryScreenProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  const shown = useIsShown();
  const { bottom } = useSafeAreaInsets();
  // The days change with the live events, the app's own punches and each punch sent later.
  const {
    loader: controller,
    load,
    refreshControl: refresh,
  } = useScreenLoad(() => historyController(services, day), services.live.liveChanges);
  // Besides the live events, two counters call for a reload: the app's own punches, and the
  // pending count, which also moves when a stored punch is finally sent and its row must lose the
  // unsent notice.
  useLiveReload(punchChanges, load);
  useLiveReload(services.sync.pendingCount, load);
  // The controller's "has more" answer isn't part of the view and is read during render. That is
  // why the controller publishes an unchanged copy of the view once it learns the history is
  // exhausted: without it the list would go on offering more weeks.
  const view = useValue(controller.view);

  const me = services.tokens.me;
  // Null means nothing is loaded, an empty list means an answer without days. The two must stay
  // apart, since the placing of the date control and the list's own states depend on it.
  const days = view.history?.days ?? null;
  const weeks = view.history?.weeks ?? [];
  // Takes the last entry, relying on the server's order with the newest week at the end.
  const latestWeek = weeks.length > 0 ? weeks[weeks.length - 1] : null;
  // Read once per render, so all the summaries drawn together judge an open shift by the same
  // moment.
  const now = services.platform.clock.now();
  // Without rows the list draws no chip row, so the date control stays reachable above it.
  const controlAbove = days === null ? view.error !== null : days.length === 0;
  // One element for two places: always offered beside the chips, and also above the list when an
  // answer has no days or the first load failed.
  const dates = <DateControl view={view} controller={controller} />;

  const clarify = async () => {
    // The promise resolves when the page closes. Any result other than true, such as leaving
    // without sending, counts as not sent.
    const sent = await showPage<boolean>((answer) =>
      screenOf(services, { route: 'newIncident', onClose: (done) => answer(done === true) }),
    );
    // The user may have moved to another screen while the form was open; then the reload is
    // skipped.
    if (sent === true && shown()) await load();
  };

  // The list gets the loaded days whole and filters and groups them itself. Unsent counts and week
  // totals are joined to the rows by date here, so a day without an entry counts as 0 unsent.
  return (
    <View testID="history-screen" style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="history" me={me} />
      </AppBar>
      <ReadableWidth fill>
        <DataList<MyDay>
          items={days}
          keyOf={(item) => item.date}
          lead={
            <>
              {latestWeek !== null && <WeekSummary week={latestWeek} />}
              {controlAbove && dates}
            </>
          }
          chips={historyRules.chips(t, days ?? [])}
          chipFilter={historyRules.is}
          chipsLead={dates}
          hasMore={controller.hasMore}
          loadMore={() => controller.more()}
          emptyIcon="history"
          emptyText={choose(texts.empty, t)}
          error={view.error}
          onRetry={load}
          refreshControl={refresh}
          insets={Adaptive.fabListPadding(bottom)}
          groupOf={(item) => weekStartOf(item.date)}
          groupHeader={(item) => {
            const monday = weekStartOf(item.date);
            // Matched as plain text, so both sides must write the Monday in the same form. A week
            // the answer has no totals for gives null, and the header then shows only its date.
            const week = weeks.find((found) => found.weekStart === monday) ?? null;
            return <WeekHeader weekStart={monday} week={week} />;
          }}
          separator={<View style={styles.separator} />}
          itemBuilder={(item, position) => (
            <FadeSlideIn delay={stagger(position)}>
              <DayRow
                day={item}
                summary={historyRules.summary(t, item, now)}
                unsent={view.unsent.get(item.date) ?? 0}
                onPress={() => controller.showDay(item)}
              />
            </FadeSlideIn>
          )}
          footer={
            (me === null || me.asksClarifications) && (
              <View style={styles.hint}>
                <Text variant="bodyMedium">{choose(texts.clarifyHint, t)}</Text>
                <Button testID="history-clarify" mode="text" onPress={() => void clarify()}>
                  {choose(texts.clarifyDay, t)}
                </Button>
              </View>
            )
          }
        />
      </ReadableWidth>
      <FAB
        testID="history-download"
        icon="download"
        accessibilityLabel={choose(texts.download, t)}
        style={[styles.fab, { bottom: bottom + 16 }]}
        onPress={() => void showHistoryBackup(services, shown)}
      />
    </View>
  );
}

/** The calendar button, or the chosen range as a chip that clears it. */
function DateControl({
  view,
  controller,
}: {
  readonly view: HistoryView;
  readonly controller: HistoryController;
}) {
  const t = useTexts();
  // Worked out for both forms: with no range it names the calendar button for the tooltip and
  // screen readers, with a range it is the chip's visible text.
  const label = historyRules.rangeText(t, view.range);
  if (view.range === null) {
    return (
      <Tooltip title={label}>
        <IconButton
          testID="history-dates"
          icon="calendar"
          mode="outlined"
          accessibilityLabel={label}
          style={styles.square}
          onPress={() => void controller.pickDates()}
        />
      </Tooltip>
    );
  }
  // Pressing the chip reopens the picker with the current range, while its close icon returns to
  // the recent weeks. It keeps the button's test ID, so the control is found the same way in
  // either form.
  return (
    <Chip
      testID="history-dates"
      icon="calendar"
      onPress={() => void controller.pickDates()}
      onClose={() => void controller.clearRange()}
      closeIconAccessibilityLabel={choose(texts.clearDay, t)}
    >
      {label}
    </Chip>
  );
}

/**
 * The download button floats over the list; its distance from the bottom is set where it is drawn,
 * because it depends on the device's safe area. The list gets matching bottom padding there too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  separator: { height: 8 },
  hint: { gap: 4, paddingVertical: 16, alignItems: 'flex-start' },
  fab: { position: 'absolute', right: 16 },
  square: { borderRadius: 8, margin: 0 },
});
