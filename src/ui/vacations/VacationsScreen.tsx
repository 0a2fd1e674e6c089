/*
 * Shows the vacation data in three tabs and starts everything the employee can do from them:
 * asking a question, opening a year, requesting or cancelling vacation. The data and the failure
 * come from a VacationsController, while the tab and the month are local state. Each action opens
 * a sheet or page, waits for its answer and then loads again, so the tabs show what the server
 * answers and are never patched by hand. Because the screen can be gone by the time an answer
 * arrives, the flows check controller.open before they go on.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kind } from '@/api/json';
import { addMonths, CalendarDate, firstOfMonth } from '@/api/records/CalendarDate';
import type { Arrangement } from '@/api/records/requests';
import { currentVacations, type VacationYear } from '@/api/records/vacations';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { showAppSheet } from '@/ui/common/appSheet';
import { backText } from '@/ui/common/backText';
import { showPage, showSnackBar } from '@/ui/common/dialogHost';
import { failureText } from '@/ui/common/failureText';
import { HelpButton } from '@/ui/common/HelpButton';
import { Adaptive, ReadableWidth } from '@/ui/common/layout';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { ScreenTabBar } from '@/ui/common/ScreenTabBar';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { showDayDetail } from '@/ui/daySheet/showDayDetail';
import { useRouteScreen } from '@/ui/navigation/routeScreens';

import type { AskTopic } from './askForm';
import { AskSheet } from './AskSheet';
import { askTexts } from './askTexts';
import { CalendarTab } from './CalendarTab';
import { ackCertificate, openCertificate } from './certificate';
import { RequestScreen } from './RequestScreen';
import { SummaryTab } from './SummaryTab';
import { cancelClarification, cancelVacation, type CancelContext } from './vacationCancel';
import { VacationsController } from './VacationsController';
import { YearSheet, YearsTab, type YearSheetAction } from './YearsTab';

/**
 * An esFormal entry is given only where the formal address changes the Spanish wording. The keys
 * summary, byYear and calendar must match the tab names, because the tab bar looks its titles up
 * by them.
 */
export const vacationsTexts = {
  title: { es: 'Mis vacaciones', en: 'My vacation' },
  summary: { es: 'Resumen', en: 'Summary' },
  byYear: { es: 'Por año', en: 'By year' },
  calendar: { es: 'Calendario', en: 'Calendar' },
  request: { es: 'Pedir vacaciones', en: 'Request vacation' },
  recorded: { es: 'Vacaciones registradas.', en: 'Vacation recorded.' },
  requestSent: {
    es: 'Solicitud enviada. Tu supervisor la autorizará.',
    esFormal: 'Solicitud enviada. Su supervisor la autorizará.',
    en: 'Request sent. Your supervisor will review it.',
  },
  seeHowItGoes: { es: 'Ver cómo va', en: 'See how it goes' },
  loadFailed: {
    es: 'Necesitas internet para ver tus vacaciones.',
    esFormal: 'Necesita internet para ver sus vacaciones.',
    en: 'You need internet to see your vacation.',
  },
};

/**
 * Without onClose the bar also draws no back arrow.
 */
export interface VacationsScreenProps {
  readonly services: AppServices;
  /** Closes the page; without it the system's back action does. */
  readonly onClose?: () => void;
}

/**
 * Each name is also a key of vacationsTexts and the end of a test ID, such as vacations-calendar,
 * so renaming one reaches further than this type.
 */
type Tab = 'summary' | 'byYear' | 'calendar';
const TABS: readonly Tab[] = ['summary', 'byYear', 'calendar'];

/**
 * A month is held as its first day: 2026-12-28 gives 2026-12-01.
 */
const monthOf = (text: string) => firstOfMonth(kind.day(text));

