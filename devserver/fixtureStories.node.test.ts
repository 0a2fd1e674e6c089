/*
 * Starts a dev server with its clock held at a chosen instant and checks that the sample records
 * it serves make sense at that instant. Each suite signs people in over HTTP, reads the same
 * routes the app reads and compares dates, names, hours and texts with the calendar rules written
 * here. Fixtures loaded in this process supply the sign-in data, the company's UTC offset and the
 * shift the answers are checked against. The first suite repeats its checks at six moments, some
 * with the calendar moved; the second starts on two later dates and looks only at the approvals
 * waiting for two bosses.
 */
import { testClient } from '../src/testing/apiTestHarness';

import { isHoliday } from './holidays';
import { companyMoment } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';
import { loadState, type Employee } from './state';

type Json = Record<string, unknown>;

/**
 * Loaded while the tests are being collected, not in a hook, because the tables given to
 * describe.each and it.each below already need the offset and the people.
 */
const fixtures = loadState();
const offset = fixtures.company.utcOffsetMinutes;
const shift = fixtures.shifts[0];
const names = new Set(fixtures.employees.map((e) => e.fullName));
/**
 * A number with no employee gives undefined despite the assertion, and fails only where the person
 * is first used.
 */
const person = (number: string) => fixtures.employees.find((e) => e.employeeNumber === number)!;
const ana = person('1001');
const luis = person('1002');
const maria = person('1003');
const carlos = person('2001');

/**
 * The anchor week as the tests read it, at a Monday before dawn, mid-week, a Friday evening and
 * a Saturday; and moved as the preview moves it to the day after a holiday: Tuesday after Benito
 * Juárez's Monday, the Saturday after Christmas.
 */
const moments = [
  ['2026-03-09', '03:00', false],
  ['2026-03-11', '10:15', false],
  ['2026-03-13', '19:40', false],
  ['2026-03-14', '11:03', false],
  ['2026-03-17', '10:15', true],
  ['2026-12-26', '11:03', true],
].map(([date, time, moved]) => ({
  date: String(date),
  time,
  moved,
  at: companyMoment(String(date), String(time), offset),
}));

/**
 * A swap in one of these states must still lie ahead; in other states its day may be past.
 */
const WAITING = new Set(['Open', 'Taken', 'Pending']);
/**
 * Matches "lunes 9" or "Viernes 13", but not a weekday alone or one followed by a longer number.
 * It has no g flag, so repeated test calls carry no position from one text to the next.
 */
const WEEKDAY_AND_DAY = /\b(lunes|martes|miércoles|jueves|viernes|sábado|domingo) \d{1,2}\b/i;

