import type { AnswerObject } from '@/api/answerText';
import type { ApiFrame } from '@/api/ApiFrame';
import { toBase64 } from '@/api/base64';
import { hhmm, isoDate, JsonReader, kind } from '@/api/json';
import { DayNotice } from '@/api/records/announcements';
import type { CalendarDate } from '@/api/records/CalendarDate';
import { countMap, noCounts, type CountMap } from '@/api/records/countMap';
import { DayScheduleItem } from '@/api/records/history';
import { LeaveType } from '@/api/records/legal';
import { Arrangement, Incident } from '@/api/records/requests';
import { path } from '@/api/requests';
import type { WallTime } from '@/l10n/workTime';

import { unlessNotFound } from './answers';
import { callsOf, given, query, trimmedOrNull } from './calls';

/** What else a day clarification may carry. */
export interface IncidentOptions {
  /** Another person's clarification, from a supervisor or crew leader. */
  readonly employeeId?: string | null;
  readonly photo?: Uint8Array | null;
  readonly photoContentType?: string | null;
  /** "Correct" with `targetClientId` and `forgot`, or "Discard" with `targetPunchId`. */
  readonly action?: string | null;
  readonly targetPunchId?: string | null;
  readonly targetClientId?: string | null;
  readonly forgot?: boolean;
}

/** The most clarifications one page of the employee's list holds. */
export const INCIDENT_PAGE = 50;

export interface PendingRequests {
  readonly total: number | null;
  /** By request type: "incident", "remote", "permit", "vacation", ... */
  readonly byType: CountMap;
}

/** What else an arrangement may carry. */
export interface ArrangementOptions {
  /** Another person's arrangement, planned by a supervisor. */
  readonly employeeId?: string | null;
  readonly leaveType?: string | null;
  readonly certificateType?: string | null;
  readonly documentRef?: string | null;
  /** HH:MM:00 of a leave by hours. */
  readonly timeFrom?: string | null;
  readonly timeTo?: string | null;
}

export interface DayNoticeRequest {
  readonly kind: string;
  readonly reason: string;
  readonly note: string;
  /** Only for a notice about tomorrow. */
  readonly day?: CalendarDate | null;
  /** Only with kind "Late". */
  readonly minutes?: number | null;
}

