/*
 * Builds the signed-in home: it creates the controller that runs the home's work, shows the tabs
 * and lets pages open over them. The controller gets a host object, its way to reach navigation,
 * questions and messages without knowing React. State flows back through observable values that
 * `HomeScreen` and `PunchTab` subscribe to, while taps call controller methods. The punch tab
 * places the home list and the punch dock under each other or side by side, depending on the
 * window. Some values are read from the services while drawing, so they need a subscription beside
 * them to stay current.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { punchesFromPhone, scans } from '@/punches/punchWays';
import { askYesNo } from '@/ui/common/askYesNo';
import { closeAllQuestions, showSnackBar } from '@/ui/common/dialogHost';
import { Adaptive } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { HomeRoutes } from '@/ui/navigation/contract';
import { useLinkScreens } from '@/ui/navigation/linkScreens';
import { usePages } from '@/ui/navigation/pages';
import { useRouteScreen } from '@/ui/navigation/routeScreens';
import { HomeDock } from '@/ui/punch/dock/HomeDock';
import { pendingCountLook, requestsTabBadge } from '@/ui/requests/pendingCountLook';
import { usePendingCount } from '@/ui/requests/usePendingCount';

import { entityCard } from './entities';
import { HomeBar } from './HomeBar';
import { HomeController } from './HomeController';
import type { HomeHost } from './homeHost';
import { HomeList } from './HomeList';
import { homeRoutes as builtRoutes } from './homeRoutes';
import { HomeTabs } from './HomeTabs';
import { tabsFor, tabUnread, type HomeTab } from './tabs';

export interface HomeScreenProps {
  readonly services: AppServices;
  /** After the home screen's own sign-out. */
  readonly onSignedOut: () => void;
  /** The profile changed in a way that needs the root chosen again. */
  readonly onProfileChanged: () => void;
  /** The screens of other areas; those built so far unless a test gives its own. */
  readonly routes?: HomeRoutes;
}

/** The signed-in home: it runs the long-lived services while shown, with the tabs over them. */
export function HomeScreen({
  services,
  onSignedOut,
  onProfileChanged,
  routes = builtRoutes,
}: HomeScreenProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  const theme = useTheme();
  const { open, closeAll, withPages } = usePages();
  const linkScreens = useLinkScreens();
  // The controller is built in here together with its host. The rest of the component reaches the
  // home's work through this one object.
  const { loader: controller } = useScreenLoad(() => {
    const host: HomeHost = {
      onSignedOut,
      onProfileChanged,
      // Open questions are closed first and then the pages, so that no dialog is left over a page
      // that has gone.
      closePages: () => {
        closeAllQuestions();
        closeAll();
      },
      // Translates between two shapes: `content` expects a `close` without arguments, while `open`
      // resolves with a value. The promise settles once the page closes, and its result is
      // dropped, so the caller learns that it ended and nothing more.
      openPage: async (content, key) =>
        void (await open<true>((close) => content(() => close(true)), key)),
      ask: askYesNo,
      note: showSnackBar,
    };
    // `routes` is spread last, so a `noticeLinks` entry in the given routes wins over the default
    // link screens.
    return new HomeController(services, host, { noticeLinks: linkScreens, ...routes });
  }, null);
  // Hands the texts to the controller, which can't use hooks, and does so again whenever they
  // change.
  useEffect(() => controller.speak(t), [controller, t]);

  const tab = useValue(controller.tab);
  const visited = useValue(controller.visited);
  // Only for the redraw: the badges read `services.unread` through `tabUnread` while drawing.
  useValue(services.unread.counts);
  const openRequests = usePendingCount(services);
  useValue(services.api.sessionExpired);
  // Read without a subscription of its own, so it is as fresh as the last render. The null check
  // has to wait until after the callbacks below, because React needs the same hooks to run in
  // every render.
  const me = services.tokens.me;

  // A string means the server demands the change and explains why; null means the person asked for
  // it.
  const changePassword = useCallback(
    async (message: string | null) => {
      const changed = await open<true>((close) =>
        screenOf(services, { route: 'changePassword', message, onClose: close }),
      );
      // `changed` is truthy only if the page closed with success. The controller is told just
      // after a required change; a voluntary one, or a page that was left, needs nothing more
      // here.
      if (changed && message !== null) controller.passwordChanged();
    },
    [controller, open, screenOf, services],
  );

  // Draws the content of one tab. The punch tab is built in this file, the others come from the
  // routes.
  const renderPage = useCallback(
    (page: HomeTab) => {
      if (page === 'punch') {
        return (
          <PunchTab
            controller={controller}
            services={services}
            routes={routes}
            onChangePassword={(message) => void changePassword(message)}
          />
        );
      }
      // A tab whose route is missing gives undefined, and nothing is drawn for it.
      const Screen = routes[page];
      return (
        Screen && (
          <Screen
            services={services}
            openScreen={(screen, links) => controller.links.openScreen(screen, links)}
            onProfileChanged={onProfileChanged}
            onSignOut={() => void controller.signOut()}
            punchChanges={controller.loads.punchChanges}
          />
        )
      );
    },
    [changePassword, controller, onProfileChanged, routes, services],
  );

  // The root replaces this screen once nobody is signed in.
  if (me === null) return null;
  // The requests tab combines two sources, unread notices and the open requests. Its badge
  // therefore carries a `pending` flag, which gives the count a different look; the other tabs
  // show their plain unread number.
  const requestsBadge = requestsTabBadge(tabUnread('requests', me, services.unread), openRequests);
  return withPages(
    <HomeTabs
      me={me}
      tabs={tabsFor(me, routes)}
      current={tab}
      visited={visited}
      renderPage={renderPage}
      onGoTab={(next) => controller.goTab(next)}
      badge={(of) => (of === 'requests' ? requestsBadge.count : tabUnread(of, me, services.unread))}
      badgeLook={(of, count) =>
        of === 'requests' && requestsBadge.pending ? pendingCountLook(theme, t, count) : null
      }
    />,
  );
}

