/*
 * Turns a route, a plain value that names a screen and carries its props, into the React element
 * for that screen. routeScreen reads the route's own tag, picks the builder stored under it and
 * calls it with the shared services and that same route. The imports of the screens gather here,
 * so code that opens one can work from the types of the navigation contract. Nothing is kept
 * between calls.
 */
import type { ReactNode } from 'react';

import type { AppServices } from '@/app/AppServices';
import { ApprovalsScreen } from '@/ui/approvals/ApprovalsScreen';
import { ArrangementsScreen } from '@/ui/arrangements/ArrangementsScreen';
import { ChangePasswordScreen } from '@/ui/auth/ChangePasswordScreen';
import { PastDevicesScreen } from '@/ui/auth/PastDevicesScreen';
import { SessionsScreen } from '@/ui/auth/SessionsScreen';
import { FaceScreen } from '@/ui/face/FaceScreen';
import { PracticePunchScreen } from '@/ui/face/PracticePunchScreen';
import { QuickAccessScreen } from '@/ui/home/QuickAccessScreen';
import { HourTicketsScreen } from '@/ui/hourTickets/HourTicketsScreen';
import type { RouteName, RouteScreen, ScreenRoutes } from '@/ui/navigation/contract';
import { RemindersScreen } from '@/ui/notices/RemindersScreen';
import { MyOrgScreen } from '@/ui/org/MyOrgScreen';
import { ProfileNotificationsScreen } from '@/ui/profile/ProfileNotificationsScreen';
import { MyRequestsScreen } from '@/ui/requests/MyRequestsScreen';
import { NewIncidentScreen } from '@/ui/requests/NewIncidentScreen';
import { MyReportsScreen } from '@/ui/support/MyReportsScreen';
import { NewReportScreen } from '@/ui/support/NewReportScreen';
import { TeamMemberScreen } from '@/ui/teamMember/TeamMemberScreen';
import { TeamTodayScreen } from '@/ui/teamToday/TeamTodayScreen';
import { ReleaseNotesScreen } from '@/ui/update/ReleaseNotesScreen';
import { MyCalendarScreen } from '@/ui/workWeek/MyCalendarScreen';

/**
 * A mapped type over RouteName, so the compiler rejects the table when a route has no builder or a
 * key is not a route. A route added to the contract therefore needs its entry here.
 */
type Builders = {
  /**
   * K ties each builder to its own route shape: the one under sessions receives
   * ScreenRoutes['sessions'], so its props are checked against that shape and not against the
   * union of all routes.
   */
  readonly [K in RouteName]: (services: AppServices, route: ScreenRoutes[K]) => ReactNode;
};

/** The screen of each route: the one place each is built for a screen of another area. */
const builders: Builders = {
  // The spread hands each field of the route to the screen as a prop, its route tag included. It
  // comes after services, so a field of that name would win.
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
  // This screen takes separate values instead of services, so they are picked out here; of the
  // route it needs just onClose.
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
