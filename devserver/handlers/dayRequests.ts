/*
 * Takes the requests employees make about their days: clarifications of punches, arrangements, day
 * schedules and notices of being late or absent. Each kind has its own list in
 * `state.dayRequests`, where a record is added with its owner and a status; requests then go on to
 * the approval flow, while day notices are in force at once and are only told to the boss.
 * Cancelling shares one route builder, which looks for the record among the caller's own and
 * changes its status in place. Clarifications are also tied to received punches, so undoing a
 * punch can withdraw them.
 */
import { asking, authed } from '../auth';
import { optionalDayParam, rangeParam, refused } from '../dayParams';
import type { JsonMap, Owned } from '../employeeState';
import { json, problem, type DevContext, type Route } from '../http';
import { sameId } from '../ids';
import { openRequestsByType } from '../ownRequests';
import { occurredAt, offsetOf, undoneIds, wallTime } from '../receivedPunches';
import {
  added,
  bodyOf,
  fileAnswer,
  invalid,
  isoNow,
  newId,
  notFound,
  shown,
  todayOf,
  writtenDay,
} from '../recordHelpers';
import { notify, requestSent, supervisorOf } from '../requestFlow';
import { arrangementApprovalType } from '../requestLog';
import type { DevState, Employee, ReceivedPunch } from '../state';

import { ledBy, notInTeam, personOf } from './teamShared';

/**
 * The least a record must hold for `cancelRoute` to work on its list: an owner, an id and a
 * status.
 */
type Kept = Owned & { id: string; status: string };

/** The caller's own record of a list, by id. */
function ownOf<T extends Kept>(list: readonly T[], id: string, employeeId: string): T | undefined {
  // Someone else's record gives undefined just like an unknown id, so the caller of a cancel route
  // gets the same "not found" for both.
  return list.find((record) => sameId(record.id, id) && sameId(record.employeeId, employeeId));
}

/** Where a record keeps when it was cancelled and the reason given. */
interface CancelKeys {
  /**
   * These hold the names of the record's properties, not the values; `cancelled` uses them as
   * computed keys.
   */
  readonly at: string;
  readonly reason: string;
}

/** Clarifications and day schedules keep the cancellation in their review fields. */
const IN_REVIEW: CancelKeys = { at: 'reviewedAt', reason: 'reviewComment' };

/** What is still open (a request waiting, a notice in force) may be cancelled; nothing else. */
const CANCELLABLE = new Set(['Pending', 'Active']);

/** Marks a record cancelled, when and why, which takes a request out of the approvals. */
function cancelled(record: Kept, reason: unknown, at: string, keys: CancelKeys): void {
  // Changes the kept record in place, so each later read of the list sees it. A reason that is not
  // text is left out, and a field already there stays as it was.
  record.status = 'Cancelled';
  Object.assign(record, {
    [keys.at]: at,
    ...(typeof reason === 'string' ? { [keys.reason]: reason } : {}),
  });
}

/** A cancel route over one list of the family; a decided request refuses it. */
function cancelRoute(
  path: string,
  list: (state: DevState) => Kept[],
  keys: CancelKeys,
  answer: boolean,
): Route {
  // The list comes from a function because the state is only at hand when a request arrives, not
  // when the routes are built. `answer` chooses between sending back the cancelled record and an
  // empty 204.
  return {
    method: 'POST',
    path,
    handler: authed((request, { state, now }, { employee }) => {
      const record = ownOf(list(state), request.params.id, employee.id);
      if (!record) return notFound();
      // Checked after ownership, so only the owner learns that a record is already settled.
      // Cancelling twice also ends here, since "Cancelled" is not in the set.
      if (!CANCELLABLE.has(record.status)) {
        return problem(
          409,
          'request_decided',
          'Esa solicitud ya se decidió; no se puede cancelar.',
        );
      }
      cancelled(record, bodyOf(request).reason, isoNow(now()), keys);
      return answer ? json(shown(record)) : { status: 204 };
    }),
  };
}

/** What a day notice tells: running late, or not coming. */
const DAY_NOTICE_KINDS = new Set(['Late', 'Absent']);

