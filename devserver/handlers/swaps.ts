import { asking, authed, type Caller } from '../auth';
import type { JsonMap, SwapsState } from '../employeeState';
import { json, problem, type DevContext, type Route } from '../http';
import { employeeOf, sameId } from '../ids';
import { isOwnSwap } from '../ownRequests';
import { dateFrom, isWorkday } from '../personDays';
import { offsetOf } from '../receivedPunches';
import { bodyOf, daysBetween, invalid, isoNow, newId, notFound, shiftOf } from '../recordHelpers';
import { notify, requestSent, supervisorOf } from '../requestFlow';
import { companyMoment } from '../sampleCalendar';
import type { DevState, Employee } from '../state';

import { coverRequestRoutes } from './coverRequests';
import { hourTicketRoutes } from './hourTickets';
import { ledBy } from './teamShared';

const STILL_OPEN = new Set(['Open', 'Taken']);

const HOUR_MS = 3_600_000;

/**
 * The employee's workdays that can be offered: from `minHoursBefore` hours after now up to
 * `maxDaysAhead` days ahead on the company's clock, none already promised in a swap still open.
 */
function offerableOf(state: DevState, employee: Employee, now: number) {
  const shift = shiftOf(state, employee);
  if (!shift) return [];
  const { minHoursBefore, maxDaysAhead } = state.swaps.rules;
  const offset = offsetOf(state, employee);
  const promised = new Set(
    state.swaps.shiftSwaps
      .filter((s) => STILL_OPEN.has(s.status))
      .flatMap((s) => [
        ...(sameId(s.offeredById, employee.id) ? [s.date] : []),
        ...(sameId(s.requestedToId, employee.id) ? [s.exchangeDate] : []),
      ]),
  );
  const at = (date: string, time: string) => companyMoment(date, time, offset);
  const earliest = now + Number(minHoursBefore) * HOUR_MS;
  const ahead = daysBetween(dateFrom(now, offset, 0), dateFrom(now, offset, Number(maxDaysAhead)));
  return (ahead ?? [])
    .filter(
      (date) =>
        isWorkday(state, employee, date) &&
        at(date, shift.start) >= earliest &&
        !promised.has(date),
    )
    .map((date) => ({
      date,
      startAt: new Date(at(date, shift.start)).toISOString(),
      endAt: new Date(at(date, shift.end)).toISOString(),
      shiftName: shift.name,
    }));
}

/**
 * The coworkers a day can be swapped with: those who share the employee's boss, punch, have a
 * shift and rest that day.
 */
function swapPartners(state: DevState, employee: Employee, date: string): Employee[] {
  const boss = supervisorOf(state, employee);
  if (!boss) return [];
  return ledBy(state, boss, false).filter(
    (e) =>
      e !== employee &&
      e.noPunch !== true &&
      shiftOf(state, e) !== undefined &&
      !isWorkday(state, e, date),
  );
}

/** Whether the employee can cover the swap's day: a partner of its offerer on that day. */
function canCover(state: DevState, swap: Swap, employee: Employee): boolean {
  const offerer = employeeOf(state, swap.offeredById);
  return (
    offerer !== undefined &&
    swapPartners(state, offerer, String(swap.date)).some((e) => sameId(e.id, employee.id))
  );
}

/** The partner's days the employee can work in exchange: theirs to offer, and the employee's rest. */
function exchangeDaysOf(state: DevState, employee: Employee, partner: Employee, now: number) {
  return offerableOf(state, partner, now).filter((d) => !isWorkday(state, employee, d.date));
}

/** The employee's whole swap picture, as every swap operation answers it. */
function mySwaps(state: DevState, employee: Employee, now: number) {
  const { rules, shiftSwaps } = state.swaps;
  const forMe = (s: Swap) =>
    s.status === 'Open' &&
    [undefined, employee.id].includes(s.requestedToId as string | undefined) &&
    canCover(state, s, employee);
  return json({
    ...rules,
    mine: shiftSwaps.filter((s) => isOwnSwap(s, employee.id)),
    available: shiftSwaps.filter(forMe),
    offerable: offerableOf(state, employee, now),
  });
}

/**
 * What the employee may do with a swap now: the fixture's list, else by status and side; only
 * a coworker who can cover its day may take it.
 */
function actionsOf(state: DevState, swap: Swap, employee: Employee): string[] {
  const mayTake = (action: string) => action !== 'take' || canCover(state, swap, employee);
  const given = state.swaps.details[swap.id]?.actions;
  if (given) return given.filter(mayTake);
  // The offerer may call it off until it applies; a coworker answers only while it is open.
  if (swap.offeredById === employee.id) return STILL_OPEN.has(swap.status) ? ['cancel'] : [];
  return swap.status === 'Open' ? ['take', 'decline'].filter(mayTake) : [];
}

