import type { AnswerObject } from '@/api/answerText';
import type { ApiFrame } from '@/api/ApiFrame';
import { isoDate, writeMoment } from '@/api/json';
import { TeamNotice, TeamNoticeDetail } from '@/api/records/announcements';
import { PunchAnomaly } from '@/api/records/approvals';
import { CalendarDate } from '@/api/records/CalendarDate';
import { MyOrg } from '@/api/records/myOrg';
import { TeamDigest } from '@/api/records/teamDigest';
import { PersonGlance, TeamMemberDetail } from '@/api/records/teamMember';
import { MyTeamRemote } from '@/api/records/teamRemote';
import { TeamReport } from '@/api/records/teamReport';
import { TeamSummary, TeamToday } from '@/api/records/teamToday';
import { TeamWorkWeek } from '@/api/records/workWeek';
import { path } from '@/api/requests';

import { callsOf, given, query, trimmedOrNull } from './calls';

/** One page of the people led today; each filter is sent only when given. */
export interface TeamTodayPage {
  /** The supervisor's whole chain of command, not only the direct reports. */
  readonly chain: boolean;
  readonly search: string;
  readonly take: number;
  readonly skip?: number;
  /** A state of the day such as "Late". */
  readonly state?: string | null;
  /** Only people with requests waiting. */
  readonly pendingOnly?: boolean;
  readonly unit?: string | null;
}

/** A person's own home-office rule; "Inherit" removes it. */
export interface TeamRemoteChange {
  /** "Inherit", "None", "FixedDays" or "Quota". */
  readonly mode: string;
  /** For "FixedDays": weekdays as bits, Monday 1 up to Sunday 64. */
  readonly days: number | null;
  /** For "Quota": days per period, and the period "Week" or "Month". */
  readonly quota: number | null;
  readonly period: string | null;
  /** The person's own rule's location, unchanged; null when the person has none. */
  readonly location: string | null;
  readonly reason: string;
}

export interface TeamNoticeDraft {
  readonly title: string;
  readonly body: string;
  /** Ids of the people it goes to; empty for everyone led. */
  readonly people: readonly string[];
  readonly requiresAck: boolean;
  readonly urgent: boolean;
}

/** Digest sections are loaded five people at a time, then twenty with "more". */
export const DIGEST_FIRST_TAKE = 5;

const flag = (value: boolean) => (value ? 'true' : 'false');

