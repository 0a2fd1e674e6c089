import { useCallback, useEffect, useState } from 'react';

import type { AppServices } from '../../AppServices';
import { ChangePasswordScreen } from '../auth/ChangePasswordScreen';
import { usePages } from '../auth/pages';
import { askTwoWay } from '../common/askTwoWay';
import { closeAllQuestions, showSnackBar } from '../common/dialogHost';
import { useTexts } from '../common/texts';
import { showPunchConfirmation } from '../receipt/PunchConfirmDialog';
import { punchIssueLabel, ReceiptState } from '../receipt/receiptState';
import { useValue } from '../common/useValue';
import { entityCard } from './entities';
import { HomeBar } from './HomeBar';
import { HomeController, type HomeHost } from './HomeController';
import { HomeList } from './HomeList';
import { homeRoutes as builtRoutes, type HomeRoutes } from './homeRoutes';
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
  const { open, closeAll, pages } = usePages();
  const [controller] = useState(() => {
    const host: HomeHost = {
      onSignedOut,
      onProfileChanged,
      closePages: () => {
        closeAllQuestions();
        closeAll();
      },
      openPage: async (content) => void (await open<true>((close) => content(() => close(true)))),
      ask: askTwoWay,
      note: showSnackBar,
      receipt: (punch, message, place) =>
        showPunchConfirmation({
          punch,
          sync: services.sync,
          loadState: async () => {
            const row = await services.store.punchById(punch.clientId);
            return row === null ? null : ReceiptState.fromRow(row);
          },
          message,
          place,
          simpleMode: services.tokens.me?.accessibility.simpleMode ?? false,
          loadPlace: () => services.api.punchPlace(punch.clientId),
          loadTile: (z, x, y) => services.api.mapTile(z, x, y),
        }),
      issueLabel: (t, issue) => punchIssueLabel(t, issue ?? 'Other'),
    };
    return new HomeController(services, host, routes);
  });
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => controller.speak(t), [controller, t]);

  const tab = useValue(controller.tab);
  const visited = useValue(controller.visited);
  useValue(services.unread.counts);
  useValue(services.api.sessionExpired);
  const me = services.tokens.me;

  const changePassword = useCallback(
    async (message: string | null) => {
      const changed = await open<true>((close) => (
        <ChangePasswordScreen services={services} message={message} onClose={close} />
      ));
      if (changed && message !== null) controller.passwordChanged();
    },
    [controller, open, services],
  );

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
      const Screen = routes[page];
      return (
        Screen && (
          <Screen
            services={services}
            openScreen={(screen, links) => controller.links.openScreen(screen, links)}
            onProfileChanged={onProfileChanged}
            onSignOut={() => void controller.signOut()}
          />
        )
      );
    },
    [changePassword, controller, onProfileChanged, routes, services],
  );

  // The root replaces this screen once nobody is signed in.
  if (me === null) return null;
  return (
    <>
      <HomeTabs
        me={me}
        tabs={tabsFor(me, routes)}
        current={tab}
        visited={visited}
        renderPage={renderPage}
        onGoTab={(next) => controller.goTab(next)}
        badge={(of) => tabUnread(of, me, services.unread)}
      />
      {pages}
    </>
  );
}

interface PunchTabProps {
  readonly controller: HomeController;
  readonly services: AppServices;
  readonly routes: HomeRoutes;
  readonly onChangePassword: (message: string | null) => void;
}

/** The home tab: the company's bar over the home list. */
function PunchTab({ controller, services, routes, onChangePassword }: PunchTabProps) {
  const recent = useValue(controller.recent);
  const weekCounter = useValue(controller.weekCounter);
  const suggested = useValue(controller.suggested);
  const readyOffline = useValue(controller.readyOffline);
  const preparingOffline = useValue(controller.preparingOffline);
  const adaptationOpen = useValue(controller.adaptationOpen);
  const pendingDays = useValue(controller.pendingDays);
  const surveyDue = useValue(controller.surveyDue);
  const busy = useValue(controller.busy);
  useValue(controller.currentEntity);
  useValue(controller.chosenEntity);
  const me = services.tokens.me;

  if (me === null) return null;
  return (
    <>
      <HomeBar branding={me.branding} services={services} />
      <HomeList
        services={services}
        me={me}
        routes={routes}
        now={services.platform.clock.now()}
        recent={recent}
        weekCounter={weekCounter}
        suggested={suggested}
        readyOffline={readyOffline}
        preparingOffline={preparingOffline}
        onPrepareOffline={() => void controller.prepareOffline()}
        onSendNow={() => void controller.after.sendNow()}
        busy={busy}
        entity={entityCard(me, controller.entityState())}
        onChooseEntity={(id) => controller.chooseEntity(id)}
        onSwitchEntity={(from, to) => void controller.switchEntity(from, to)}
        adaptationOpen={adaptationOpen}
        onToggleAdaptation={() => controller.toggleAdaptation()}
        pendingDays={pendingDays}
        onOpenPending={() => void controller.openPending()}
        surveyDue={surveyDue}
        onSurveyDone={() => controller.surveyDone()}
        onChangePassword={onChangePassword}
        onOpenTab={(next) => controller.goTab(next)}
        onOpenPage={(content) => void controller.openPage(content)}
      />
    </>
  );
}
