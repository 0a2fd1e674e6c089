import type { ApiFrame } from '@/api/ApiFrame';
import { isoDate } from '@/api/json';
import type { CalendarDate } from '@/api/records/CalendarDate';
import { HourTicket, MyHourTickets } from '@/api/records/hourTickets';
import {
  CoverRequest,
  MyCoverOptions,
  MyShiftSwaps,
  ShiftSwapDetail,
  SwapPartner,
} from '@/api/records/swaps';
import { path } from '@/api/requests';

import { callsOf, given, query, trimmedOrNull } from './calls';

/** Shift swaps, covers for a day of absence, and hour tickets. */
export function swapOperations(frame: ApiFrame) {
  const calls = callsOf(frame);
  const swapsOf = async (answer: Promise<unknown>) => MyShiftSwaps.fromJson(await answer);
  const coverOf = async (answer: Promise<unknown>) => CoverRequest.fromJson(await answer);

  return {
    /** The employee's swaps, those offered to them and the days they may offer. */
    getMyShiftSwaps: (): Promise<MyShiftSwaps> => swapsOf(frame.getJson('api/v1/me/shift-swaps')),

    async getShiftSwapDetail(swapId: string): Promise<ShiftSwapDetail> {
      return ShiftSwapDetail.fromJson(await frame.getJson(path`api/v1/me/shift-swaps/${swapId}`));
    },

    /** "take", "decline", or an action a swap's detail offers; answers the whole new state. */
    shiftSwapAction: (swapId: string, action: string): Promise<MyShiftSwaps> =>
      swapsOf(frame.postJson(path`api/v1/me/shift-swaps/${swapId}/${action}`, {})),

    /**
     * Offers a shift day, to anyone or to one coworker; with `exchangeDate` the employee works
     * the coworker's shift of that day in exchange.
     */
    offerShift: (
      day: CalendarDate,
      note: string,
      coworkerId: string | null = null,
      exchangeDate: CalendarDate | null = null,
    ): Promise<MyShiftSwaps> =>
      swapsOf(
        frame.postJson('api/v1/me/shift-swaps', {
          date: isoDate(day),
          note,
          ...given('to', coworkerId),
          ...given('exchangeDate', exchangeDate ? isoDate(exchangeDate) : null),
        }),
      ),

    /** Coworkers a shift of that day can be swapped with. */
    getSwapPartners: (day: CalendarDate): Promise<SwapPartner[]> =>
      calls.getList(
        query('api/v1/me/shift-swaps/partners', { date: isoDate(day) }),
        SwapPartner.fromJson,
      ),

    async getMyCoverOptions(day: string): Promise<MyCoverOptions> {
      return MyCoverOptions.fromJson(
        await frame.getJson(query('api/v1/me/cover-options', { date: day })),
      );
    },

    suggestCover: (day: string, coworkerId: string, note: string): Promise<CoverRequest> =>
      coverOf(
        frame.postJson('api/v1/me/cover-suggestions', {
          date: day,
          to: coworkerId,
          ...given('note', trimmedOrNull(note)),
        }),
      ),

    getMyCoverRequest: (requestId: string): Promise<CoverRequest> =>
      coverOf(frame.getJson(path`api/v1/me/cover-requests/${requestId}`)),

    answerCoverRequest: (
      requestId: string,
      accept: boolean,
      note: string | null = null,
    ): Promise<CoverRequest> =>
      coverOf(
        frame.postJson(path`api/v1/me/cover-requests/${requestId}/answer`, {
          accept,
          ...given('note', trimmedOrNull(note)),
        }),
      ),

    /** A page of pay periods; `before` is the cursor of the page already held. */
    async getMyHourTickets(before: string | null = null): Promise<MyHourTickets> {
      return MyHourTickets.fromJson(
        await frame.getJson(query('api/v1/me/hour-tickets', { before })),
      );
    },

    /** The ticket of one period, its days as the ticket list gave them. */
    async getMyHourTicket(from: string, to: string): Promise<HourTicket> {
      return HourTicket.fromJson(
        await frame.getJson(query('api/v1/me/hour-tickets/ticket', { from, to })),
      );
    },

    /** "Confirmed" or "Disputed" (with a note), naming the ticket as it was last read. */
    async hourTicketAction(
      ticket: HourTicket,
      action: string,
      note: string | null = null,
    ): Promise<HourTicket> {
      return HourTicket.fromJson(
        await frame.postJson('api/v1/me/hour-tickets/actions', {
          from: ticket.from,
          to: ticket.to,
          hash: ticket.hash,
          action,
          note,
        }),
      );
    },
  };
}

export type SwapOperations = ReturnType<typeof swapOperations>;