/** The status each action leaves; any other action cancels the swap. */
const SWAP_ACTIONS: Readonly<Record<string, string>> = {
  take: 'Taken',
  decline: 'Declined',
  withdraw: 'Open',
};

/** The history line each action writes; any other action is the offerer's cancel. */
const SWAP_EVENTS: Readonly<Record<string, string>> = {
  take: 'Taken',
  decline: 'Declined',
  withdraw: 'Withdrawn',
};

type Swap = SwapsState['shiftSwaps'][number];

/** What the offerer hears when a coworker answers the swap. */
const SWAP_ANSWERS: Readonly<Record<string, string>> = {
  take: 'tomó tu turno',
  decline: 'no puede tomar tu turno',
};

/** A notice about a swap to one of its parties, naming who did what and the day. */
function swapNotice(context: DevContext, to: string, what: string, date: string): void {
  const [, month, day] = date.split('-');
  notify(context, to, {
    audience: 'personal',
    topic: 'cambios-turno',
    kind: 'ShiftSwap',
    title: `${what} del ${day}/${month}`,
    link: 'cambios-turno',
  });
}

/** The swap's history: the lines its steps wrote, else its offer. */
function timelineOf(swap: Swap): JsonMap[] {
  if (Array.isArray(swap.timeline)) return swap.timeline as JsonMap[];
  const at = swap.createdAt ?? null;
  return at === null ? [] : [{ at, action: 'Offered', actorName: swap.offeredByName }];
}

function logged(swap: Swap, action: string, actor: Employee, at: string): void {
  swap.timeline = [...timelineOf(swap), { at, action, actorName: actor.fullName }];
}

/** Where the coworker stands: who took it or was asked, and their answer. */
function coworkerOf(swap: Swap): JsonMap {
  const name = swap.takenByName ?? swap.requestedToName ?? null;
  const answered = timelineOf(swap).findLast(
    (e) => e.action === 'Taken' || e.action === 'Declined',
  );
  if (swap.status === 'Declined') return { name, state: 'Declined', at: answered?.at ?? null };
  if (swap.takenById !== undefined) return { name, state: 'Accepted', at: answered?.at ?? null };
  return { name, state: swap.requestedToId === undefined ? 'Waiting' : 'Pending' };
}

/** Where the manager stands: not asked in an area without approval, waiting only while open. */
function bossOf(state: DevState, swap: Swap): JsonMap {
  const mode = String(swap.approvalMode ?? 'Required');
  if (mode !== 'Required') return { mode, state: 'NotNeeded' };
  if (swap.bossApprovedAt !== undefined && swap.status === 'Open') {
    return { mode, state: 'Approved', byName: swap.bossApprovedByName, at: swap.bossApprovedAt };
  }
  if (swap.status === 'Open' || swap.status === 'Taken') {
    const offerer = employeeOf(state, swap.offeredById);
    const boss = offerer === undefined ? undefined : supervisorOf(state, offerer);
    return { mode, state: 'Pending', pending: boss === undefined ? [] : [boss.fullName] };
  }
  const byName = swap.reviewedByName ?? null;
  if (swap.status === 'Rejected') return { mode, state: 'Rejected', byName };
  if (swap.status === 'Approved' || swap.status === 'Done')
    return { mode, state: 'Approved', byName };
  // A swap that ended before any decision leaves the manager nothing to do.
  return { mode, state: swap.status };
}

/**
 * A coworker takes the swap: where the boss approved it first it applies, otherwise it waits for
 * the boss (when the area asks for approval), who hears of it unless the offer already named them.
 */
function tookSwap(context: DevContext, swap: Swap, employee: Employee): void {
  swap.takenById = employee.id;
  swap.takenByName = employee.fullName;
  if (swap.approvalMode !== 'Required') return;
  if (swap.bossApprovedAt !== undefined) {
    swap.status = 'Approved';
    swap.reviewedByName = swap.bossApprovedByName;
    swap.reviewedAt = swap.bossApprovedAt;
    return;
  }
  const offeredBy = employeeOf(context.state, swap.offeredById);
  if (offeredBy && swap.requestedToId === undefined)
    requestSent(context, offeredBy, 'cambioturno', swap.id);
}