/** A day notice reaches the boss, in the inbox and on their live streams. */
function dayNoticeSent(
  context: DevContext,
  employee: Employee,
  notice: { date: string; kind: string; minutes?: number; note?: string },
): void {
  const boss = supervisorOf(context.state, employee);
  // Without a boss nobody is told, but the notice itself has already been kept by the route.
  if (!boss) return;
  const [name] = employee.fullName.split(' ');
  const today = todayOf(context.state, employee, context.now());
  // The day is written only when it is not the employee's today. "Late" with 15 minutes for today
  // ends in "llega 15 min tarde"; for another day " el " and that day follow.
  const when = notice.date === today ? '' : ` el ${writtenDay(notice.date)}`;
  notify(context, boss.id, {
    audience: 'admin',
    topic: 'horario',
    kind: 'DayNotice',
    title:
      notice.kind === 'Late'
        ? `${name} avisó: llega ${notice.minutes ?? 0} min tarde${when}`
        : `${name} avisó que no viene${when}`,
    ...(notice.note === undefined ? {} : { body: notice.note }),
    link: 'mi-equipo',
    subjectId: employee.id,
  });
}

/** The punch a person's phone sent under a client id, in any letter case; never another's. */
export function sentPunchOf(
  state: DevState,
  employee: Employee,
  clientId: string,
): ReceivedPunch | undefined {
  // Only the id asked for is lowered, so received punches must be kept with lower-case client ids
  // or they would not be found.
  const id = clientId.toLowerCase();
  return state.punches.find((p) => p.clientId === id && p.employeeId === employee.id);
}

/** The person's punch a clarification names by its client id, as the clarification lists it. */
function targetOf(state: DevState, person: Employee, clientId: unknown): 'undone' | JsonMap | null {
  const punch = typeof clientId === 'string' ? sentPunchOf(state, person, clientId) : undefined;
  // Null covers an id left out, an unknown one and one of another person's punch. The
  // clarification is then still filed, without the target's details; only "undone" stops it.
  if (!punch) return null;
  if (undoneIds(state).has(punch.clientId)) return 'undone';
  // The punch's kind and local time are copied into the clarification. The first 19 characters
  // keep the time to the second, as in "2024-05-01T08:30:00", and drop what follows.
  return {
    targetKind: String(punch.body.kind),
    targetOccurredAt: wallTime(occurredAt(punch), offsetOf(state, person)).slice(0, 19),
  };
}

/** An undone punch takes back its owner's clarifications still waiting that correct it. */
export function withdrawClaimsOf(state: DevState, { employeeId, clientId }: ReceivedPunch): void {
  // The two lists name the punch they aim at under different properties, so each claim is paired
  // with its own before the shared check. The pairs hold the kept records, so the status set below
  // lasts.
  const claims = [
    ...state.dayRequests.incidents.map((claim) => [claim, claim.targetClientId] as const),
    ...state.dayRequests.overtime.map((claim) => [claim, claim.clientId] as const),
  ];
  for (const [claim, aimedAt] of claims) {
    // The owner is compared as well as the client id, so a claim of another person that names the
    // same id is left alone. Claims already decided keep their decision.
    const aimed = sameId(aimedAt, clientId) && sameId(claim.employeeId, employeeId);
    if (aimed && claim.status === 'Pending') claim.status = 'Cancelled';
  }
}

/** The Base64 photo of a clarification, by its id in any case. */
export function incidentPhotoOf(state: DevState, id: string): string | undefined {
  // The kept ids are compared as they are, so they must be in lower case for a match. Whether the
  // caller may see the photo is settled by the photo route, not here.
  const photo = state.dayRequests.incidents.find((i) => i.id === id.toLowerCase())?.photoBase64;
  return typeof photo === 'string' ? photo : undefined;
}

/**
 * Takes the image out of the listing and leaves a flag in its place, which keeps lists small; a
 * client fetches the photo by the clarification's id.
 */
function incidentJson({ photoBase64, ...incident }: Owned): Record<string, unknown> {
  return { ...shown(incident as Owned), hasPhoto: typeof photoBase64 === 'string' };
}

