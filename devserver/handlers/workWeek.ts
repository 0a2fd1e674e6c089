import { authed } from '../auth';
import { mondayParam, refused } from '../dayParams';
import type { JsonMap } from '../employeeState';
import { holidayOn } from '../holidays';
import { json, type Route } from '../http';
import { offsetOf, wallTime } from '../receivedPunches';
import {
  bodyOf,
  daysBetween,
  invalid,
  isoNow,
  newId,
  shiftOf,
  weekdayOf,
  worksOn,
} from '../recordHelpers';
import type { DevState, Employee } from '../state';

const DAY = 86_400_000;

/** The seven days of the week that starts on a Monday; null for another day or no day. */
function weekOf(monday: string): string[] | null {
  if (!daysBetween(monday, monday) || weekdayOf(monday) !== 1) return null;
  const sunday = new Date(Date.parse(`${monday}T00:00:00Z`) + 6 * DAY);
  return daysBetween(monday, sunday.toISOString().slice(0, 10));
}

/** What the company plans for the employee on a day: the shift, at home on a day of the rule. */
function plannedItems(state: DevState, employee: Employee, date: string): JsonMap[] {
  const holiday = holidayOn(date);
  if (holiday) return [{ kind: 'Holiday', note: holiday.name }];
  const shift = shiftOf(state, employee);
  if (!shift || !worksOn(state, employee, date)) return [];
  const hours = { start: shift.start, end: shift.end };
  const rule = state.team.people.find((p) => p.id === employee.id)?.ownRemote;
  const weekdayBit = 1 << (weekdayOf(date) - 1);
  if (rule?.mode === 'FixedDays' && (Number(rule.days) & weekdayBit) !== 0) {
    return [{ kind: 'Remote', ...hours, place: rule.location ?? null }];
  }
  const place = state.places.find((p) => p.id === employee.placeId)?.name ?? null;
  return [{ kind: 'Work', ...hours, place }];
}

/** The employee's plan of the week that starts on `from`, or none for a day that is no Monday. */
export function weekPlanOf(state: DevState, employee: Employee, from: string, now: number) {
  const days = weekOf(from);
  if (!days) return null;
  const wall = wallTime(now, offsetOf(state, employee));
  const zone = wall.slice(19);
  const today = Date.parse(`${wall.slice(0, 10)}T00:00:00Z`);
  const samples = new Map(
    (state.workWeekSamples[employee.id] ?? []).map((sample) => [
      new Date(today + sample.daysFromToday * DAY).toISOString().slice(0, 10),
      sample,
    ]),
  );
  const seen = state.myDays.weekSeen[employee.id]?.[from] !== undefined;
  const planned = days.map((date) => {
    const sample = samples.get(date);
    return {
      date,
      items: sample?.items ?? plannedItems(state, employee, date),
      ...(sample?.real ? { real: sample.real } : {}),
      ...(sample?.firstIn ? { firstIn: `${date}${sample.firstIn}${zone}` } : {}),
      ...(sample?.lastOut ? { lastOut: `${date}${sample.lastOut}${zone}` } : {}),
      changed: !seen && sample?.changed === true,
    };
  });
  return {
    from,
    today: isoNow(now),
    seen: seen ? 'Seen' : planned.some((day) => day.changed) ? 'Changed' : 'Never',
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
