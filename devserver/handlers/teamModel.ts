import type { JsonMap } from '../employeeState';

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
