/**
 * How screens open one another: the types a screen is given and the shapes of the openers it
 * calls. Screens import these from here, never from the modules that compose the screens
 * (src/ui/shell/routeScreens.tsx, src/ui/home/homeRoutes.ts, src/ui/team/teamRoutes.ts,
 * src/ui/noticeLinks/noticeLinkScreens.tsx), so no screen depends on the tables that hold it.
 * The openers themselves: `usePages` (./pages.tsx), `useLinkScreens` (./linkScreens.tsx),
 * `useRouteScreen` (./routeScreens.tsx) and the dialog host's `showPage`, `showDialog` and
 * `showSheet`; docs/navigation.md shows each.
 */
import type { ComponentType, ReactNode } from 'react';

import type { PendingApproval } from '@/api/records/approvals';
import type { ConditionChange } from '@/api/records/conditions';
import type { PendingDay } from '@/api/records/history';
import type { Me } from '@/api/records/Me';
import type { MyDevice } from '@/api/records/profile';
import type { MyCheckpoint, MyCrew } from '@/api/records/profileParts';
import type { AppServices } from '@/app/AppServices';
import type { WallTime } from '@/l10n/workTime';
import type { ValueNotifier } from '@/lib/ValueNotifier';
import type { PunchKind } from '@/punches/PunchKind';
import type { LastPunch } from '@/punches/RecentPunches';
import type { RecentRow } from '@/punches/recentRows';
import type { RequestType } from '@/requests/RequestEntry';
import type { PunchHintsProps } from '@/ui/punchDialogs/PunchHints';
import type { OpenIncident, PunchQuestions } from '@/ui/punchDialogs/punchQuestions';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';
import type { UpdateSide } from '@/ui/update/updateActions';
import type { AppUpdate } from '@/update/AppUpdate';

/** Closes a page with its result; null is the back action. */
export type ClosePage<T> = (result: T | null) => void;
export type PageContent<T> = (close: ClosePage<T>) => ReactNode;
/**
 * Opens a page of a screen's own page stack (`usePages`). A page opened with the key of one
 * already open is not opened again: the pages above that one close, and the call answers null
 * at once.
 */
export type OpenPage = <T>(content: PageContent<T>, key?: string) => Promise<T | null>;

/** A screen opened as a page, or one built with the way to close its page. */
export type ScreenPage = ReactNode | ((close: () => void) => ReactNode);

/** Opens a screen as a page, marking the given notice links read; done when it closes. */
export type OpenScreen = (screen: ScreenPage, links: readonly string[]) => Promise<void>;

/** A screen that takes nothing but the way to close it. */
interface Closing {
  readonly onClose: () => void;
}

/**
 * The screens of other areas that a screen opens, by route, each with its parameters; the
 * route's screen is built by the root's table (`useRouteScreen`, ./routeScreens.tsx).
 */
export interface ScreenRoutes {
  /** The clarification form, for a person a supervisor or crew leader files for if named. */
  readonly newIncident: {
    readonly prefill?: IncidentPrefill | null;
    readonly employeeId?: string | null;
    readonly employeeName?: string | null;
    /** `sent` once every request went out. */
    readonly onClose: (sent?: boolean) => void;
  };
  /** `message`: the server's text that a change is required. */
  readonly changePassword: {
    readonly message?: string | null;
    readonly onClose: (changed: true | null) => void;
  };
  readonly pastDevices: {
    readonly devices: readonly MyDevice[];
    readonly thisDeviceId: string | null;
    /** True when a phone was removed while the screen was open. */
    readonly onClose: (changed: boolean) => void;
  };
  readonly sessions: Closing;
  readonly face: Closing & { readonly onChanged?: () => void };
  /** In one-person mode when a person is named. */
  readonly approvals: Closing & {
    readonly employeeId?: string | null;
    readonly employeeName?: string | null;
  };
  /** One person's days, or the one `day` alone. */
  readonly teamMember: Closing & {
    readonly employeeId: string;
    readonly fullName: string;
    readonly day?: string | null;
  };
  /** People today, over the whole chain or the direct reports, from a state filter if given. */
  readonly teamToday: Closing & { readonly chain: boolean; readonly initialFilter?: string | null };
  readonly arrangements: Closing & {
    readonly openScreen: OpenScreen;
    readonly onChanged?: () => void;
  };
  readonly myReports: Closing;
  /** A new support case whose subject starts as `query`. */
  readonly newReport: Closing & { readonly query?: string | null };
  readonly myRequests: Closing & { readonly initialType?: RequestType | null };
  readonly profileNotifications: Closing & { readonly openScreen: OpenScreen };
  readonly reminders: Closing;
  readonly hourTickets: Closing;
  readonly myOrg: Closing;
  readonly myCalendar: Closing;
  readonly quickAccess: Closing;
  readonly practicePunch: Closing;
  /** The notes of the releases up to the installed one. */
  readonly releaseNotes: Closing;
}

