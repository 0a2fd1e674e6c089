import type { AnswerObject } from '@/api/answerText';
import type { ApiFrame } from '@/api/ApiFrame';

import { query } from './calls';
import { INCIDENT_PAGE } from './dayRequests';

/**
 * The employee's request collections as the server wrote each item, for the merged list of
 * requests, which keeps every item's own keys beside its record.
 */
export function requestListOperations(frame: ApiFrame) {
  return {
    getMyArrangementMaps: (): Promise<AnswerObject[]> =>
      frame.getJsonList('api/v1/arrangements/mine'),

    /** A page of at most 50 clarifications from `skip`. */
    getMyIncidentMaps: (skip: number): Promise<AnswerObject[]> =>
      frame.getJsonList(
        query('api/v1/incidents/mine', { skip: String(skip), take: String(INCIDENT_PAGE) }),
      ),

    /** Day-schedule requests from and to yyyy-MM-dd days. */
    getMyDayScheduleMaps: (from: string, to: string): Promise<AnswerObject[]> =>
      frame.getJsonList(query('api/v1/me/day-schedule-requests', { from, to })),

    /**
     * The employee's own swaps: the items under "mine", none when the answer has no list there;
     * an item that is no object fails when it is read.
     */
    async getMyShiftSwapMaps(): Promise<AnswerObject[]> {
      const mine = (await frame.getJson('api/v1/me/shift-swaps')).mine;
      return Array.isArray(mine) ? (mine as AnswerObject[]) : [];
    },

    getMyConditionInquiryMaps: (): Promise<AnswerObject[]> =>
      frame.getJsonList('api/v1/me/conditions/inquiries'),

    /** The first 50 support cases, of every status. */
    getMyReportMaps: (): Promise<AnswerObject[]> =>
      frame.getJsonList(query('api/v1/me/tickets', { status: '', q: '', skip: '0', take: '50' })),
  };
}

export type RequestListOperations = ReturnType<typeof requestListOperations>;
