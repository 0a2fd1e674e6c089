import { JsonReader, kind } from '@/api/json';

import { recordOf } from './record';

export interface RemoteRuleFields {
  /** "None", "FixedDays" or "Quota". */
  readonly mode: string;
  /** For "FixedDays": weekdays as bits, Monday 1 up to Sunday 64. */
  readonly days: number;
  /** For "Quota": days the person may choose per period. */
  readonly quota: number;
  /** For "Quota": "Week" or "Month". */
  readonly period: string;
  /** Where the home office takes place. */
  readonly location: string;
}

/** A home-office rule. */
export class RemoteRule extends recordOf<RemoteRuleFields>() {
  static fromJson(json: unknown): RemoteRule {
    const r = JsonReader.of(json);
    return new RemoteRule({
      mode: r.opt('mode', kind.text, 'None'),
      days: r.opt('days', kind.number, 0),
      quota: r.opt('quota', kind.number, 0),
      period: r.opt('period', kind.text, 'Week'),
      location: r.opt('location', kind.text, 'Home'),
    });
  }
}

export interface TeamRemoteMemberFields {
  /** Lower-cased; setting the person's rule uses it. */
  readonly id: string;
  readonly fullName: string;
  readonly orgUnitName: string;
  /** The person's own rule; null when the rule of the area or shift applies. */
  readonly ownRemote: RemoteRule | null;
  /** The rule in force, as the server words it. */
  readonly effectiveRemoteText: string;
  readonly canSetRemote: boolean;
}

/** One person led with the home-office rule that applies. */
export class TeamRemoteMember extends recordOf<TeamRemoteMemberFields>() {
  static fromJson(json: unknown): TeamRemoteMember {
    const r = JsonReader.of(json);
    r.checkIfPresent('level', kind.number);
    return new TeamRemoteMember({
      id: r.req('id', kind.lowerText),
      fullName: r.opt('fullName', kind.text, ''),
      orgUnitName: r.opt('orgUnitName', kind.text, ''),
      ownRemote: r.opt('ownRemote', kind.record(RemoteRule.fromJson)),
      effectiveRemoteText: r.opt('effectiveRemoteText', kind.text, ''),
      canSetRemote: r.opt('canSetRemote', kind.bool, false),
    });
  }
}

export interface MyTeamRemoteFields {
  readonly members: readonly TeamRemoteMember[];
  /** The modes the supervisor may give a person, besides "Inherit". */
  readonly remoteModes: readonly string[];
  /** The highest quota allowed; the week and month caps of 7 and 31 apply besides. */
  readonly maxQuota: number | null;
}

/** The home-office rules of the people led. */
export class MyTeamRemote extends recordOf<MyTeamRemoteFields>() {
  static fromJson(json: unknown): MyTeamRemote {
    const r = JsonReader.of(json);
    r.checkIfPresent('reach', kind.text);
    return new MyTeamRemote({
      members: r.opt('members', kind.list(TeamRemoteMember.fromJson), []),
      remoteModes: r.opt('remoteModes', kind.textsOnly, []),
      maxQuota: r.opt('maxQuota', kind.number),
    });
  }
}