/** A date the sample shift works: one of its weekdays, no holiday. */
const workday = (date: string) =>
  (shift.days & (1 << ((new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7))) !== 0 &&
  !isHoliday(date);

/** The company's wall time of an instant, "yyyy-MM-ddTHH:mm". */
const wall = (instant: unknown) =>
  new Date(Date.parse(String(instant)) + offset * 60_000).toISOString().slice(0, 16);

/** Every text anywhere in an answer. */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : typeof value === 'object' && value !== null
      ? Object.values(value).flatMap(textsOf)
      : [];

/** Minutes worked by a day's punches: each start of work to its stop, corrected ones aside. */
function workedOf(punches: Json[]): number {
  // Null while no stretch of work is open. A second start inside an open stretch is ignored, and a
  // stretch never closed adds nothing.
  let since: number | null = null;
  let worked = 0;
  // The punches are taken in the order given, so they must come sorted by time.
  for (const p of punches.filter((x) => x.correction !== 'Corrected')) {
    // Cutting to 19 characters drops any zone suffix and reads the wall time as if it were UTC;
    // only differences are used, so that shift cancels out.
    const at = Date.parse(`${String(p.occurredAt).slice(0, 19)}Z`);
    if ((p.kind === 'In' || p.kind === 'MealEnd') && since === null) since = at;
    else if ((p.kind === 'MealStart' || p.kind === 'Out') && since !== null) {
      // In 09:00, MealStart 14:00, MealEnd 15:00 and Out 18:00 add 300 and then 180 minutes, 480
      // in all.
      worked += Math.round((at - since) / 60_000);
      since = null;
    }
  }
  // A start still open at the end is left out of the sum.
  return worked;
}

describe.each(moments)(
  'on $date at $time (moved: $moved), the sample tells stories of its calendar',
  (moment) => {
    const { date: today, at, moved } = moment;
    let server: DevServer;
    // Keyed by the employee objects of the fixtures themselves, so look-ups must use those same
    // objects and not copies.
    const answers = new Map<Employee, (path: string) => Promise<unknown>>();
    beforeAll(async () => {
      // The clock is a constant, so answers don't depend on when the tests run. The calendarAt key
      // is left out altogether for the moments that keep the anchor week.
      server = await startDevServer({ now: () => at, ...(moved ? { calendarAt: at } : {}) });
      for (const someone of [ana, luis, maria, carlos]) {
        const client = testClient([server.url]);
        await client.api.signIn(fixtures.company.code, someone.employeeNumber, someone.password);
        // The token is read when the request is made, not when the reader is stored, so it is the
        // one the client holds at that time.
        answers.set(someone, async (path) => {
          const answer = await fetch(new URL(path, server.url), {
            headers: { Authorization: `Bearer ${client.tokens.accessToken}` },
          });
          // Checked here so that a refused request fails as a status and not later as a strange
          // body.
          expect(answer.status).toBe(200);
          return answer.json();
        });
      }
    });
    afterAll(() => server.close());

    // The cast checks nothing: a route that answers an object comes through as it is, which suits
    // only callers that walk it generically.
    const read = (someone: Employee, path: string) =>
      answers.get(someone)!(path) as Promise<Json[]>;
    const everyone = [ana, luis, maria, carlos];

    it('offers swaps on workdays at the shift hours, those still open ahead of now', async () => {
      for (const someone of everyone) {
        const { mine, available } = (await answers.get(someone)!('api/v1/me/shift-swaps')) as {
          mine: Json[];
          available: Json[];
        };
        for (const swap of [...mine, ...available]) {
          const day = String(swap.date);
          // The id sits on both sides of the comparison so that a failure names the record; the
          // same pairing is used in the checks below.
          expect([swap.id, workday(day)]).toEqual([swap.id, true]);
          // The instants are turned back to company wall time first, so this also catches a start
          // or end computed with the wrong offset.
          expect([swap.id, wall(swap.startAt), wall(swap.endAt)]).toEqual([
            swap.id,
            `${day}T${shift.start}`,
            `${day}T${shift.end}`,
          ]);
          // Strictly later: a swap for today itself may no longer be waiting. ISO dates compare
          // correctly as plain strings.
          if (WAITING.has(String(swap.status)))
            expect([swap.id, day > today]).toEqual([swap.id, true]);
          expect(Date.parse(String(swap.createdAt))).toBeLessThanOrEqual(at);
          // Either name may be absent, and absent ones are skipped.
          for (const other of [swap.requestedToName, swap.takenByName].filter(Boolean)) {
            expect(names).toContain(other);
          }
          // Offered to a coworker, never to the boss who decides it.
          if (swap.offeredById !== carlos.id)
            expect(swap.requestedToName).not.toBe(carlos.fullName);
        }
      }
    });

    it.each([
      ['arrangements', 'api/v1/arrangements/mine'],
      ['clarifications', 'api/v1/incidents/mine'],
    ])(
      'keeps %s sent in the past, on workdays, decided by people of the company',
      async (_, path) => {
        for (const someone of everyone) {
          for (const request of await read(someone, path)) {
            expect(Date.parse(String(request.createdAt))).toBeLessThanOrEqual(at);
            if (request.reviewedByName) expect(names).toContain(request.reviewedByName);
            // A record may carry both dates, one or none; only the ends of a range are checked,
            // not the days between them.
            for (const day of [request.dateFrom, request.dateTo].filter(Boolean)) {
              expect([request.id, workday(String(day))]).toEqual([request.id, true]);
            }
            // Records without a first day are left out, as there is nothing to place after today.
            if (request.status === 'Pending' && request.dateFrom) {
              expect([request.id, String(request.dateFrom) > today]).toEqual([request.id, true]);
            }
          }
        }
      },
    );

    it('shows the supervisor review signals of past workdays', async () => {
      for (const signal of await read(carlos, 'api/v1/punch-anomalies?team=true')) {
        for (const when of [signal.firstAt, signal.lastAt]) {
          // The instant becomes a company date before the workday check, since near midnight the
          // UTC date can be a different one.
          expect([
            signal.key,
            Date.parse(String(when)) <= at,
            workday(wall(when).slice(0, 10)),
          ]).toEqual([signal.key, true, true]);
        }
      }
    });

    it('lists only delegations in force, none starting or ending on a holiday', async () => {
      for (const d of await read(carlos, 'api/v1/delegations/mine')) {
        // The last day counts as in force, so a delegation ending today is still listed.
        expect(String(d.dateTo) >= today).toBe(true);
        expect([isHoliday(String(d.dateFrom)), isHoliday(String(d.dateTo))]).toEqual([
          false,
          false,
        ]);
      }
    });

    it('dates no support case nor document sent to the file after now', async () => {
      for (const ticket of await read(ana, 'api/v1/me/tickets')) {
        // A case without an update time is checked by its creation alone.
        for (const when of [ticket.createdAt, ticket.updatedAt].filter(Boolean)) {
          expect([ticket.folio, Date.parse(String(when)) <= at]).toEqual([ticket.folio, true]);
        }
      }
      const folder = (await answers.get(ana)!('api/v1/me/files')) as { submissions: Json[] };
      for (const sent of folder.submissions) {
        // A document not yet reviewed has no review time, so only its sending is checked.
        for (const when of [sent.submittedAt, sent.reviewedAt].filter(Boolean)) {
          expect([sent.id, Date.parse(String(when)) <= at]).toEqual([sent.id, true]);
        }
      }
    });

    it('awards the streak medals up to the best streak, none beyond, each on a workday before now', async () => {
      // The expected medals are the goals not above the best streak, in rising order: a best
      // streak of 23 gives 5, 10 and 20. The list served must have the same order.
      const goals = [5, 10, 20, 30, 50, 75, 100, 150, 200, 365];
      for (const someone of everyone) {
        const { bestStreak, currentStreak, earned } = (await answers.get(someone)!(
          'api/v1/me/achievements',
        )) as { bestStreak: number; currentStreak: number; earned: Json[] };
        const streaks = earned.filter((a) => a.kind === 'Streak');
        expect(streaks.map((a) => a.value)).toEqual(goals.filter((n) => n <= bestStreak));
        // The running streak counts towards the best one, so it can equal it but not pass it.
        expect(currentStreak).toBeLessThanOrEqual(bestStreak);
        for (const medal of streaks) {
          expect(Date.parse(String(medal.earnedOn))).toBeLessThanOrEqual(at);
          expect([medal.value, workday(wall(medal.earnedOn).slice(0, 10))]).toEqual([
            medal.value,
            true,
          ]);
        }
      }
    });

    it('plans visits only on workdays', async () => {
      const visits = await read(ana, 'api/v1/me/visits');
      for (const visit of visits) expect(workday(String(visit.date))).toBe(true);
      // Holds both ways: on a workday some visit must be planned for today, and on a day off none
      // may be.
      expect(visits.some((v) => v.date === today)).toBe(workday(today));
    });

    it('counts the hours of each day from its punches, a rest day worked only on a day off', async () => {
      for (const someone of everyone) {
        const { days } = (await answers.get(someone)!(
          `api/v1/me/history?from=2026-01-01&to=${today}`,
        )) as { days: Json[] };
        // Today is left out because its work may still be going on at the moment tested.
        for (const day of days.filter((d) => d.date !== today)) {
          const punches = day.punches as Json[];
          // The minutes served are compared with a separate count made from the punches of the
          // same answer.
          expect([day.date, day.workedMinutes]).toEqual([day.date, workedOf(punches)]);
          if (day.status === 'WorkedOnRest') expect(workday(String(day.date))).toBe(false);
        }
        const vacations = (await read(someone, 'api/v1/arrangements/mine')).filter(
          (a) => a.kind === 'Vacation' && a.status === 'Approved',
        );
        // Both ends of the vacation belong to it, and today is not left out here: no punch may
        // fall on any of its days in the history read.
        for (const vacation of vacations) {
          const worked = days.filter(
            (d) =>
              String(d.date) >= String(vacation.dateFrom) &&
              String(d.date) <= String(vacation.dateTo),
          );
          expect(worked.flatMap((d) => d.punches as Json[])).toEqual([]);
        }
      }
    });

    it('names no weekday with a day of the month in its texts: the app names days from dates', async () => {
      const paths = [
        'api/v1/me/shift-swaps',
        'api/v1/arrangements/mine',
        'api/v1/incidents/mine',
        'api/v1/me/tickets',
        'api/v1/me/visits',
      ];
      for (const someone of everyone) {
        // The answers differ in shape, some lists and some objects, so the texts are gathered at
        // whatever depth they sit.
        for (const path of paths) {
          expect(textsOf(await read(someone, path)).filter((t) => WEEKDAY_AND_DAY.test(t))).toEqual(
            [],
          );
        }
      }
    });
  },
);

describe.each([
  ['a Sunday after New Year', '2027-01-03', '10:00'],
  ['a Monday at 23:50, months later', '2027-06-14', '23:50'],
])('in the preview started on %s', (_, today, time) => {
  // The date and time are the company's, so today stays the date of the table even where UTC is
  // already on another day.
  const at = companyMoment(today, time, offset);
  let server: DevServer;
  beforeAll(async () => {
    // The clock and the calendar get the same instant, as in the moved moments above.
    server = await startDevServer({ now: () => at, calendarAt: at });
  });
  afterAll(() => server.close());

  const WEEK_MS = 7 * 86_400_000;
  // Noon on both sides makes the difference between two dates a whole number of days.
  const dayMs = (date: string) => Date.parse(`${date}T12:00:00Z`);

  it.each([carlos, person('3001')])(
    'heads the approvals of $fullName with requests of the weeks around today',
    async (boss) => {
      const client = testClient([server.url]);
      await client.api.signIn(fixtures.company.code, boss.employeeNumber, boss.password);
      const waiting = await client.api.getPendingApprovals();
      // Without a request known to be there, an empty list would pass the distance check below.
      expect(waiting.map((a) => a.requestId)).toContain('inc-1');
      // Sent in the four weeks before now, about a day of the six weeks either side of today.
      const far = waiting.filter(
        (a) =>
          a.createdAt > at ||
          at - a.createdAt > 4 * WEEK_MS ||
          Math.abs(dayMs(a.dateFrom) - dayMs(today)) > 6 * WEEK_MS,
      );
      // The limits themselves are allowed: from 2027-01-03, days between 2026-11-22 and 2027-02-14
      // pass. Comparing with an empty list makes a failure show the requests out of range.
      expect(far.map((a) => [a.requestId, a.dateFrom, new Date(a.createdAt)])).toEqual([]);
    },
  );
});
