import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  ConditionsState,
  DayRequestsState,
  MyDaysState,
  NoticesState,
  SwapsState,
  VacationsState,
} from './employeeState';
import type { FacesState } from './faceState';
import type {
  ApprovalState,
  CheckpointsState,
  CrewsState,
  EmployeeFileState,
  Invitation,
  PasswordReset,
  PrivacyState,
  ProfileState,
  TeamState,
  VisitsState,
} from './familyStates';

export interface Branding {
  readonly slug: string;
  readonly name: string;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly logoUrl: string | null;
  readonly bannerUrl: string | null;
  readonly logoBackground: string | null;
  readonly onPrimaryColor: string | null;
  readonly onAccentColor: string | null;
}

export interface Company {
  code: string;
  branding: Branding;
  readonly language: string;
  readonly formal: boolean;
  readonly utcOffsetMinutes: number;
  dataSetId: string;
  readonly appLockMinutes: number;
  /** The company modules that are on, as `Me` lists them; absent means every module. */
  modules?: string[];
}

export interface Employee {
  readonly id: string;
  readonly employeeNumber: string;
  readonly fullName: string;
  password: string;
  readonly role: 'Employee' | 'Supervisor';
  readonly supervisorId: string | null;
  readonly shiftId: string;
  readonly placeId: string;
  readonly companyCode: string;
  /** The one hire date every answer about the employee gives, yyyy-MM-dd; none for a newcomer. */
  readonly hireDate?: string;
  preferredLanguage: string | null;
  /** The next sign-in must choose a new password. */
  mustChangePassword?: boolean;
  /** A former employee whose access ended, with the text the server gives. */
  accessEndedMessage?: string;
  /**
   * A former employee still in the access window: days since leaving and days of access left,
   * both counted from the day the stories were placed.
   */
  readonly formerAccess?: { readonly leftDaysAgo: number; readonly daysLeft: number };
  /** The company asks this employee for a photo with a punch made offline. */
  readonly offlinePhoto?: boolean;
  /** A manager who does not punch. */
  readonly noPunch?: boolean;
  /** The employee's own switch that keeps shift swaps off. */
  shiftSwapOff?: boolean;
  /** People led besides those who name this employee as their supervisor. */
  readonly alsoLeads?: readonly string[];
  /** Comma-separated punch methods, as `Me` carries them; the app reads none as "Personal". */
  punchMethod?: string;
  /** The shift a test set around now, as "api/v1/me" answers it. */
  testShift?: {
    readonly name: string;
    readonly startTime: string;
    readonly endTime: string;
    readonly workDays: number;
    /** Planned days, as "api/v1/me" answers them in the shift's "plan". */
    readonly plan?: readonly Record<string, unknown>[];
  };
}

/** One signed-in phone or browser of an employee. */
export interface Session {
  readonly id: string;
  readonly employeeId: string;
  readonly device: string | null;
  readonly createdAt: number;
  lastSeenAt: number;
  accessToken: string;
  accessExpiresAt: number;
  refreshToken: string;
  /** Another phone signed in with the same employee. */
  replaced: boolean;
  ended: boolean;
}

export interface Device {
  readonly id: string;
  readonly employeeId: string;
  readonly platform: string;
  readonly model: string | null;
  readonly installId: string;
  displayName: string | null;
  /** When the phone was first registered, ISO-8601. */
  readonly registeredAt: string;
  /** When the employee removed the phone from the account; its punches are refused after. */
  revokedAt: string | null;
  /** When the employee took the account to another phone. */
  replacedAt: string | null;
}

/** A punch the server accepted, from any source: the employee's phone, a kiosk or a crew round. */
export interface ReceivedPunch {
  readonly clientId: string;
  readonly deviceId: string;
  readonly employeeId: string;
  /** The kiosk's checkpoint or the crew that recorded it; the employee's own phone gives none. */
  readonly source?: { readonly kind: 'Checkpoint' | 'Crew'; readonly id: string };
  readonly body: Readonly<Record<string, unknown>>;
}