export type RouteName = keyof ScreenRoutes;

/** A route with its parameters. */
export type ScreenRoute<K extends RouteName> = { readonly route: K } & ScreenRoutes[K];

/** Builds the screen of a route, or nothing where the app composed no table. */
export type RouteScreen = <K extends RouteName>(
  services: AppServices,
  route: ScreenRoute<K>,
) => ReactNode;

/** What every tab's screen is given. */
export interface TabScreenProps {
  readonly services: AppServices;
  readonly openScreen: OpenScreen;
  readonly onProfileChanged: () => void;
  readonly onSignOut: () => void;
  /** Raised each time the app records or undoes a punch. */
  readonly punchChanges?: ValueNotifier<number>;
}

/** A screen the home opens as a page; `onClose` takes it away. */
export interface PageScreenProps {
  readonly services: AppServices;
  readonly onClose: () => void;
}

/** The cover suggestions for a day of absence, yyyy-MM-dd. */
export type CoverSuggestProps = PageScreenProps & { readonly day: string };

/** What every card of another area on the home list is given. */
export interface HomeCardProps {
  readonly services: AppServices;
  readonly me: Me;
  /** Opens a screen as a page above the home; done when it closes. */
  readonly openPage: (content: (close: () => void) => ReactNode) => Promise<void>;
}

/** The home list's cards of other areas; each decides for itself what it shows. */
export interface HomeCards {
  readonly teamSummary?: ComponentType<HomeCardProps>;
  /** Shows itself only to an app administrator. */
  readonly appAdmin?: ComponentType<HomeCardProps>;
  /** `nextIsIn`: the suggested next punch is a clock-in. */
  readonly dayNotice?: ComponentType<
    HomeCardProps & {
      readonly nextIsIn: boolean;
      /** Who could cover a day of absence; without it the card does not offer it. */
      readonly coverSuggest?: ComponentType<CoverSuggestProps>;
    }
  >;
  readonly survey?: ComponentType<HomeCardProps & { readonly onDone: () => void }>;
  /** Whether the survey card is due now; false on any failure. */
  readonly surveyDue?: (services: AppServices) => Promise<boolean>;
  readonly visits?: ComponentType<HomeCardProps>;
  readonly streak?: ComponentType<HomeCardProps>;
  /** Shows itself only while an update is available or required. */
  readonly update?: ComponentType<HomeCardProps>;
  readonly maintenance?: ComponentType<HomeCardProps>;
  /** `unsent`: the punches still waiting to be sent. */
  readonly formerAccess?: ComponentType<HomeCardProps & { readonly unsent: number }>;
}

/**
 * The screens of other areas that the home's tabs, cards and links open. A screen that does
 * not exist yet has no entry, and whatever would open it is not offered.
 */
export interface HomeRoutes {
  readonly history?: ComponentType<TabScreenProps>;
  readonly requests?: ComponentType<TabScreenProps>;
  readonly team?: ComponentType<TabScreenProps>;
  /** The notices inbox; as a page of its own it is given `onClose`. */
  readonly notices?: ComponentType<TabScreenProps & { readonly onClose?: () => void }>;
  readonly profile?: ComponentType<TabScreenProps>;
  readonly pendingDays?: ComponentType<
    PageScreenProps & {
      readonly days: readonly PendingDay[];
      /** The clarification form; null while the app has none. */
      readonly openIncident: OpenIncident | null;
    }
  >;
  readonly checkpoint?: ComponentType<PageScreenProps & { readonly checkpoint: MyCheckpoint }>;
  readonly crew?: ComponentType<PageScreenProps & { readonly crew: MyCrew }>;
  /** Opens the working conditions; done when they close. */
  readonly conditions?: (services: AppServices, openScreen: OpenScreen) => Promise<void>;
  readonly coverSuggest?: ComponentType<CoverSuggestProps>;
  /** The checkpoint scanner; it hands over only a code that reads and is fresh. */
  readonly scanCheckpoint?: ComponentType<
    PageScreenProps & {
      readonly suggested: PunchKind;
      readonly onScanned: (scan: ScannedCheckpoint) => void;
    }
  >;
  /** The employee's personal pass for a checkpoint. */
  readonly pass?: ComponentType<PageScreenProps & { readonly suggested: PunchKind }>;
  readonly cards?: HomeCards;
  readonly practicePunch?: ComponentType<PageScreenProps>;
  /** The clarification form with a prefill; it closes with true once a clarification was sent. */
  readonly newIncident?: ComponentType<IncidentScreenProps>;
  /** The screens of notice links; the root's table unless a test gives its own. */
  readonly noticeLinks?: NoticeLinkRoutes;
  /** The questions of the punch dialogs that the punch road asks. */
  readonly questions?: PunchQuestions;
  /** The line under the punch button about the schedule and the day's place. */
  readonly punchHints?: ComponentType<PunchHintsProps>;
  readonly dialogs?: HomeDialogs;
  /** The day sheet of a yyyy-MM-dd day; `changed` runs after a change made there. */
  readonly dayDetail?: (
    services: AppServices,
    date: string,
    changed: () => void,
    newIncident: ComponentType<IncidentScreenProps> | undefined,
  ) => Promise<void>;
  /** Why a recent punch was refused, offering the clarification form when there is one. */
  readonly rejectedPunch?: (
    services: AppServices,
    row: RecentRow,
    newIncident: ComponentType<IncidentScreenProps> | undefined,
  ) => Promise<void>;
  /** Why a recent punch is in review; `summary` names the punch. */
  readonly reviewReasons?: (groups: readonly string[], summary: string) => Promise<void>;
}