/** Day clarifications, arrangements and leave, day-schedule requests and day notices. */
export function dayRequestOperations(frame: ApiFrame) {
  const calls = callsOf(frame);

  return {
    /** One clarification of a punch at a wall-clock time, sent with exactly its digits. */
    async createIncident(
      punchKind: string,
      moment: WallTime,
      reason: string,
      options: IncidentOptions = {},
    ): Promise<void> {
      const photo = options.photo ?? null;
      await frame.postJson('api/v1/incidents', {
        ...given('action', options.action),
        ...given('targetPunchId', options.targetPunchId),
        ...given('targetClientId', options.targetClientId),
        ...(options.forgot === true ? { forgot: true } : {}),
        employeeId: options.employeeId ?? null,
        kind: punchKind,
        date: isoDate(moment.date),
        time: `${hhmm(moment.hour * 60 + moment.minute)}:00`,
        reason,
        photoBase64: photo === null ? null : toBase64(photo),
        photoContentType: photo === null ? null : (options.photoContentType ?? null),
      });
    },

    /** A page of at most 50 from `skip`, of one day when given (yyyy-MM-dd). */
    getMyIncidents: (date: string | null = null, skip = 0): Promise<Incident[]> =>
      calls.getList(
        query('api/v1/incidents/mine', { skip: String(skip), take: String(INCIDENT_PAGE), date }),
        Incident.fromJson,
      ),

    /** The open requests of the employee: the total when the server gives it, and by type. */
    async getPendingRequests(): Promise<PendingRequests> {
      const r = JsonReader.of(await frame.getJson('api/v1/me/requests/pending'));
      return {
        total: r.opt('total', kind.number),
        byType: r.opt('byType', countMap, noCounts),
      };
    },

    async cancelIncident(incidentId: string): Promise<void> {
      await frame.postJson(path`api/v1/incidents/${incidentId}/cancel`, { reason: null });
    },

    /** The clarification's photo; null when it has none. */
    getIncidentPhoto: (incidentId: string): Promise<Uint8Array | null> =>
      unlessNotFound(() => calls.getBytes(path`api/v1/incidents/${incidentId}/photo`)),

    /** Creates the arrangement, then reloads `Me` before answering it. */
    async createArrangement(
      first: CalendarDate,
      arrangementKind: string,
      reason: string,
      last: CalendarDate,
      options: ArrangementOptions = {},
    ): Promise<Arrangement> {
      const answer = await frame.postJson('api/v1/arrangements', {
        kind: arrangementKind,
        ...given('employeeId', options.employeeId),
        dateFrom: isoDate(first),
        dateTo: isoDate(last),
        reason,
        leaveType: options.leaveType ?? null,
        certificateType: options.certificateType ?? null,
        documentRef: options.documentRef ?? null,
        timeFrom: options.timeFrom ?? null,
        timeTo: options.timeTo ?? null,
      });
      const arrangement = Arrangement.fromJson(answer);
      // The arrangement stands once the server took it; the profile catches up at the next refresh.
      await frame.refreshMe().catch(() => undefined);
      return arrangement;
    },

    getMyArrangements: (): Promise<Arrangement[]> =>
      calls.getList('api/v1/arrangements/mine', Arrangement.fromJson),

    /** Cancels the arrangement, then reloads `Me`. */
    async cancelArrangement(arrangementId: string, reason: string): Promise<void> {
      await frame.postJson(path`api/v1/arrangements/${arrangementId}/cancel`, { reason });
      // The cancel stands once the server took it, as above.
      await frame.refreshMe().catch(() => undefined);
    },

    getLeaveTypes: (): Promise<LeaveType[]> =>
      calls.getList('api/v1/arrangements/leave-types', LeaveType.fromJson),

    /** Other hours for one day; `origin` is "Day" or "Punch". */
    async askDaySchedule(
      day: string,
      startTime: string,
      endTime: string,
      reason: string,
      origin: string,
    ): Promise<DayScheduleItem> {
      return DayScheduleItem.fromJson(
        await frame.postJson('api/v1/me/day-schedule-requests', {
          date: day,
          startTime,
          endTime,
          reason,
          origin,
        }),
      );
    },

    getMyDaySchedules: (day: string): Promise<DayScheduleItem[]> =>
      calls.getList(
        query('api/v1/me/day-schedule-requests', { from: day, to: day }),
        DayScheduleItem.fromJson,
      ),

    cancelDaySchedule: (requestId: string): Promise<AnswerObject> =>
      frame.postJson(path`api/v1/me/day-schedule-requests/${requestId}/cancel`, {}),

    getMyDayNotices: (): Promise<DayNotice[]> =>
      calls.getList('api/v1/day-notices/mine', DayNotice.fromJson),

    /** The note goes trimmed and only when something is left of it. */
    async sendDayNotice(notice: DayNoticeRequest): Promise<DayNotice> {
      return DayNotice.fromJson(
        await frame.postJson('api/v1/day-notices', {
          kind: notice.kind,
          reason: notice.reason,
          ...given('minutes', notice.minutes),
          ...given('note', trimmedOrNull(notice.note)),
          ...given('date', notice.day ? isoDate(notice.day) : null),
        }),
      );
    },

    /** Undoes a notice just sent. */
    cancelDayNotice: (noticeId: string): Promise<AnswerObject> =>
      frame.postJson(path`api/v1/day-notices/${noticeId}/cancel`, {}),
  };
}

export type DayRequestOperations = ReturnType<typeof dayRequestOperations>;
