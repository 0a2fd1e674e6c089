import { conditionsPage } from '../conditions/openConditions';
import { CoverRequestScreen } from '../covers/CoverRequestScreen';
import { PendingDaysScreen } from '../days/PendingDaysScreen';
import { incidentPage } from '../daySheet/showDayDetail';
import { MyFilesScreen } from '../employeeFile/MyFilesScreen';
import { HistoryScreen } from '../history/HistoryScreen';
import { hourTicketsPage } from '../hourTickets/hourTicketsPage';
import { AnnouncementsScreen } from '../inbox/AnnouncementsScreen';
import type { NoticeLinkRoutes } from '../navigation/contract';
import { PersonalDataScreen } from '../personalData/PersonalDataScreen';
import { NewIncidentScreen } from '../requests/NewIncidentScreen';
import { routeScreen } from '../shell/routeScreens';
import { shiftSwapsPage } from '../swaps/shiftSwapsPage';
import { TeleworkScreen } from '../telework/TeleworkScreen';
import { vacationsPage } from '../vacations/openVacations';
import { VisitsScreen } from '../visits/VisitsScreen';
import { openSchedule, schedulePage } from '../workWeek/openSchedule';

import { NoticeLinks, type LinkScreens } from './NoticeLinks';

/**
 * The screens of the link table that exist; each area that builds a target's screen adds its
 * builder here. A target without one answers null, so its notices open the inbox.
 */
export const noticeLinkScreens: LinkScreens = {
  myRequests:
    ({ services }) =>
    (close) =>
      routeScreen(services, { route: 'myRequests', initialType: 'incident', onClose: close }),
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
  approvals:
    ({ services }) =>
    (close) =>
      routeScreen(services, { route: 'approvals', onClose: close }),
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
  teamToday:
    ({ services }) =>
    (close) =>
      routeScreen(services, {
        route: 'teamToday',
        onClose: close,
        chain: services.tokens.me?.noPunch ?? false,
      }),
  hourTickets: ({ services }) => hourTicketsPage(services),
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
  screenFor: (link, services, openScreen) =>
    NoticeLinks.screenFor(link, services, openScreen, noticeLinkScreens),
  groupOf: NoticeLinks.groupOf,
};
