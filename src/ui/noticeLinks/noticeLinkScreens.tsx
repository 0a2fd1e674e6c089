import { ApprovalsScreen } from '../approvals/ApprovalsScreen';
import { ArrangementsScreen } from '../arrangements/ArrangementsScreen';
import { conditionsPage } from '../conditions/openConditions';
import { CoverRequestScreen } from '../covers/CoverRequestScreen';
import { PendingDaysScreen } from '../days/PendingDaysScreen';
import { incidentPage } from '../daySheet/showDayDetail';
import { MyFilesScreen } from '../employeeFile/MyFilesScreen';
import { FaceScreen } from '../face/FaceScreen';
import { HistoryScreen } from '../history/HistoryScreen';
import { hourTicketsPage } from '../hourTickets/hourTicketsPage';
import { AnnouncementsScreen } from '../inbox/AnnouncementsScreen';
import type { NoticeLinkRoutes } from '../navigation/contract';
import { PersonalDataScreen } from '../personalData/PersonalDataScreen';
import { MyRequestsScreen } from '../requests/MyRequestsScreen';
import { NewIncidentScreen } from '../requests/NewIncidentScreen';
import { MyReportsScreen } from '../support/MyReportsScreen';
import { shiftSwapsPage } from '../swaps/shiftSwapsPage';
import { TeamMemberScreen } from '../teamMember/TeamMemberScreen';
import { TeamTodayScreen } from '../teamToday/TeamTodayScreen';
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
    (close) => <MyRequestsScreen services={services} initialType="incident" onClose={close} />,
  vacations: ({ services }) => vacationsPage(services),
  arrangements:
    ({ services, openScreen }) =>
    (close) => <ArrangementsScreen services={services} openScreen={openScreen} onClose={close} />,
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
    (close) => <FaceScreen services={services} onClose={close} />,
  approvals:
    ({ services }) =>
    (close) => <ApprovalsScreen services={services} onClose={close} />,
  teamMember:
    ({ services, personId, day }) =>
    (close) => (
      <TeamMemberScreen
        services={services}
        employeeId={personId ?? ''}
        fullName=""
        day={day ?? null}
        onClose={close}
      />
    ),
  myReports:
    ({ services }) =>
    (close) => <MyReportsScreen services={services} onClose={close} />,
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
    (close) => (
      <TeamTodayScreen
        services={services}
        onClose={close}
        chain={services.tokens.me?.noPunch ?? false}
      />
    ),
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
