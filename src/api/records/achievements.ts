import { JsonReader, kind } from '@/api/json';

import { recordOf } from './record';

export interface AchievementFields {
  /** "Streak", "FirstDay", "PerfectWeek", "PerfectMonth" or "Anniversary". */
  readonly kind: string;
  /** The streak length for "Streak", the years for "Anniversary". */
  readonly value: number;
  /** How many times it was earned. */
  readonly count: number;
  /** "inicio", "bronce", "plata", "oro" or "diamante". */
  readonly tier: string;
  /** When it was (last) earned. */
  readonly earnedOn: number;
  /** Not seen yet. */
  readonly isNew: boolean;
}

/** An achievement the employee earned. */
export class Achievement extends recordOf<AchievementFields>() {
  static fromJson(json: unknown): Achievement {
    const r = JsonReader.of(json);
    return new Achievement({
      kind: r.req('kind', kind.text),
      value: r.req('value', kind.integer),
      count: r.opt('count', kind.integer, 1),
      tier: r.req('tier', kind.text),
      earnedOn: r.req('earnedOn', kind.moment),
      isNew: r.opt('isNew', kind.bool, false),
    });
  }
}

export interface MyAchievementsFields {
  readonly enabled: boolean;
  /** Days in a row arriving on time. */
  readonly currentStreak: number;
  readonly bestStreak: number;
  /** The next streak length to reach. */
  readonly nextMilestone: number | null;
  /** The current streak is a new personal record. */
  readonly newRecord: boolean;
  /** A first entry within the grace period counts as on time. */
  readonly countTolerance: boolean;
  /** An achievement's share card shows the company's logo. */
  readonly companyLogo: boolean;
  readonly earned: readonly Achievement[];
}

/** The punctuality streak and the achievements earned. */
export class MyAchievements extends recordOf<MyAchievementsFields>() {
  static fromJson(json: unknown): MyAchievements {
    const r = JsonReader.of(json);
    return new MyAchievements({
      enabled: r.opt('enabled', kind.bool, false),
      currentStreak: r.opt('currentStreak', kind.integer, 0),
      bestStreak: r.opt('bestStreak', kind.integer, 0),
      nextMilestone: r.opt('nextMilestone', kind.integer),
      newRecord: r.opt('newRecord', kind.bool, false),
      countTolerance: r.opt('countTolerance', kind.bool, false),
      companyLogo: r.opt('companyLogo', kind.bool, false),
      earned: r.opt('earned', kind.list(Achievement.fromJson), []),
    });
  }

  /** The streak lengths already reached. */
  get earnedMilestones(): ReadonlySet<number> {
    return new Set(this.earned.filter((a) => a.kind === 'Streak').map((a) => a.value));
  }
}
