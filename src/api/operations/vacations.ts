import type { AnswerObject } from '@/api/answerText';
import type { ApiFrame } from '@/api/ApiFrame';
import { isoDate, JsonReader, kind } from '@/api/json';
import type { CalendarDate } from '@/api/records/CalendarDate';
import {
  MyVacations,
  VacationCalendarDay,
  VacationPreview,
  type DayRange,
} from '@/api/records/vacations';
import { path } from '@/api/requests';

import { callsOf, query } from './calls';

/** A question about the balance ("Balance"), the hire date ("HireDate") or a request ("Days"). */
export interface VacationQuestion {
  readonly topic: string;
  /** Sent trimmed by the callers. */
  readonly reason: string;
  readonly serviceYear?: number | null;
  /** Only with "Days". */
  readonly arrangementId?: string | null;
  /** Only with "HireDate". */
  readonly proposedHireDate?: CalendarDate | null;
}

const rangeQuery = (relative: string, range: DayRange) =>
  query(relative, { from: isoDate(range.start), to: isoDate(range.end) });

/** The vacation balance, the server's counts of a range, the calendar and the certificate. */
export function vacationOperations(frame: ApiFrame) {
  const calls = callsOf(frame);

  return {
    async getMyVacations(): Promise<MyVacations> {
      return MyVacations.fromJson(await frame.getJson('api/v1/me/vacations'));
    },

    /** The vacation days the server counts in the range. */
    async vacationDays(range: DayRange): Promise<number> {
      const answer = await frame.getJson(rangeQuery('api/v1/me/vacations/days', range));
      return JsonReader.of(answer).req('days', kind.integer);
    },

    async vacationPreview(range: DayRange): Promise<VacationPreview> {
      return VacationPreview.fromJson(
        await frame.getJson(rangeQuery('api/v1/me/vacations/preview', range)),
      );
    },

    vacationCalendar: (range: DayRange): Promise<VacationCalendarDay[]> =>
      calls.getList(
        rangeQuery('api/v1/me/vacations/calendar', range),
        VacationCalendarDay.fromJson,
      ),

    /** The certificate document of a service year, its bytes unchanged. */
    getMyVacationCertificate: (year: number): Promise<Uint8Array> =>
      calls.getBytes(path`api/v1/me/vacations/certificate/${year}`),

    async ackMyVacationCertificate(year: number): Promise<void> {
      await frame.postJson(path`api/v1/me/vacations/certificate/${year}/ack`, {});
    },

    askVacationClarification: (question: VacationQuestion): Promise<AnswerObject> =>
      frame.postJson('api/v1/me/vacation-clarifications', {
        topic: question.topic,
        serviceYear: question.serviceYear ?? null,
        arrangementId: question.arrangementId ?? null,
        proposedHireDate: question.proposedHireDate ? isoDate(question.proposedHireDate) : null,
        reason: question.reason,
      }),

    /** The employee's questions about vacations, as the server wrote them. */
    getMyVacationClarifications: (): Promise<AnswerObject[]> =>
      frame.getJsonList('api/v1/me/vacation-clarifications'),

    cancelVacationClarification: (clarificationId: string): Promise<AnswerObject> =>
      frame.postJson(path`api/v1/me/vacation-clarifications/${clarificationId}/cancel`, {}),
  };
}

export type VacationOperations = ReturnType<typeof vacationOperations>;
