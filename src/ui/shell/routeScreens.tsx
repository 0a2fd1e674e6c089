import type { ReactNode } from 'react';

import type { AppServices } from '../../app/AppServices';
import { ApprovalsScreen } from '../approvals/ApprovalsScreen';
import { ArrangementsScreen } from '../arrangements/ArrangementsScreen';
import { ChangePasswordScreen } from '../auth/ChangePasswordScreen';
import { PastDevicesScreen } from '../auth/PastDevicesScreen';
import { SessionsScreen } from '../auth/SessionsScreen';
import { FaceScreen } from '../face/FaceScreen';
import { PracticePunchScreen } from '../face/PracticePunchScreen';
import { QuickAccessScreen } from '../home/QuickAccessScreen';
import { HourTicketsScreen } from '../hourTickets/HourTicketsScreen';
import type { RouteName, RouteScreen, ScreenRoutes } from '../navigation/contract';
import { RemindersScreen } from '../notices/RemindersScreen';
import { MyOrgScreen } from '../org/MyOrgScreen';
import { ProfileNotificationsScreen } from '../profile/ProfileNotificationsScreen';
import { MyRequestsScreen } from '../requests/MyRequestsScreen';
import { NewIncidentScreen } from '../requests/NewIncidentScreen';
import { MyReportsScreen } from '../support/MyReportsScreen';
import { NewReportScreen } from '../support/NewReportScreen';
import { TeamMemberScreen } from '../teamMember/TeamMemberScreen';
import { TeamTodayScreen } from '../teamToday/TeamTodayScreen';
import { ReleaseNotesScreen } from '../update/ReleaseNotesScreen';
import { MyCalendarScreen } from '../workWeek/MyCalendarScreen';

type Builders = {
  readonly [K in RouteName]: (services: AppServices, route: ScreenRoutes[K]) => ReactNode;
};

/** The screen of each route: the one place each is built for a screen of another area. */
const builders: Builders = {
  newIncident: (services, route) => <NewIncidentScreen services={services} {...route} />,
  changePassword: (services, route) => <ChangePasswordScreen services={services} {...route} />,
  pastDevices: (services, route) => <PastDevicesScreen services={services} {...route} />,
  sessions: (services, route) => <SessionsScreen services={services} {...route} />,
  face: (services, route) => <FaceScreen services={services} {...route} />,
  approvals: (services, route) => <ApprovalsScreen services={services} {...route} />,
  teamMember: (services, route) => <TeamMemberScreen services={services} {...route} />,
  teamToday: (services, route) => <TeamTodayScreen services={services} {...route} />,
  arrangements: (services, route) => <ArrangementsScreen services={services} {...route} />,
  myReports: (services, route) => <MyReportsScreen services={services} {...route} />,
  newReport: (services, route) => <NewReportScreen services={services} {...route} />,
  myRequests: (services, route) => <MyRequestsScreen services={services} {...route} />,
  profileNotifications: (services, route) => (
    <ProfileNotificationsScreen services={services} {...route} />
  ),
  reminders: (services, route) => <RemindersScreen services={services} {...route} />,
  hourTickets: (services, route) => <HourTicketsScreen services={services} {...route} />,
  myOrg: (services, route) => <MyOrgScreen services={services} {...route} />,
  myCalendar: (services, route) => <MyCalendarScreen services={services} {...route} />,
  quickAccess: (services, route) => <QuickAccessScreen services={services} {...route} />,
  practicePunch: (services, route) => <PracticePunchScreen services={services} {...route} />,
  releaseNotes: (services, { onClose }) => (
    <ReleaseNotesScreen
      assets={services.platform.assets}
      version={services.update.version}
      buildNumber={services.buildNumber}
      onClose={onClose}
    />
  ),
};

/** The root's table from routes to screens. */
export const routeScreen: RouteScreen = (services, route) => builders[route.route](services, route);
