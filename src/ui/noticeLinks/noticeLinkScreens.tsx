/*
 * Maps each link target to a builder, and offers the result as the routes the rest of the app
 * resolves links with. It works in two steps: NoticeLinks matches the link, checks the gate and
 * calls the builder with the services, openScreen and the link's values; the page function that
 * comes back makes the screen once it is given a close callback. Most pages pass that callback to
 * their screen as onClose.
 */
import { conditionsPage } from '@/ui/conditions/openConditions';
import { CoverRequestScreen } from '@/ui/covers/CoverRequestScreen';
import { PendingDaysScreen } from '@/ui/days/PendingDaysScreen';
import { incidentPage } from '@/ui/daySheet/showDayDetail';
import { MyFilesScreen } from '@/ui/employeeFile/MyFilesScreen';
import { HistoryScreen } from '@/ui/history/HistoryScreen';
import { hourTicketsPage } from '@/ui/hourTickets/hourTicketsPage';
import { AnnouncementsScreen } from '@/ui/inbox/AnnouncementsScreen';
import type { NoticeLinkRoutes } from '@/ui/navigation/contract';
import { PersonalDataScreen } from '@/ui/personalData/PersonalDataScreen';
import { NewIncidentScreen } from '@/ui/requests/NewIncidentScreen';
import { routeScreen } from '@/ui/shell/routeScreens';
import { shiftSwapsPage } from '@/ui/swaps/shiftSwapsPage';
import { TeleworkScreen } from '@/ui/telework/TeleworkScreen';
import { vacationsPage } from '@/ui/vacations/openVacations';
import { VisitsScreen } from '@/ui/visits/VisitsScreen';
import { openSchedule, schedulePage } from '@/ui/workWeek/openSchedule';

import { NoticeLinks, type LinkScreens } from './NoticeLinks';

/**
 * The screens of the link table that exist; each area that builds a target's screen adds its
 * builder here. A target without one answers null, so its notices open the inbox.
 */
export const noticeLinkScreens: LinkScreens = {
  // The type is partial, so a target left out here still compiles and its link simply resolves to
  // null.
  myRequests:
    ({ services }) =>
    (close) =>
      routeScreen(services, { route: 'myRequests', initialType: 'incident', onClose: close }),
  // This call runs when the link is resolved, not when the page is shown, and its result is the
  // page function itself.
  vacations: ({ services }) => vacationsPage(services),
  arrangements:
    ({ services, openScreen }) =>
    (close) =>
      routeScreen(services, { route: 'arrangements', openScreen, onClose: close }),
  conditions: ({ services, openScreen }) => conditionsPage(services, openScreen),
  personalData:
    ({ services }) =>
    (close) => <PersonalDataScreen services={services} onClose={close} />,
  myFiles:
    ({ services, openScreen }) =>
    (close) => <MyFilesScreen services={services} openScreen={openScreen} onClose={close} />,
  telework:
    ({ services, openScreen }) =>
    (close) => <TeleworkScreen services={services} openScreen={openScreen} onClose={close} />,
  face:
    ({ services }) =>
    (close) =>
      routeScreen(services, { route: 'face', onClose: close }),
  // The approvals links share this page, and their match carries no values, so the screen is not
  // told which of them was followed.
  approvals:
    ({ services }) =>
    (close) =>
      routeScreen(services, { route: 'approvals', onClose: close }),
  // A matched link has both values; the fallbacks are there because LinkValues declares them
  // optional. The link holds no name, so fullName is passed empty.
  teamMember:
    ({ services, personId, day }) =>
    (close) =>
      routeScreen(services, {
        route: 'teamMember',
        employeeId: personId ?? '',
        fullName: '',
        day: day ?? null,
        onClose: close,
      }),
  myReports:
    ({ services }) =>
    (close) =>
      routeScreen(services, { route: 'myReports', onClose: close }),
  shiftSwaps: ({ services }) => shiftSwapsPage(services),
  visits:
    ({ services }) =>
    (close) => <VisitsScreen services={services} onClose={close} />,
  schedule: ({ services, openScreen }) => schedulePage(services, openScreen),
  history:
    ({ services }) =>
    (close) => <HistoryScreen services={services} onClose={close} />,
  // Shares its screen with history and differs only in the day, which is checked for its form
  // alone: 2026-02-30 can arrive here.
  historyDay:
    ({ services, day }) =>
    (close) => <HistoryScreen services={services} day={day ?? null} onClose={close} />,
  pendingDays:
    ({ services }) =>
    (close) => (
      <PendingDaysScreen
        services={services}
        openIncident={incidentPage(services, NewIncidentScreen)}
        onClose={close}
      />
    ),
  announcements:
    ({ services }) =>
    (close) => <AnnouncementsScreen services={services} onClose={close} />,
  // noPunch is read when the page function runs, later than the gate check, so the user may be
  // null by then and chain falls back to false.
  teamToday:
    ({ services }) =>
    (close) =>
      routeScreen(services, {
        route: 'teamToday',
        onClose: close,
        chain: services.tokens.me?.noPunch ?? false,
      }),
  hourTickets: ({ services }) => hourTicketsPage(services),
  // The id keeps the letter case of the link, unlike a person id. The schedule opens through
  // openScreen, and this page's close is not called for it.
  coverRequest:
    ({ services, id, openScreen }) =>
    (close) => (
      <CoverRequestScreen
        services={services}
        id={id ?? ''}
        onClose={close}
        openSchedule={() => openSchedule(services, openScreen)}
      />
    ),
};

/** The link table as the home opens it. */
export const noticeLinkRoutes: NoticeLinkRoutes = {
  // Binds the table as the fourth argument, so callers need not know it. groupOf below can be
  // passed bare because it names NoticeLinks directly and does not use this.
  screenFor: (link, services, openScreen) =>
    NoticeLinks.screenFor(link, services, openScreen, noticeLinkScreens),
  groupOf: NoticeLinks.groupOf,
};