/** The people a supervisor leads, their days, rules, reviews and notices; the organisation chart. */
export function teamOperations(frame: ApiFrame) {
  const calls = callsOf(frame);

  return {
    /** The whole list in one answer. */
    async getTeamToday(chain: boolean, date: CalendarDate | null = null): Promise<TeamToday> {
      const relative = query('api/v1/team/today', {
        chain: flag(chain),
        date: date && isoDate(date),
      });
      return TeamToday.fromJson(await frame.getJson(relative));
    },

    async getTeamTodayPage(page: TeamTodayPage): Promise<TeamToday> {
      const relative = query('api/v1/team/today', {
        chain: flag(page.chain),
        take: String(page.take),
        skip: String(page.skip ?? 0),
        q: trimmedOrNull(page.search),
        state: page.state,
        pendingOnly: page.pendingOnly ? 'true' : null,
        unit: page.unit,
      });
      return TeamToday.fromJson(await frame.getJson(relative));
    },

    async getTeamSummary(): Promise<TeamSummary> {
      return TeamSummary.fromJson(await frame.getJson('api/v1/team/summary'));
    },

    /** One day, or the last `days` days up to today's local date. */
    async getTeamMember(
      personId: string,
      day: CalendarDate | null,
      days = 1,
    ): Promise<TeamMemberDetail> {
      const to = day ?? CalendarDate.ofInstant(frame.clock.now());
      const from = day ?? to.addDays(1 - days);
      const relative = query(path`api/v1/team/${personId}/days`, {
        from: isoDate(from),
        to: isoDate(to),
      });
      return TeamMemberDetail.fromJson(await frame.getJson(relative));
    },

    async getPersonGlance(personId: string): Promise<PersonGlance> {
      return PersonGlance.fromJson(await frame.getJson(path`api/v1/people/${personId}/glance`));
    },

    /** "Changed" as the seen filter gives the people who have not seen their changed week. */
    async teamWorkWeek(
      monday: CalendarDate,
      page: number,
      search: string,
      seen: string | null = null,
    ): Promise<TeamWorkWeek> {
      const relative = query('api/v1/work-week', {
        from: isoDate(monday),
        page: String(page),
        q: trimmedOrNull(search),
        seen,
      });
      return TeamWorkWeek.fromJson(await frame.getJson(relative));
    },

    /** `range` is "ThisWeek", "LastWeek" or "ThisPayPeriod". */
    async getTeamReport(chain: boolean, range: string): Promise<TeamReport> {
      const relative = query('api/v1/team/report', { range, chain: chain ? 'true' : null });
      return TeamReport.fromJson(await frame.getJson(relative));
    },

    /** The digest at a moment; with a section, `skip` of its people are already held. */
    async getTeamDigest(
      at: number,
      section: string | null = null,
      skip = 0,
      take = DIGEST_FIRST_TAKE,
    ): Promise<TeamDigest> {
      const relative = query('api/v1/me/team-digest', {
        at: writeMoment(at),
        take: String(take),
        section,
        skip: section === null ? null : String(skip),
      });
      return TeamDigest.fromJson(await frame.getJson(relative));
    },

    async getMyOrg(): Promise<MyOrg> {
      return MyOrg.fromJson(await frame.getJson('api/v1/me/org'));
    },

    async getTeamRemote(): Promise<MyTeamRemote> {
      return MyTeamRemote.fromJson(await frame.getJson('api/v1/team'));
    },

    /** Days go only with "FixedDays", quota and period only with "Quota". */
    setTeamRemote(personId: string, change: TeamRemoteChange): Promise<void> {
      const fixedDays = change.mode === 'FixedDays';
      const quota = change.mode === 'Quota';
      return calls.sendJson('PUT', path`api/v1/team/${personId}/remote`, {
        mode: change.mode,
        days: fixedDays ? change.days : null,
        quota: quota ? change.quota : null,
        period: quota ? change.period : null,
        location: change.location,
        reason: change.reason,
      });
    },

    /** Records a punch as made from home; `day` is the punch's work day when known. */
    markPunchHome(punchId: string, day: string | null, reason: string): Promise<AnswerObject> {
      return frame.postJson(path`api/v1/punches/${punchId}/mark-home`, {
        reason: reason.trim(),
        ...given('day', day),
      });
    },

    /** Accepts or rejects the place a person stated for a punch. */
    reviewPunchPlace(
      statementId: string,
      accept: boolean,
      comment: string | null = null,
    ): Promise<AnswerObject> {
      return frame.postJson(path`api/v1/punch-places/${statementId}/review`, {
        accept,
        ...given('comment', trimmedOrNull(comment)),
      });
    },

    /** The unusual punch patterns of the last 30 days. */
    getTeamPunchAnomalies(): Promise<PunchAnomaly[]> {
      return calls.getList(
        query('api/v1/punch-anomalies', { team: 'true', days: '30' }),
        PunchAnomaly.fromJson,
      );
    },

    /** `outcome` is "Ok" or "Ask"; an empty note goes as none. */
    async reviewPunchAnomaly(key: string, outcome: string, note: string | null): Promise<void> {
      await frame.postJson('api/v1/punch-anomalies/review', {
        key,
        note: note === '' ? null : note,
        outcome,
      });
    },

    /** Pages of 50. */
    getTeamNotices(skip = 0): Promise<TeamNotice[]> {
      return calls.getList(
        query('api/v1/team/notices', { skip: String(skip), take: '50' }),
        TeamNotice.fromJson,
      );
    },

    async getTeamNotice(noticeId: string): Promise<TeamNoticeDetail> {
      return TeamNoticeDetail.fromJson(await frame.getJson(path`api/v1/team/notices/${noticeId}`));
    },

    async sendTeamNotice(draft: TeamNoticeDraft): Promise<TeamNotice> {
      const answer = await frame.postJson('api/v1/team/notices', {
        title: draft.title.trim(),
        body: draft.body.trim(),
        employeeIds: draft.people,
        urgent: draft.urgent,
        requiresAck: draft.requiresAck,
      });
      return TeamNotice.fromJson(answer);
    },
  };
}

export type TeamOperations = ReturnType<typeof teamOperations>;