/** A checkpoint code read by the scanner, with the kind chosen there. */
export interface ScannedCheckpoint {
  readonly kind: PunchKind;
  readonly code: string;
}

export interface IncidentScreenProps {
  readonly services: AppServices;
  readonly prefill: IncidentPrefill;
  /** Leaving without sending closes without `sent`. */
  readonly onClose: (sent?: boolean) => void;
}

/** The punch a day-schedule offer is about, on the workplace's clock. */
export interface DaySchedulePunch {
  readonly at: WallTime;
  /** Today's shift start, for a clock-out. */
  readonly start: WallTime | null;
  readonly kind: PunchKind;
  readonly note: string;
}

/** Links of notices, other than the home's own "checar" and "actualizar". */
export interface NoticeLinkRoutes {
  /** The screen a link opens, or null for an unknown link or a feature that is off. */
  screenFor(link: string, services: AppServices, openScreen: OpenScreen): ScreenPage | null;
  /** The links read together with this one. */
  groupOf(link: string): readonly string[];
}

/** Questions of other areas that the home asks by itself. */
export interface HomeDialogs {
  /** Shows changes of the working conditions; true once the user saw them all. */
  conditionChanges?(changes: readonly ConditionChange[], onSeeAll: () => void): Promise<boolean>;
  /** The notes of a newly installed version, once; done when closed. */
  releaseNotes?(services: AppServices): Promise<void>;
  /** The welcome guide, once per user; answers whether it was shown. */
  welcome?(services: AppServices): Promise<boolean>;
  /** A manual update search that tells the user its result. */
  searchForUpdate?(side: UpdateSide, update: AppUpdate): Promise<void>;
  /** Offers to explain a forgotten clock-out; true when the user wants to. */
  forgotOut?(last: LastPunch): Promise<boolean>;
  /** Files the clarification of a forgotten clock-out through the form; true once sent. */
  clarifyForgotOut?(services: AppServices, last: LastPunch, open: OpenIncident): Promise<boolean>;
  /** Offers the days to explain; true when the user wants to see them. */
  pendingDaysSheet?(count: number): Promise<boolean>;
  /** Offers to ask for today's hours when they differ from the schedule. */
  daySchedule?(services: AppServices, day: DaySchedulePunch): Promise<void>;
  /** The decision sheet for a pending approval; answers a text to show, if any. */
  approvalDecision?(services: AppServices, approval: PendingApproval): Promise<string | null>;
}

/** A supervisor view over the whole chain of command, or the direct reports only. */
type ChainScreen = ComponentType<PageScreenProps & { readonly chain: boolean }>;

/**
 * The screens the team tab opens. A screen that does not exist yet has no entry, and the tile,
 * card or row that would open it is not offered.
 */
export interface TeamRoutes {
  readonly teamWeek?: ComponentType<PageScreenProps>;
  readonly teamNotices?: ComponentType<PageScreenProps>;
  readonly teamReport?: ChainScreen;
  /** People today by area and week, without a state filter. */
  readonly teamToday?: ChainScreen;
  readonly punchReview?: ComponentType<PageScreenProps>;
  readonly teamRemote?: ComponentType<PageScreenProps>;
  readonly delegations?: ComponentType<PageScreenProps>;
  readonly crew?: ComponentType<PageScreenProps & { readonly crew: MyCrew }>;
  readonly approvals?: ComponentType<PageScreenProps>;
  /** One person's days, from the list's rows. */
  readonly member?: ComponentType<
    PageScreenProps & { readonly employeeId: string; readonly fullName: string }
  >;
}