export const dayRequestRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/requests/pending',
    handler: authed((_request, { state }, { employee }) => {
      const byType = openRequestsByType(state, employee.id);
      // The total is the sum over the types: 2 of one and 1 of another give 3, and no open
      // requests give 0.
      const total = Object.values(byType).reduce((sum, n) => sum + n, 0);
      return json({ total, byType });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/incidents',
    handler: asking((request, context, { employee }) => {
      const { state } = context;
      const body = bodyOf(request);
      if (typeof body.date !== 'string' || typeof body.time !== 'string') {
        return invalid('Faltan el día o la hora.');
      }
      let person = employee;
      // An employee who names their own id, in any case, files for themselves; only another id
      // needs a team the caller leads.
      if (typeof body.employeeId === 'string' && body.employeeId.toLowerCase() !== employee.id) {
        const led = personOf(ledBy(state, employee), body.employeeId);
        if (led === null) return notInTeam();
        person = led;
      }
      // Looked up among the punches of the person concerned, not of the caller, so a supervisor
      // can correct a team member's punch.
      const target = targetOf(state, person, body.targetClientId);
      if (target === 'undone') {
        return problem(409, 'punch_undone', 'Esa checada se deshizo; ya no hay nada que corregir.');
      }
      const incident = {
        employeeId: person.id,
        id: newId('inc'),
        kind: String(body.kind),
        occurredAt: `${body.date}T${body.time}`,
        reason: String(body.reason),
        status: 'Pending',
        createdAt: isoNow(context.now()),
        action: typeof body.action === 'string' ? body.action : 'Add',
        ...(typeof body.targetPunchId === 'string' ? { targetPunchId: body.targetPunchId } : {}),
        ...(typeof body.targetClientId === 'string' ? { targetClientId: body.targetClientId } : {}),
        ...(target === null ? {} : target),
        ...(typeof body.photoBase64 === 'string' ? { photoBase64: body.photoBase64 } : {}),
      };
      // One the employee sends waits for the supervisor; one a supervisor files stands.
      if (person === employee) {
        // Here `person` is still the caller's own object, which is why comparing by identity is
        // enough. The record is kept before the request is announced under its id.
        state.dayRequests.incidents.push(incident);
        requestSent(context, employee, 'aclaraciones', incident.id);
      } else {
        // Approved from the start, with the caller as reviewer and the creation time as review
        // time. No request is sent, as there is nothing left to decide.
        state.dayRequests.incidents.push({
          ...incident,
          status: 'Approved',
          reviewedByName: employee.fullName,
          reviewedAt: incident.createdAt,
        });
      }
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/incidents/mine',
    handler: authed(({ query }, { state }, { employee }) => {
      const date = optionalDayParam(query.get('date'), 'date');
      if (refused(date)) return date;
      // A night shift shows why both times count: a clarification at 2024-05-02T00:10 whose punch
      // was on 2024-05-01 is listed under either day.
      const mine = state.dayRequests.incidents.filter(
        (i) =>
          i.employeeId === employee.id &&
          // A day's clarifications include those whose target punch lies on it.
          (date === null ||
            String(i.occurredAt).startsWith(date) ||
            String(i.targetOccurredAt ?? '').startsWith(date)),
      );
      // Without parameters the first 50 are given; `skip` 50 with `take` 20 gives those at 50 to
      // 69, in the order they were filed.
      const skip = Number(query.get('skip') ?? 0);
      return json(mine.slice(skip, skip + Number(query.get('take') ?? 50)).map(incidentJson));
    }),
  },
  cancelRoute(
    'api/v1/incidents/:id/cancel',
    (state) => state.dayRequests.incidents,
    IN_REVIEW,
    false,
  ),
  {
    method: 'GET',
    path: 'api/v1/incidents/:id/photo',
    handler: authed(({ params }, { state }, { employee }) => {
      const led = new Set(ledBy(state, employee).map((e) => e.id));
      const incident = state.dayRequests.incidents.find((i) => i.id === params.id.toLowerCase());
      const maySee =
        incident !== undefined &&
        (incident.employeeId === employee.id || led.has(incident.employeeId));
      // An unknown clarification, one the caller may not see and one without a photo all pass
      // undefined, so the answer does not tell them apart.
      return fileAnswer(maySee ? incidentPhotoOf(state, params.id) : undefined, 'image/jpeg');
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/arrangements',
    handler: asking((request, context, { employee }) => {
      const body = bodyOf(request);
      if (typeof body.dateFrom !== 'string' || typeof body.dateTo !== 'string') {
        return invalid('Faltan los días.');
      }
      const named = typeof body.employeeId === 'string' ? body.employeeId : employee.id;
      // Only for oneself, or for someone the caller leads.
      const person = sameId(named, employee.id)
        ? employee
        : personOf(ledBy(context.state, employee), named);
      if (!person) return notInTeam();
      // The body is spread first, so the fields below win: a caller cannot choose the id, the
      // status or the creation time, and the owner is the person checked above.
      const arrangement = {
        ...body,
        employeeId: person.id,
        id: newId('arr'),
        kind: String(body.kind),
        kindName: String(body.kind),
        status: 'Pending',
        createdAt: isoNow(context.now()),
      };
      const answer = added(context.state.dayRequests.arrangements, arrangement);
      // Announced in the caller's name even when the arrangement is for someone they lead. The
      // approval type depends on the arrangement's kind.
      requestSent(context, employee, arrangementApprovalType(arrangement.kind), arrangement.id);
      return answer;
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/arrangements/mine',
    handler: authed((_request, { state }, { employee }) =>
      json(state.dayRequests.arrangements.filter((a) => a.employeeId === employee.id).map(shown)),
    ),
  },
  cancelRoute(
    'api/v1/arrangements/:id/cancel',
    (state) => state.dayRequests.arrangements,
    { at: 'cancelledAt', reason: 'cancelReason' },
    false,
  ),
  {
    method: 'GET',
    path: 'api/v1/arrangements/leave-types',
    handler: authed((_request, { state }) => json(state.dayRequests.leaveTypes)),
  },
  {
    method: 'POST',
    path: 'api/v1/me/day-schedule-requests',
    handler: asking((request, context, { employee }) => {
      const body = bodyOf(request);
      // Copied field by field, unlike an arrangement, so other properties of the body are not
      // kept.
      const item = {
        employeeId: employee.id,
        id: newId('ds'),
        date: String(body.date),
        startTime: String(body.startTime),
        endTime: String(body.endTime),
        reason: String(body.reason),
        origin: String(body.origin),
        status: 'Pending',
        createdAt: isoNow(context.now()),
      };
      const answer = added(context.state.dayRequests.daySchedules, item);
      requestSent(context, employee, 'horariodia', item.id);
      return answer;
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/day-schedule-requests',
    handler: authed(({ query }, { state }, { employee }) => {
      const range = rangeParam(query.get('from'), query.get('to'));
      if (refused(range)) return range;
      // The range is a list of days, of which only the first and last are needed. Both ends count,
      // and comparing as text works because the days are in ISO form.
      const [from, to] = [range[0], range[range.length - 1]];
      return json(
        state.dayRequests.daySchedules
          .filter((d) => d.employeeId === employee.id && d.date >= from && d.date <= to)
          .map(shown),
      );
    }),
  },
  cancelRoute(
    'api/v1/me/day-schedule-requests/:id/cancel',
    (state) => state.dayRequests.daySchedules,
    IN_REVIEW,
    true,
  ),
  {
    method: 'GET',
    path: 'api/v1/day-notices/mine',
    handler: authed((_request, { state }, { employee }) =>
      json(
        state.dayRequests.dayNotices
          .filter((n) => n.employeeId === employee.id && n.status !== 'Cancelled')
          .map(shown),
      ),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/day-notices',
    handler: authed((request, context, { employee }) => {
      const { kind, reason, minutes, note, date } = bodyOf(request);
      // A date left out passes as null and later becomes the employee's today; one that is given
      // is checked before anything is kept.
      const day = optionalDayParam(date === undefined ? null : String(date), 'date');
      if (refused(day)) return day;
      if (!DAY_NOTICE_KINDS.has(String(kind)) || typeof reason !== 'string') {
        return invalid('Elige qué avisas y el motivo.');
      }
      // In force from the start, since nobody has to approve it. "Active" is also what lets the
      // owner cancel it later, after which the list of own notices leaves it out.
      const notice = {
        employeeId: employee.id,
        id: newId('dn'),
        date: day ?? todayOf(context.state, employee, context.now()),
        kind: String(kind),
        reason,
        ...(typeof minutes === 'number' ? { minutes } : {}),
        ...(typeof note === 'string' ? { note } : {}),
        status: 'Active',
      };
      const answer = added(context.state.dayRequests.dayNotices, notice);
      // Told straight to the boss instead of through `requestSent`, which would announce a request
      // to decide. It comes after the notice is added, so what the boss hears of is already kept.
      dayNoticeSent(context, employee, notice);
      return answer;
    }),
  },
  cancelRoute(
    'api/v1/day-notices/:id/cancel',
    (state) => state.dayRequests.dayNotices,
    { at: 'cancelledAt', reason: 'cancelReason' },
    true,
  ),
];
