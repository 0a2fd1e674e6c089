import { NetworkException } from '@/api/ApiException';
import type { ApiFrame } from '@/api/ApiFrame';
import { isoDate, JsonReader, kind } from '@/api/json';
import { networkMessage, NetworkProblem } from '@/api/networkProblem';
import { MyCalendarFeed } from '@/api/records/account';
import type { CalendarDate } from '@/api/records/CalendarDate';
import { MyHistory, PendingDay } from '@/api/records/history';
import { MyWorkWeek } from '@/api/records/workWeek';
import { mayOpenFrom, resolveUri } from '@/api/uri';

import { callsOf, given, query } from './calls';

/** The days the server still wants explained, and the end of the period it looked at. */
export interface PendingDaysResult {
  readonly days: readonly PendingDay[];
  /** The text of "periodTo", or null. */
  readonly periodTo: string | null;
}

/** How a pending day is answered; each part is sent only when given. */
export interface PendingDayAnswer {
  readonly answer?: string | null;
  readonly reason?: string | null;
}

/**
 * The address of a prepared export, for the phone's browser: the server's own origin (which the
 * address rule admitted) or, elsewhere, HTTPS only. Anything else is refused.
 */
function exportAddress(frame: ApiFrame, url: string): string {
  const base = frame.servers.base;
  const resolved = resolveUri(base, url);
  if (mayOpenFrom(base, resolved)) return resolved;
  throw new NetworkException(networkMessage(frame.texts(), NetworkProblem.secure));
}

/** The history and its export, pending days, the work week and the calendar feed. */
export function historyOperations(frame: ApiFrame) {
  const calls = callsOf(frame);
  const feedOf = async (answer: Promise<unknown>) => MyCalendarFeed.fromJson(await answer);
  const pendingDaysResult = async (): Promise<PendingDaysResult> => {
    const r = JsonReader.of(await frame.getJson('api/v1/me/pending-days'));
    return {
      days: r.opt('days', kind.list(PendingDay.fromJson), []),
      periodTo: r.opt('periodTo', kind.text),
    };
  };

  return {
    /** The punches from the first day to the last (or on, when there is no last). */
    async getMyHistory(from: CalendarDate, to: CalendarDate | null = null): Promise<MyHistory> {
      return MyHistory.fromJson(
        await frame.getJson(
          query('api/v1/me/history', { from: isoDate(from), to: to ? isoDate(to) : null }),
        ),
      );
    },

    /**
     * Has the server prepare an export ("card" with a range, "pdf" or "csv") and answers the
     * address to open in the phone's browser.
     */
    async createHistoryExport(
      format: string,
      from: CalendarDate | null = null,
      to: CalendarDate | null = null,
    ): Promise<string> {
      const answer = await frame.postJson('api/v1/me/history-export', {
        format,
        ...given('from', from ? isoDate(from) : null),
        ...given('to', to ? isoDate(to) : null),
      });
      return exportAddress(frame, JsonReader.of(answer).req('url', kind.text));
    },

    getPendingDaysResult: pendingDaysResult,

    async getPendingDays(): Promise<readonly PendingDay[]> {
      return (await pendingDaysResult()).days;
    },

    /** Answers that a day is fine; a day text with a time goes as its date only. */
    async pendingDayOk(day: string, status: string, answer: PendingDayAnswer = {}): Promise<void> {
      await calls.sendJson('POST', 'api/v1/me/pending-days/ok', {
        date: day.slice(0, 10),
        status,
        ...given('answer', answer.answer),
        ...given('reason', answer.reason),
      });
    },

    async myWorkWeek(weekStart: CalendarDate): Promise<MyWorkWeek> {
      return MyWorkWeek.fromJson(
        await frame.getJson(query('api/v1/me/work-week', { from: isoDate(weekStart) })),
      );
    },

    /** Marks the week as seen. */
    async seeMyWorkWeek(weekStart: CalendarDate): Promise<MyWorkWeek> {
      return MyWorkWeek.fromJson(
        await frame.postJson('api/v1/me/work-week/seen', { from: isoDate(weekStart) }),
      );
    },

    myCalendarFeed: (): Promise<MyCalendarFeed> => feedOf(frame.getJson('api/v1/me/calendar-feed')),

    /** The server issues a new feed address. */
    newMyCalendarFeed: (): Promise<MyCalendarFeed> =>
      feedOf(frame.postJson('api/v1/me/calendar-feed', {})),

    turnOffMyCalendarFeed: (): Promise<MyCalendarFeed> =>
      feedOf(frame.postJson('api/v1/me/calendar-feed/off', {})),

    /** Hides these parts of the feed ("Holidays", "OnCall"). */
    setMyCalendarParts: (hiddenParts: readonly string[]): Promise<MyCalendarFeed> =>
      feedOf(calls.putForObject('api/v1/me/calendar-feed/parts', { hiddenParts })),
  };
}

export type HistoryOperations = ReturnType<typeof historyOperations>;