function actOnSwap(context: DevContext, id: string, action: string, { employee }: Caller) {
  const { state } = context;
  const swap = state.swaps.shiftSwaps.find((s) => s.id === id);
  if (!swap) return notFound();
  if (!actionsOf(state, swap, employee).includes(action)) {
    return problem(409, 'swap_action_refused', 'Ese cambio de turno ya no admite esa acción.');
  }
  // The fixture's parties and actions described the swap before this step; its history goes on.
  const prepared = state.swaps.details[id]?.timeline;
  if (Array.isArray(prepared) && !Array.isArray(swap.timeline)) swap.timeline = prepared;
  delete state.swaps.details[id];
  swap.status = Object.hasOwn(SWAP_ACTIONS, action) ? SWAP_ACTIONS[action] : 'Cancelled';
  const event = Object.hasOwn(SWAP_EVENTS, action) ? SWAP_EVENTS[action] : 'CancelledByOfferer';
  logged(swap, event, employee, isoNow(context.now()));
  if (action === 'take') tookSwap(context, swap, employee);
  const answered = Object.hasOwn(SWAP_ANSWERS, action) ? SWAP_ANSWERS[action] : undefined;
  if (answered !== undefined && !sameId(swap.offeredById, employee.id)) {
    swapNotice(context, swap.offeredById, `${employee.fullName} ${answered}`, String(swap.date));
  }
  if (action === 'withdraw') {
    delete swap.takenById;
    delete swap.takenByName;
  }
  return mySwaps(state, employee, context.now());
}

/** The swaps family: shift swaps between coworkers, covers of a day's absence, hour tickets. */
export const swapRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/shift-swaps',
    handler: asking((_request, { state, now }, { employee }) => mySwaps(state, employee, now())),
  },
  {
    method: 'POST',
    path: 'api/v1/me/shift-swaps',
    handler: authed((request, context, { employee }) => {
      const { state, now } = context;
      const body = bodyOf(request);
      const day = offerableOf(state, employee, now()).find((d) => d.date === body.date);
      if (!day) return invalid('Ese día no se puede ofrecer.');
      const named = typeof body.to === 'string' ? employeeOf(state, body.to) : undefined;
      if (typeof body.to === 'string' && !named) return invalid('Esa persona no existe.');
      const coworker = named && swapPartners(state, employee, day.date).find((e) => e === named);
      if (named && !coworker) return invalid('Ese día solo se ofrece a quien descansa.');
      const exchange =
        coworker && typeof body.exchangeDate === 'string'
          ? exchangeDaysOf(state, employee, coworker, now()).find(
              (d) => d.date === body.exchangeDate,
            )
          : undefined;
      if (typeof body.exchangeDate === 'string' && !exchange) {
        return invalid('Ese día no se puede dar a cambio.');
      }
      const swap = {
        ...day,
        id: newId('sw'),
        createdAt: isoNow(now()),
        offeredById: employee.id,
        offeredByName: employee.fullName,
        note: String(body.note ?? ''),
        status: 'Open',
        approvalMode: String(state.swaps.rules.approvalMode),
        ...(coworker ? { requestedToId: coworker.id, requestedToName: coworker.fullName } : {}),
        ...(exchange
          ? {
              exchangeDate: exchange.date,
              exchangeStartAt: exchange.startAt,
              exchangeEndAt: exchange.endAt,
            }
          : {}),
      };
      state.swaps.shiftSwaps.push(swap);
      if (coworker) {
        swapNotice(context, coworker.id, `${employee.fullName} te ofrece su turno`, swap.date);
        // The named coworker and the boss accept it in any order: both hear of it now.
        if (swap.approvalMode === 'Required')
          requestSent(context, employee, 'cambioturno', swap.id);
      }
      return mySwaps(state, employee, now());
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/shift-swaps/partners',
    handler: authed(({ query }, { state, now }, { employee }) => {
      const date = query.get('date');
      if (!date) return invalid('Falta el día.');
      return json(
        swapPartners(state, employee, date).map((e) => ({
          id: e.id,
          fullName: e.fullName,
          exchangeDays: exchangeDaysOf(state, employee, e, now()),
        })),
      );
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/shift-swaps/:id',
    handler: authed(({ params }, { state }, { employee }) => {
      const swap = state.swaps.shiftSwaps.find((s) => s.id === params.id);
      if (!swap) return notFound();
      return json({
        swap,
        coworker: coworkerOf(swap),
        boss: bossOf(state, swap),
        timeline: timelineOf(swap),
        ...state.swaps.details[swap.id],
        actions: actionsOf(state, swap, employee),
      });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/shift-swaps/:id/:action',
    handler: authed(({ params }, context, caller) =>
      actOnSwap(context, params.id, params.action, caller),
    ),
  },
  ...coverRequestRoutes,
  ...hourTicketRoutes,
];
