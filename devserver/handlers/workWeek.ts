import { authed } from '../auth';
import { stands } from '../dayClarifications';
import { mondayParam, refused } from '../dayParams';
import type { JsonMap } from '../employeeState';
import { holidayOn } from '../holidays';
import { json, type Route } from '../http';
import {
  AWAY,
  OFF,
  dayPlans,
  historyDays,
  isWorkday,
  number,
  type HistoryDay,
} from '../personDays';
import { offsetOf, wallTime } from '../receivedPunches';
import { bodyOf, daysBetween, invalid, isoNow, newId, shiftOf, weekdayOf } from '../recordHelpers';
import type { DevState, Employee } from '../state';

const DAY = 86_400_000;

/** The seven days of the week that starts on a Monday; null for another day or no day. */
function weekOf(monday: string): string[] | null {
  if (!daysBetween(monday, monday) || weekdayOf(monday) !== 1) return null;
  const sunday = new Date(Date.parse(`${monday}T00:00:00Z`) + 6 * DAY);
  return daysBetween(monday, sunday.toISOString().slice(0, 10));
}

/** Arrangements that still hold a day: decided for it, or waiting for a decision. */
const HOLDING = new Set(['Approved', 'Pending']);

/** The arrangement that holds the employee's day, the newest first, if any. */
function arrangementOn(state: DevState, employee: Employee, date: string) {
  return state.dayRequests.arrangements.findLast(
    (a) =>
      a.employeeId === employee.id &&
      HOLDING.has(String(a.status)) &&
      String(a.dateFrom) <= date &&
      date <= String(a.dateTo),
  );
}

/**
 * What the company plans for the employee on a day: a holiday; nothing on a day off or away on
 * leave; the day an arrangement asked for, marked while it waits; else the shift, at home on a
 * day of the rule.
 */
function plannedItems(
  state: DevState,
  employee: Employee,
  story: HistoryDay | null,
  date: string,
  arranged: JsonMap | undefined,
): JsonMap[] {
  const holiday = holidayOn(date);
  if (holiday) return [{ kind: 'Holiday', note: holiday.name }];
  const shift = shiftOf(state, employee);
  const excused = AWAY.has(String(story?.status)) || OFF.has(String(story?.status));
  if (!shift || !isWorkday(state, employee, date) || excused) return [];
  if (arranged) return [{ kind: arranged.kind, pending: arranged.status === 'Pending' }];
  const hours = { start: shift.start, end: shift.end };
  const rule = state.team.people.find((p) => p.id === employee.id)?.ownRemote;
  const weekdayBit = 1 << (weekdayOf(date) - 1);
  if (rule?.mode === 'FixedDays' && (Number(rule.days) & weekdayBit) !== 0) {
    return [{ kind: 'Remote', ...hours, place: rule.location ?? null }];
  }
  const place = state.places.find((p) => p.id === employee.placeId)?.name ?? null;
  return [{ kind: 'Work', ...hours, place }];
}

/** What a day of the history says happened, as the week's code: a day worked is attended. */
function realOf(day: HistoryDay): string {
  const worked = day.status === 'OnTime' || day.status === 'Working';
  return worked ? (number(day.lateMinutes) > 0 ? 'Late' : 'Attended') : String(day.status);
}

/** The day's first clock-in and last clock-out that stand, with the workplace's offset. */
function clockOf(day: HistoryDay, zone: string): JsonMap {
  const counted = day.punches.filter(stands);
  const stamp = (punch: JsonMap | undefined) =>
    punch && `${String(punch.occurredAt).slice(0, 19)}${zone}`;
  const firstIn = stamp(counted.find((p) => p.kind === 'In'));
  const lastOut = stamp(counted.findLast((p) => p.kind === 'Out'));
  return { ...(firstIn ? { firstIn } : {}), ...(lastOut ? { lastOut } : {}) };
}

/**
 * The employee's plan of the week that starts on `from`, or none for a day that is no Monday:
 * each day what the company plans and, as far as it went by now, what the person's days say. A
 * day an arrangement plans changed when it was filed or decided after the week was last seen.
 */
