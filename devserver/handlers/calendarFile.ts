/*
 * Builds an iCalendar text with an employee's shifts and the holidays around today, and serves it
 * at a feed address. The route finds the active feed the address belongs to, notes when it was
 * read and passes on what must be hidden. Shift times are converted from company wall time to UTC,
 * while holidays stay plain dates.
 */
import { holidayOn } from '../holidays';
import type { Route } from '../http';
import { isWorkday } from '../personDays';
import { daysBetween, isoNow, notFound, shiftOf } from '../recordHelpers';
import type { DevState, Employee } from '../state';

import { companyDay } from './teamShared';

const DAY_MS = 86_400_000;
/** The feed carries the days from three weeks back to eight weeks ahead. */
const WEEKS_BACK = 3;
const WEEKS_AHEAD = 8;

/** "yyyyMMddTHHmmssZ" of a company wall time on a day, for the file. */
function stamp(state: DevState, day: string, time: string): string {
  // With an offset of -360 minutes, 08:00 on 2026-03-09 becomes 14:00 UTC, written
  // 20260309T140000Z.
  const at = Date.parse(`${day}T${time}:00Z`) - state.company.utcOffsetMinutes * 60_000;
  return isoNow(at).replace(/[-:]|\.\d{3}/g, '');
}

/**
 * One pass over the text, so the backslashes it adds are not escaped again: "Norte, Sur" becomes
 * "Norte\, Sur".
 */
const escaped = (text: string) => text.replace(/[\\;,]/g, (c) => `\\${c}`);

/** The employee's shift days and the holidays around today, as a calendar file. */
export function calendarFile(
  state: DevState,
  employee: Employee,
  hiddenParts: readonly string[],
  now: number,
): string {
  const today = Date.parse(`${companyDay(state, now)}T00:00:00Z`);
  // Counting from midnight UTC keeps each step on a whole date: for 2026-03-11 the range runs from
  // 2026-02-18 to 2026-05-06.
  const day = (weeks: number) => isoNow(today + weeks * 7 * DAY_MS).slice(0, 10);
  const days = daysBetween(day(-WEEKS_BACK), day(WEEKS_AHEAD)) ?? [];
  const shift = shiftOf(state, employee);
  const created = isoNow(now).replace(/[-:]|\.\d{3}/g, '');
  const event = (uid: string, summary: string, lines: string[]) => [
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${created}`,
    `SUMMARY:${escaped(summary)}`,
    ...lines,
    'END:VEVENT',
  ];
  // The holiday is looked at first, so a hidden holiday leaves its day empty instead of showing a
  // shift. An employee without a shift gets the holidays alone.
  const events = days.flatMap((date) => {
    const holiday = holidayOn(date)?.name;
    if (holiday !== undefined) {
      if (hiddenParts.includes('Holidays')) return [];
      const compact = date.replace(/-/g, '');
      // A date without an end stands for the whole day. The identifier depends only on the date,
      // so a later read updates the event instead of adding another.
      return event(`holiday-${date}@stand-in`, holiday, [`DTSTART;VALUE=DATE:${compact}`]);
    }
    if (!shift || !isWorkday(state, employee, date)) return [];
    return event(`shift-${employee.id}-${date}@stand-in`, `Turno ${shift.name}`, [
      `DTSTART:${stamp(state, date, shift.start)}`,
      `DTEND:${stamp(state, date, shift.end)}`,
    ]);
  });
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:-//${state.company.branding.name}//Calendario//ES`,
    'CALSCALE:GREGORIAN',
    ...events,
    'END:VCALENDAR',
  ];
  // The format wants CRLF after each line, the last one included.
  return `${lines.join('\r\n')}\r\n`;
}

export const calendarFileRoutes: readonly Route[] = [
  {
    // The secret address a calendar program subscribes to: no token, the address is the key.
    method: 'GET',
    path: 'feeds/:file',
    handler: ({ params }, { state, now }) => {
      // An inactive feed is not found, the same answer as an unknown address.
      const entry = Object.entries(state.myDays.calendarFeeds).find(
        ([, feed]) =>
          feed.active === true && String(feed.url ?? '').endsWith(`/feeds/${params.file}`),
      );
      const employee = entry && state.employees.find((e) => e.id === entry[0]);
      if (!entry || !employee) return notFound();
      const [, feed] = entry;
      feed.lastReadAt = isoNow(now());
      // A part is hidden when either list names it.
      const hidden = [...(feed.hiddenParts as string[]), ...(feed.companyHidden as string[])];
      return {
        status: 200,
        headers: { 'Content-Type': 'text/calendar; charset=utf-8' },
        body: Buffer.from(calendarFile(state, employee, hidden, now()), 'utf8'),
      };
    },
  },
];