interface PunchTabProps {
  /**
   * Subscribed to inside the tab, so a change in the home's data redraws this tab without
   * redrawing the screen around it.
   */
  readonly controller: HomeController;
  readonly services: AppServices;
  readonly routes: HomeRoutes;
  readonly onChangePassword: (message: string | null) => void;
}

/** The home tab: the company's bar over the home list. */
function PunchTab({ controller, services, routes, onChangePassword }: PunchTabProps) {
  const recent = useValue(controller.loads.recent);
  // One counter with two uses: here it renews the week card, and other tabs receive the same
  // observable as `punchChanges`.
  const weekCounter = useValue(controller.loads.punchChanges);
  const suggested = useValue(controller.loads.suggested);
  const readyOffline = useValue(controller.loads.readyOffline);
  const preparingOffline = useValue(controller.cards.preparingOffline);
  const place = useValue(controller.loads.place);
  const adaptationOpen = useValue(controller.cards.adaptationOpen);
  const pendingDays = useValue(controller.loads.pendingDays);
  const surveyDue = useValue(controller.cards.surveyDue);
  const busy = useValue(controller.busy);
  const lastKindToday = useValue(controller.loads.lastKindToday);
  const nextKnown = useValue(controller.loads.nextKnown);
  const tripStage = useValue(controller.loads.tripStage);
  // Subscribed for its redraw; the dock's label comes from `controller.stepLabel()` and would
  // otherwise stay at the old step while a punch advances.
  useValue(controller.punching.step);
  // The dock's `blocked` is read from `services.update.blocksApp` during the render, so an update
  // that starts to block must cause one.
  useValue(services.update.state);
  const window = useWindowDimensions();
  const { colors } = useTheme();
  // This and the next subscription keep the entity card current, whose state is asked for with
  // `entityState()` while drawing.
  useValue(controller.loads.currentEntity);
  useValue(controller.cards.chosenEntity);
  const me = services.tokens.me;

  // Comes after the hooks for the same reason as in `HomeScreen`.
  if (me === null) return null;
  // Built once and placed in either layout below. The clock is read here, so `now` moves on with
  // each render of the tab. `void` marks the promises that nobody waits for.
  const list = (
    <HomeList
      services={services}
      me={me}
      routes={routes}
      now={services.platform.clock.now()}
      recent={recent}
      weekCounter={weekCounter}
      suggested={suggested}
      readyOffline={readyOffline}
      place={place}
      onTakeRemoteDay={() => void controller.cards.takeRemoteToday()}
      preparingOffline={preparingOffline}
      onPrepareOffline={() => void controller.cards.prepareOffline()}
      onSendNow={() => void controller.punching.sendNow()}
      busy={busy}
      entity={entityCard(me, controller.cards.entityState())}
      onChooseEntity={(id) => controller.cards.chooseEntity(id)}
      onSwitchEntity={(from, to) => void controller.cards.switchEntity(from, to)}
      adaptationOpen={adaptationOpen}
      onToggleAdaptation={() => controller.cards.toggleAdaptation()}
      pendingDays={pendingDays}
      onOpenPending={() => void controller.pages.openPending()}
      surveyDue={surveyDue}
      onSurveyDone={() => controller.cards.surveyDone()}
      onChangePassword={onChangePassword}
      onOpenTab={(next) => controller.goTab(next)}
      onOpenPage={(content) => controller.openPage(content)}
      onScanCheckpoint={() => void controller.punching.dockAction({ type: 'scanCheckpoint' })}
      onShowPass={() => void controller.punching.dockAction({ type: 'showPass' })}
      onReload={() => void controller.load()}
    />
  );
  // Capitalised for JSX. The dock simply gets no hints when the routes have none.
  const PunchHints = routes.punchHints;
  // A function because the two layouts differ in one point: the dock is elevated below the list
  // and flat in the side panel.
  const dock = (elevated: boolean) => (
    <HomeDock
      me={me}
      lastKindToday={lastKindToday}
      nextKnown={nextKnown}
      tripStage={tripStage}
      busy={busy}
      stepLabel={controller.stepLabel()}
      blocked={services.update.blocksApp}
      elevated={elevated}
      hints={
        PunchHints && (
          <PunchHints
            me={me}
            place={place}
            position={services.punches.warmPosition}
            showZone={tripStage === null}
            clock={services.platform.clock}
          />
        )
      }
      onAction={(action) => void controller.punching.dockAction(action)}
    />
  );
  const withDock = dockShown(me, routes);
  // Without a dock there is nothing for a second column, so even a wide window keeps the single
  // column.
  const sideBySide = withDock && Adaptive.sideBySide(window);
  return (
    <>
      <HomeBar branding={me.branding} services={services} />
      {sideBySide ? (
        <View style={styles.columns}>
          <View style={styles.grow}>{list}</View>
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          <ScrollView
            style={[
              styles.side,
              { width: sidePanelWidth(window.width), backgroundColor: colors.surface },
            ]}
            contentContainerStyle={styles.sideContent}
          >
            {dock(false)}
          </ScrollView>
        </View>
      ) : (
        <>
          <View style={styles.grow}>{list}</View>
          {withDock && dock(true)}
        </>
      )}
    </>
  );
}

/** The side panel of the two-column home: 40 % of the width, between 300 and 440. */
function sidePanelWidth(width: number): number {
  // A width of 600 gives 240 and is raised to 300, 1000 gives 400, and 1200 gives 480 and is cut
  // to 440.
  return Math.min(440, Math.max(300, width * 0.4));
}

/**
 * The dock punches with the phone; without that it opens the scanner or the pass, so it waits
 * until those screens exist.
 */
function dockShown(me: Me, routes: HomeRoutes): boolean {
  // Punching with the phone needs no other screen, so this case ignores the routes.
  if (punchesFromPhone(me)) return true;
  // Someone who scans depends on the scanner screen, anyone else on the pass. Having the other of
  // the two screens doesn't help.
  return scans(me) ? routes.scanCheckpoint !== undefined : routes.pass !== undefined;
}

/**
 * `side` sets `flexGrow` to 0 because a `ScrollView` grows by default and would take more than its
 * computed width. In `sideContent`, growing to the full height is what lets `justifyContent`
 * centre a short dock, while a tall one can still scroll.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  divider: { width: 1 },
  side: { flexGrow: 0 },
  sideContent: { flexGrow: 1, justifyContent: 'center' },
});