/** The employee's vacation balance and service years, reloaded on every change. */
export function VacationsScreen({ services, onClose }: VacationsScreenProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  const { bottom } = useSafeAreaInsets();
  // The arrow function calls getMyVacations on services.api at the time of each load, so the
  // method keeps its receiver.
  const {
    loader: controller,
    load,
    refreshControl,
  } = useScreenLoad(
    () => new VacationsController(() => services.api.getMyVacations()),
    services.live.liveChanges,
  );
  const [tab, setTab] = useState<Tab>('summary');
  const { vacations, failure, showOldYears } = useValue(controller.view);
  // The current month is only the starting value and stays when there is no current vacation to
  // show.
  const [month, setMonth] = useState(() =>
    firstOfMonth(CalendarDate.ofInstant(services.platform.clock.now())),
  );
  // The first load shows the month of the nearest current vacation.
  const [monthChosen, setMonthChosen] = useState(false);
  // Setting state while rendering makes React render again at once, before the wrong month is
  // shown. The flag prevents a loop and is set even when no vacation is found, so later reloads
  // leave alone the month the user has moved to.
  if (vacations !== null && !monthChosen) {
    setMonthChosen(true);
    const [first] = currentVacations(vacations.requests, services.platform.clock.now());
    if (first) setMonth(monthOf(first.dateFrom));
  }

  // A push message or the app coming back loads again too.
  useEffect(() => {
    // Triggers that come close together are cheap: during a load the controller merges them into
    // one follow-up.
    const stopPush = services.push.messages.addListener(() => void load());
    const stopLifecycle = services.platform.lifecycle.addListener((state) => {
      if (state === 'resumed') void load();
    });
    // Both listeners go when the screen unmounts or the services change; otherwise they would keep
    // asking for a screen that is gone.
    return () => {
      stopPush();
      stopLifecycle();
    };
  }, [load, services]);

  // Opens the question form and, once it was sent, confirms and reloads. The year is passed from a
  // year's sheet and the request from the calendar; the summary gives the topic alone.
  const ask = async (topic: AskTopic, year?: number, request?: Arrangement) => {
    // Read from the controller and not from this render's vacations, because showYear gets here
    // after waiting for a sheet, and a reload may have brought new data meanwhile.
    const hireDate = controller.view.value.vacations?.hireDate ?? null;
    const sent = await showAppSheet<boolean>((answer) => (
      <AskSheet
        services={services}
        topic={topic}
        year={year ?? null}
        request={request ?? null}
        hireDate={hireDate === null ? null : kind.day(hireDate)}
        answer={answer}
      />
    ));
    // Anything but true means nothing was sent. The second check covers a screen closed while the
    // form was open: its controller would still send a request but drop the answer.
    if (sent !== true || !controller.open) return;
    showSnackBar(choose(askTexts.sent, t));
    await controller.load();
  };

  // The sheet answers with the action to carry out after it. Viewing the certificate is a callback
  // instead and gives no answer here, so it does not end the wait.
  const showYear = async (year: VacationYear) => {
    if (vacations === null) return;
    const action = await showAppSheet<YearSheetAction>((answer) => (
      <YearSheet
        vacations={vacations}
        year={year}
        now={services.platform.clock.now()}
        canView={services.platform.shareSheet.available}
        onView={() => void openCertificate(services, t, year.serviceYear)}
        answer={answer}
      />
    ));
    // The reload is handed over as a function, so the acknowledgement decides when to run it.
    if (action === 'received') {
      await ackCertificate(services, t, year.serviceYear, () => controller.load());
    } else if (action === 'ask') {
      await ask('Balance', year.serviceYear);
    }
  };

  // Opens the request page and follows up on what it created. Before any data is there the page
  // gets 0 available days and an empty list of current vacations.
  const request = async () => {
    const created = await showPage<Arrangement>((answer) => (
      <RequestScreen
        services={services}
        available={vacations?.available ?? 0}
        current={currentVacations(vacations?.requests ?? [], services.platform.clock.now())}
        answer={answer}
      />
    ));
    // Null means the page was left without a request, so the month and tab stay as they were.
    if (created === null || !controller.open) return;
    // The month is set before the reload and is not overwritten by it, since the first load has
    // already used up the automatic choice. A request from 2026-03-02 opens March 2026.
    setMonth(monthOf(created.dateFrom));
    setTab('calendar');
    // Only an approved request is called recorded. Every other status is announced as sent, with a
    // way to follow it.
    if (created.status === 'Approved') {
      showSnackBar(choose(vacationsTexts.recorded, t));
    } else {
      const sent = showSnackBar(choose(vacationsTexts.requestSent, t), {
        action: choose(vacationsTexts.seeHowItGoes, t),
      });
      // Not awaited, so the reload below starts at once instead of waiting for the snack bar to go
      // away.
      void sent.closed.then((how) => {
        // The bar also closes in other ways, such as running out of time; only a press on its
        // action opens the requests page.
        if (how !== 'action') return;
        void showPage<never>((close) =>
          screenOf(services, {
            route: 'myRequests',
            initialType: 'vacation',
            // The page yields no value, as its never type says, so null is the only answer that
            // can close it.
            onClose: () => close(null),
          }),
        );
      });
    }
    await controller.load();
  };

  // Shared by both ways of cancelling from the calendar, and rebuilt on each render so it carries
  // the texts in use.
  const cancelContext: CancelContext = {
    services,
    texts: t,
    // A cancellation can finish after the screen has closed, and then there is nothing left to
    // reload.
    reload: async () => {
      if (controller.open) await controller.load();
    },
  };

  // One reading of the clock serves whichever tab is drawn. The handlers above read it again,
  // because they run later than the render that made them.
  const now = services.platform.clock.now();
  // Stays null until data has loaded. The choice depends on the data and not on the failure, so a
  // failed reload leaves the old rows in place.
  let rows: ReactNode = null;
  if (vacations !== null && tab === 'summary') {
    rows = <SummaryTab vacations={vacations} now={now} onAsk={(topic) => void ask(topic)} />;
  } else if (vacations !== null && tab === 'calendar') {
    // A step is added to the month shown, across year ends too: December 2026 plus 1 is January
    // 2027. Changes made in the day sheet reload the vacations as well.
    rows = (
      <CalendarTab
        vacations={vacations}
        month={month}
        now={now}
        onMove={(delta) => setMonth(addMonths(month, delta))}
        onCancel={(r) => void cancelVacation(r, cancelContext)}
        onAsk={(r) => void ask('Days', undefined, r)}
        onCancelAsk={(c) => void cancelClarification(c, cancelContext)}
        onDay={(date) =>
          void showDayDetail({ services, changed: () => void controller.load() }, { date })
        }
      />
    );
  } else if (vacations !== null) {
    // Reached only for byYear. Whether old years are shown is kept in the controller, so the
    // choice outlasts a switch to another tab, which removes YearsTab.
    rows = (
      <YearsTab
        vacations={vacations}
        now={now}
        showOldYears={showOldYears}
        onToggleOld={() => controller.toggleOldYears()}
        onOpenYear={(year) => void showYear(year)}
      />
    );
  }

  // The failure notice stands above the rows, so both show after a failed reload, while the
  // loading cards need neither data nor failure. The floating button needs a hire date and the
  // vacaciones feature; with no user known the feature counts as allowed.
  return (
    <View testID="vacations-screen" style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(vacationsTexts.title, t)} />} />
        <HelpButton helpKey="vacations" me={services.tokens.me} />
      </AppBar>
      <View style={styles.screen}>
        <ScrollView
          testID={`vacations-${tab}`}
          contentContainerStyle={Adaptive.fabListPadding(0)}
          refreshControl={refreshControl}
          style={styles.screen}
        >
          <ReadableWidth>
            {failure !== null && (
              <ErrorNotice
                message={failureText(failure.error, choose(vacationsTexts.loadFailed, t))}
                onRetry={() => controller.load()}
              />
            )}
            {vacations === null && failure === null && <LoadingCards count={3} />}
            {rows}
          </ReadableWidth>
        </ScrollView>
        {vacations?.hireDate != null && (services.tokens.me?.can('vacaciones') ?? true) && (
          <FAB
            testID="vacations-request"
            icon="beach"
            label={choose(vacationsTexts.request, t)}
            style={styles.fab}
            onPress={() => void request()}
          />
        )}
      </View>
      <ScreenTabBar
        tabs={TABS}
        tab={tab}
        title={(each) => choose(vacationsTexts[each], t)}
        onChoose={setTab}
        bottomInset={bottom}
        testIDPrefix="vacations-tab-"
      />
    </View>
  );
}

/**
 * The button is placed against the inner view that holds the list, so it floats 16 points above
 * the tab bar and does not scroll with the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
