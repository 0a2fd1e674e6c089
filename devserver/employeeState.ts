/** A JSON object as the fixtures hold it and the handlers answer it. */
export type JsonMap = Record<string, unknown>;

/** What the company knew of a year before its requests were kept here. */
export interface PastYear {
  readonly uses?: readonly JsonMap[];
  readonly noData?: boolean;
  readonly adjustedDays?: number;
  certificateAckedAt?: string;
}

/** A record that belongs to one employee. */
export type Owned = JsonMap & { employeeId: string };

export interface NoticesState {
  notifications: (Owned & { id: string; audience: string; createdAt: string; read: boolean })[];
  /** Without `employeeIds`, an announcement goes to everyone. */
  announcements: (JsonMap & { id: string; employeeIds?: string[] })[];
  pushPauses: Record<string, string | null>;
  pushPreferences: Record<string, JsonMap>;
  reminderSettings: JsonMap;
  remindersOff: Record<string, string[]>;
}

export interface DayRequestsState {
  incidents: (Owned & { id: string; status: string })[];
  arrangements: (Owned & { id: string; kind: string; status: string })[];
  leaveTypes: JsonMap[];
  daySchedules: (Owned & { id: string; date: string; status: string })[];
  /** Overtime waiting for authorisation or decided; the employee has no list of them. */
  overtime: (Owned & { id: string; date: string; status: string })[];
  dayNotices: (Owned & { id: string; status: string })[];
}

export interface SwapsState {
  rules: JsonMap;
  shiftSwaps: (JsonMap & { id: string; offeredById: string; status: string })[];
  /** A swap's parties, history and offered actions where the fixture gives them, by swap id. */
  details: Record<string, JsonMap & { actions?: string[] }>;
  coverMode: string;
  /** Days whose absences coworkers arrange among themselves, whatever `coverMode` says. */
  coverPeersDays: string[];
  coverRequests: (JsonMap & { id: string; absentId: string; toId: string; date: string })[];
  hourTickets: (Owned & { from: string; to: string; hash: string; state: string })[];
}

export interface MyDaysState {
  days: Record<string, (JsonMap & { date: string })[]>;
  pendingDays: Record<string, JsonMap>;
  /** When each employee last saw each week, by week start. */
  weekSeen: Record<string, Record<string, string>>;
  calendarFeeds: Record<string, JsonMap>;
  exports: JsonMap[];
}

export interface VacationsState {
  /** The company's months beyond the law's 18 to claim a year's days. */
  graceMonths: number;
  /** What each employee's years held before their requests were kept here, by service year. */
  pastYears: Record<string, Record<string, PastYear>>;
  /** The changes of each employee's hire date. */
  hireDates: Record<string, JsonMap[]>;
  clarifications: (Owned & { id: string; status: string })[];
  /** The service years whose certificate the company issued, by employee. */
  certificates: Record<string, number[]>;
}

export interface ConditionsState {
  current: Record<string, JsonMap>;
  changes: Record<string, (JsonMap & { id: string; acknowledgedAt?: string | null })[]>;
  inquiries: Record<string, JsonMap[]>;
  recordAgreement: JsonMap & { id: string };
  /** The employees asked to answer the record agreement. */
  agreementAskedOf: string[];
  privacyNotice: JsonMap & { id: string };
  /** The employees' answers to the agreement and the privacy notice. */
  answers: JsonMap[];
  healthConsents: Record<string, JsonMap>;
  telework: Record<string, JsonMap>;
}
