/*
 * Lets an employee page through hour tickets, open one, and confirm or dispute it. A ticket is
 * identified by its employee and its exact `from` and `to`; an action must also carry the ticket's
 * current `hash`. The action changes the ticket held in `state.swaps.hourTickets` before
 * `ticketJson` builds the answer, so the caller reads the new state back.
 */
import { authed } from '../auth';
import type { Owned } from '../employeeState';
import { json, problem, type Route } from '../http';
import { bodyOf, invalid, isoNow, notFound, shown } from '../recordHelpers';
import { requestSent } from '../requestFlow';
import { ticketRequestId } from '../requestLog';
import type { DevState, Employee } from '../state';

/** An hour ticket as its employee, and the supervisor deciding it, read it. */
export function ticketJson(state: DevState, employee: Employee, ticket: Owned) {
  const place = state.places.find((p) => p.id === employee.placeId);
  // Spread first below, so the computed fields win over stored ones of the same name.
  const rest = shown(ticket);
  return {
    ...rest,
    employeeNumber: employee.employeeNumber,
    fullName: employee.fullName,
    location: place?.name ?? '',
    company: state.company.branding.name,
    signatures: 'Worker',
    closed: false,
    canConfirm: rest.state === 'Pending',
    canDispute: rest.state === 'Pending',
  };
}

const TICKET_PAGE = 1;

/** The employee's hour tickets by pay period: read one, confirm it or dispute it. */
export const hourTicketRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/hour-tickets',
    handler: authed(({ query }, { state }, { employee }) => {
      const before = query.get('before');
      // `filter` makes a new array, so sorting newest first leaves the stored order alone. The
      // cursor is exclusive: the ticket it names is not repeated.
      const older = state.swaps.hourTickets
        .filter((t) => t.employeeId === employee.id && (before === null || t.from < before))
        .sort((a, b) => (a.from < b.from ? 1 : -1));
      // With three tickets and a page of 1, the first two answers carry their ticket's `from` as
      // the next `before`; the third finds 1 older ticket, no more than the page holds, and
      // answers null.
      const page = older.slice(0, TICKET_PAGE);
      return json({
        period: 'Biweekly',
        signatures: 'Worker',
        periods: page.map(({ from, to, totalMinutes, state: ticketState }) => ({
          from,
          to,
          totalMinutes,
          state: ticketState,
        })),
        before: older.length > page.length ? page[page.length - 1].from : null,
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/hour-tickets/ticket',
    handler: authed(({ query }, { state }, { employee }) => {
      const ticket = state.swaps.hourTickets.find(
        (t) =>
          t.employeeId === employee.id && t.from === query.get('from') && t.to === query.get('to'),
      );
      return ticket ? json(ticketJson(state, employee, ticket)) : notFound();
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/hour-tickets/actions',
    handler: authed((request, context, { employee }) => {
      const { state, now } = context;
      const { from, to, hash, action, note } = bodyOf(request);
      const ticket = state.swaps.hourTickets.find(
        (t) => t.employeeId === employee.id && t.from === from && t.to === to,
      );
      if (!ticket) return notFound();
      // The hash ties the action to the content the employee read; a ticket changed since then has
      // to be read again.
      if (ticket.hash !== hash) {
        return problem(409, 'ticket_changed', 'El ticket cambió; vuelve a revisarlo.');
      }
      // The last check before the writes, so a refused action leaves both state and events
      // untouched.
      if (action !== 'Confirmed' && action !== 'Disputed') return invalid('Acción no válida.');
      ticket.state = action;
      ticket.events = [
        ...(ticket.events as unknown[]),
        {
          action,
          actorName: employee.fullName,
          byWorker: true,
          occurredAt: isoNow(now()),
          note: typeof note === 'string' ? note : null,
          valid: true,
        },
      ];
      // Only a dispute is passed on as a request, after the ticket already holds its new state.
      if (action === 'Disputed')
        requestSent(context, employee, 'tickets', ticketRequestId(employee.id, String(from)));
      return json(ticketJson(state, employee, ticket));
    }),
  },
];