export interface Shift {
  readonly id: string;
  readonly name: string;
  /** Weekdays as bits, Monday the lowest. */
  readonly days: number;
  readonly start: string;
  readonly end: string;
  readonly mealMinutes: number;
}

export interface Place {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly zone: {
    readonly latitude: number;
    readonly longitude: number;
    readonly radiusMeters: number;
  };
}

/** How many wrong passwords in a row lock a sign-in, and for how long after the last one. */
export interface SignInThrottle {
  maxFailures: number;
  windowSeconds: number;
}

/** The wrong passwords given for one company and user since the last success. */
export interface FailedSignIns {
  readonly count: number;
  /** When the last one came, UTC epoch milliseconds. */
  readonly lastAt: number;
}

/** The stand-in server's whole state: the fixtures, merged and copied fresh for each server. */
export interface DevState {
  /** The day the sample data is written around; the preview moves it into the current week. */
  calendar: { readonly anchorDate: string };
  /**
   * The moment the people's stories were placed on dates (`daysAgo` counted back from its day):
   * the server's first request or its reset, so that a day already lived keeps what happened
   * when the date turns.
   */
  placedAt: number;
  company: Company;
  /** The test company that the demo profile signs in to. */
  demoCompany: Company;
  employees: Employee[];
  shifts: Shift[];
  /** "api/v1/me" carries each employee's assigned shift, as the preview answers. */
  shiftsInMe?: boolean;
  places: Place[];
  tokenLifetimeSeconds: number;
  /** When wrong passwords lock a sign-in; a test may shorten it. */
  signInThrottle: SignInThrottle;
  /** The wrong passwords counted, by `signInKey`. */
  failedSignIns: Record<string, FailedSignIns>;
  sessions: Session[];
  devices: Device[];
  punches: ReceivedPunch[];
  /** The place a supervisor marked or reviewed for a punch, by its id in lower case. */
  punchPlaces: Record<string, { where: string; said: Record<string, unknown> }>;
  /** Everything else the phone uploads, by operation. */
  uploads: Record<string, unknown[]>;
  appVersion: { latestVersion: string; minimumVersion: string; storeUrl: string };
  /** A fixed answer of the version check, set by a test; null answers from `appVersion`. */
  appVersionAnswer: Record<string, unknown> | null;
  maintenance: Record<string, unknown>;
  pushTokens: Record<string, unknown>[];
  /** The employee-side records, one key per family. */
  notices: NoticesState;
  dayRequests: DayRequestsState;
  swaps: SwapsState;
  myDays: MyDaysState;
  vacations: VacationsState;
  conditions: ConditionsState;
  /** Each employee's answer to the privacy notice. */
  privacy: PrivacyState;
  /** Each employee's interface state, by employee id and key. */
  uiState: Record<string, Record<string, unknown>>;
  /** The consent text and each employee's reference face. */
  faces: FacesState;
  /** The supervisor side: the day of the people led, approvals and delegations. */
  team: TeamState;
  approvals: ApprovalState;
  /** The profile side: profile pages, help, employee files, support cases, personal data. */
  profiles: ProfileState;
  employeeFiles: EmployeeFileState;
  /** Each employee's field visits. */
  visits: VisitsState;
  /** Checkpoints with their kiosks, rosters, the keys issued and the passes spent. */
  checkpoints: CheckpointsState;
  /** Crews with their foremen, members and activated phones. */
  crews: CrewsState;
  /** Invitation sheets, the code every reset e-mail carries and the resets asked for. */
  invitations: Invitation[];
  resetCode: string;
  passwordResets: PasswordReset[];
  /** The people who may call an employee back after the day's clock-out, by employee id. */
  returnAskers: Record<string, string[]>;
}

const FIXTURES = join(__dirname, 'fixtures');

/** Reads every fixture file; each one holds the top-level keys of its family. */
export function loadState(dir: string = FIXTURES): DevState {
  const merged: Record<string, unknown> = {};
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    Object.assign(merged, JSON.parse(readFileSync(join(dir, file), 'utf8')));
  }
  return merged as unknown as DevState;
}
