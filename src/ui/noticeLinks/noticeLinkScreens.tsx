import { ApprovalsScreen } from '../approvals/ApprovalsScreen';
import { ArrangementsScreen } from '../arrangements/ArrangementsScreen';
import { ConditionsScreen } from '../conditions/ConditionsScreen';
import { MyFilesScreen } from '../employeeFile/MyFilesScreen';
import { FaceScreen } from '../face/FaceScreen';
import { AnnouncementsScreen } from '../inbox/AnnouncementsScreen';
import type { NoticeLinkRoutes } from '../home/homeRoutes';
import { PersonalDataScreen } from '../personalData/PersonalDataScreen';
import { MyReportsScreen } from '../support/MyReportsScreen';
import { TeamMemberScreen } from '../teamMember/TeamMemberScreen';
import { TeamTodayScreen } from '../teamToday/TeamTodayScreen';
import { TeleworkScreen } from '../telework/TeleworkScreen';
import { VacationsScreen } from '../vacations/VacationsScreen';
import { VisitsScreen } from '../visits/VisitsScreen';
import { NoticeLinks, type LinkScreens } from './NoticeLinks';

/**
 * The screens of the link table that exist; each area that builds a target's screen adds its
 * builder here. A target without one answers null, so its notices open the inbox.
 */
export const noticeLinkScreens: LinkScreens = {
  vacations:
    ({ services }) =>
    (close) => <VacationsScreen services={services} onClose={close} />,
  arrangements:
    ({ services, openScreen }) =>
    (close) => <ArrangementsScreen services={services} openScreen={openScreen} onClose={close} />,
  conditions:
    ({ services }) =>
    (close) => <ConditionsScreen services={services} onClose={close} />,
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
  visits:
    ({ services }) =>
    (close) => <VisitsScreen services={services} onClose={close} />,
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
};

/** The link table as the home opens it. */
export const noticeLinkRoutes: NoticeLinkRoutes = {
  screenFor: (link, services, openScreen) =>
    NoticeLinks.screenFor(link, services, openScreen, noticeLinkScreens),
  groupOf: NoticeLinks.groupOf,
};