export function weekPlanOf(state: DevState, employee: Employee, from: string, now: number) {
  const days = weekOf(from);
  if (!days) return null;
  const zone = wallTime(now, offsetOf(state, employee)).slice(19);
  const history = new Map(
    historyDays(state, employee, now, from, days[6]).map((day) => [day.date, day]),
  );
  const plan = dayPlans(state, employee);
  const seenAt = state.myDays.weekSeen[employee.id]?.[from];
  const planned = days.map((date) => {
    const day = history.get(date);
    const arranged = arrangementOn(state, employee, date);
    const items = plannedItems(state, employee, plan(date, false), date, arranged);
    const changedAt = arranged && String(arranged.reviewedAt ?? arranged.createdAt);
    const newer = changedAt !== undefined && (seenAt === undefined || changedAt > seenAt);
    return {
      date,
      items,
      ...(day ? { real: realOf(day), ...clockOf(day, zone) } : {}),
      changed: newer && items[0]?.kind === arranged?.kind,
    };
  });
  const changed = planned.some((day) => day.changed);
  return {
    from,
    today: isoNow(now),
    seen: changed ? 'Changed' : seenAt === undefined ? 'Never' : 'Seen',
    days: planned,
  };
}

/** The employee's own week, as its routes answer it. */
function workWeek(state: DevState, employee: Employee, from: string, now: number) {
  const plan = weekPlanOf(state, employee, from, now);
  return plan ? json(plan) : invalid('La semana empieza en lunes (yyyy-MM-dd).');
}

function feedOf(state: DevState, employeeId: string) {
  const feeds = state.myDays.calendarFeeds;
  feeds[employeeId] ??= { allowed: true, active: false, hiddenParts: [], companyHidden: [] };
  return feeds[employeeId];
}

/** The feed's event count once the given parts are hidden: each part's events leave or return. */
function eventsAfter(feed: JsonMap, hidden: readonly unknown[]): unknown {
  const perPart = (feed.partEvents ?? {}) as Record<string, number>;
  const before = Array.isArray(feed.hiddenParts) ? (feed.hiddenParts as unknown[]) : [];
  if (typeof feed.events !== 'number') return feed.events;
  const moved = (from: readonly unknown[], to: readonly unknown[]) =>
    from
      .filter((part) => !to.includes(part))
      .reduce<number>((sum, part) => sum + (perPart[String(part)] ?? 0), 0);
  return feed.events + moved(before, hidden) - moved(hidden, before);
}

/** Whether the employee's company offers the calendar feed, as "api/v1/me" tells it. */
export function offersCalendarFeed(state: DevState, employee: Employee): boolean {
  return state.myDays.calendarFeeds[employee.id]?.allowed === true;
}

export const workWeekRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/work-week',
    handler: authed(({ query }, { state, now }, { employee }) => {
      const from = mondayParam(query.get('from'), 'from');
      return refused(from) ? from : workWeek(state, employee, from, now());
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/work-week/seen',
    handler: authed((request, { state, now }, { employee }) => {
      const from = mondayParam(bodyOf(request).from, 'from');
      if (refused(from)) return from;
      (state.myDays.weekSeen[employee.id] ??= {})[from] = isoNow(now());
      return workWeek(state, employee, from, now());
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/calendar-feed',
    handler: authed((_request, { state }, { employee }) => json(feedOf(state, employee.id))),
  },
  {
    // A new secret address; the previous one stops working.
    method: 'POST',
    path: 'api/v1/me/calendar-feed',
    handler: authed(({ headers }, { state, now }, { employee }) => {
      const feed = feedOf(state, employee.id);
      Object.assign(feed, {
        active: true,
        url: `http://${String(headers.host)}/feeds/${newId('cal')}.ics`,
        createdAt: isoNow(now()),
        lastReadAt: null,
      });
      return json(feed);
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/calendar-feed/off',
    handler: authed((_request, { state }, { employee }) =>
      json(Object.assign(feedOf(state, employee.id), { active: false, url: null })),
    ),
  },
  {
    method: 'PUT',
    path: 'api/v1/me/calendar-feed/parts',
    handler: authed((request, { state }, { employee }) => {
      const { hiddenParts } = bodyOf(request);
      if (!Array.isArray(hiddenParts)) return invalid('Faltan las partes ocultas.');
      const feed = feedOf(state, employee.id);
      return json(Object.assign(feed, { hiddenParts, events: eventsAfter(feed, hiddenParts) }));
    }),
  },
];
