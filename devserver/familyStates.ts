/** The shape of each family's part of the stand-in's state, below the handlers that serve it. */

import type { JsonMap, Owned } from './employeeState';

/** Where a checkpoint's kiosk device stands and the key that signs its codes. */
export interface Kiosk {
  readonly deviceId: string;
  readonly checkpointId: string;
  readonly operatorId: string;
  /** Base64. */
  readonly displayKey: string;
}

/** What the profile page keeps beside the person: the e-mail shown and the date since. */
interface ProfilePage {
  readonly email: string | null;
  readonly memberSince: string;
}

/** The decisions taken and the delegations. */
export interface ApprovalState {
  /** What each decision route received, in order. */
  decisions: JsonMap[];
  delegations: JsonMap[];
}

/** One person on a checkpoint's roster, with the PIN the stand-in hashes itself. */
export interface RosterEntry {
  readonly employeeId: string;
  readonly number: string | null;
  readonly pin: string | null;
  readonly allowsCheckpoint?: boolean;
}

export interface Checkpoint {
  readonly id: string;
  readonly name: string;
  allowPin: boolean;
  requirePhoto: boolean;
  fixedScreen: boolean;
  /** A PIN hash text, or null. */
  exitPin: string | null;
  readonly operatorIds: string[];
  readonly roster: RosterEntry[];
}

/** A kiosk punch the stand-in accepted. */
export interface KioskPunch {
  readonly clientId: string;
  readonly deviceId: string;
  readonly checkpointId: string;
  readonly body: Readonly<Record<string, unknown>>;
}

export interface CheckpointsState {
  list: Checkpoint[];
  kiosks: Kiosk[];
  received: KioskPunch[];
  /** Base64 pass keys by phone device id, issued once. */
  passKeys: Record<string, string>;
  /** PIN hash texts by "<checkpoint>:<employee>", derived on first use. */
  pinHashes: Record<string, string>;
  /** Pass nonces already spent. */
  usedNonces: string[];
}

export interface Crew {
  readonly id: string;
  readonly name: string;
  requirePhoto: boolean;
  readonly foremanIds: string[];
  /** Employee ids in roster order. */
  readonly memberIds: string[];
}

/** A phone activated as a crew's phone by one foreman. */
export interface CrewDevice {
  readonly deviceId: string;
  readonly crewId: string;
  readonly foremanId: string;
}

export interface CrewsState {
  list: Crew[];
  devices: CrewDevice[];
}

/** The employee files, support cases and personal-data requests of the stand-in. */
export interface EmployeeFileState {
  folders: Record<string, JsonMap>;
  /** Submissions with the employee they belong to and their file. */
  submissions: JsonMap[];
  /** Document contents by version id. */
  contents: Record<string, JsonMap>;
  /** Access history by document id. */
  access: Record<string, JsonMap[]>;
  cases: JsonMap[];
  /** Case file bytes in Base64, by file id. */
  caseFiles: Record<string, string>;
  deflections: JsonMap[];
  arco: Owned[];
  arcoFiles: Record<string, string>;
}

/** An invitation sheet's code: redeeming it creates the employee with the chosen password. */
export interface Invitation {
  readonly companyCode: string;
  readonly code: string;
  readonly employeeNumber: string;
  readonly fullName: string;
  redeemed: boolean;
}

/** A code sent by e-mail that lets one employee set a new password. */
export interface PasswordReset {
  readonly employeeId: string;
  readonly code: string;
}

/** An employee's answer to the privacy notice: which notice, and when it was accepted. */
export interface PrivacyConsent {
  noticeId: string | null;
  acceptedAt: string | null;
  reason?: string | null;
}

export interface PrivacyState {
  /** By employee id; an employee without an entry has no privacy status in "api/v1/me". */
  consents: Record<string, PrivacyConsent>;
}

/** The profile pages, photos and settings, feedback and the help centre's content. */
export interface ProfileState {
  pages: Record<string, ProfilePage>;
  photos: Record<string, { contentType: string; imageBase64: string }>;
  /** When each employee's photo last changed. */
  photoChangedAt: Record<string, string>;
  /** Who may raise the app session to the panel's rights, the one code taken, and until when. */
  appAdmin: { users: string[]; code: string; until: Record<string, string> };
  passwordExpiresAt: Record<string, string>;
  /** Employees whose punches compare faces. */
  faceMatch: string[];
  accessibility: Record<string, JsonMap>;
  feedback: JsonMap[];
  helpEvents: JsonMap[];
  surveyDue: Record<string, boolean>;
  achievements: Record<string, JsonMap>;
  help: { top: string[]; faqs: Record<string, JsonMap[]> };
}

/**
 * A field visit of one employee, as the phone reads it plus its owner; its day is given in the
 * owner's workdays from today, so the samples hold visits of every workday, its next and its last.
 */
export type DevVisit = Owned & {
  id: string;
  dayOffset: number;
  status: string;
  photoIds: string[];
  latitude: number;
  longitude: number;
  radiusMeters: number;
};

export type VisitsState = DevVisit[];

/** Who a person led is in the team: unit, level, job and home-office rule. */
export interface TeamPersonDay {
  readonly id: string;
  readonly orgUnitName: string;
  readonly level: number;
  readonly jobTitle: string;
  ownRemote: JsonMap | null;
  /** The rule the person follows without one of their own, as the server writes it. */
  readonly effectiveRemoteText: string;
}

export interface TeamNoticeEntry {
  readonly id: string;
  readonly senderId: string;
  readonly title: string;
  readonly body: string;
  readonly urgent: boolean;
  readonly requiresAck: boolean;
  readonly sentAt: string;
  readonly employeeIds: readonly string[];
  /** When each recipient read it and signed it, by employee id. */
  readAt?: Readonly<Record<string, string>>;
  acknowledgedAt?: Readonly<Record<string, string>>;
}

/** The supervisor side of the stand-in: the day, punches, rules, patterns and notices. */
export interface TeamState {
  /** Where the people led come from; "OrgChart" lets the supervisor choose the chain. */
  source: string;
  people: TeamPersonDay[];
  remoteModes: string[];
  maxQuota: number | null;
  anomalies: JsonMap[];
  notices: TeamNoticeEntry[];
  contacts: JsonMap[];
  /** The chart beyond the employees: bosses above the branch, peers not listed, dotted lines. */
  org: {
    above: JsonMap[];
    unlistedPeers: number;
    functionalBosses: Record<string, JsonMap[]>;
  };
}
