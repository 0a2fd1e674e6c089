import { CalendarDate } from '../src/api/records/CalendarDate';
import { testClient } from '../src/testing/apiTestHarness';

import { companyMoment, SAMPLE_MORNING } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';

/**
 * Company, employee number and password, in the order signIn takes them when the tuple is spread.
 */
const carlos = ['ejemplo', '2001', 'Sample#Carlos2026'] as const;
const ana = ['ejemplo', '1001', 'Sample#Ana2026'] as const;
/** The sample's Tuesday before work. */
const beforeWork = companyMoment('2026-03-10', '07:00', -360);

describe('the stand-in answers what the app asks', () => {
  let server: DevServer;
  let moment = SAMPLE_MORNING;
  // Reads server when called, so it must run after beforeEach has started one. It returns the
  // whole client and not just its api, because the export test also needs the session's access
  // token.
  const signedIn = async (user: readonly [string, string, string]) => {
    const client = testClient([server.url]);
    await client.api.signIn(...user);
    return client;
  };

  beforeEach(async () => {
    // Set again before every test because the digest test moves it; otherwise later tests would
    // run on that test's clock. The server gets a function, not the value, so an assignment made
    // after the start still counts.
    moment = SAMPLE_MORNING;
    server = await startDevServer({ now: () => moment });
  });
  afterEach(() => server.close());

  it.each([
    // "Arrived" is a filter of its own: in, late or gone.
    ['Arrived', ['emp-ana', 'emp-luis', 'emp-irene']],
    ['Late', ['emp-ana']],
    ['NotYet', ['emp-maria']],
    ['Away', ['emp-sofia']],
    ['Absent', []],
  ])('filters the team of the day by state %s as the app sends it', async (state, ids) => {
    const { api } = await signedIn(carlos);
    const page = await api.getTeamTodayPage({ chain: false, search: '', take: 25, state });
    // Compares the order of the ids as well as the ids. The late arrival appears under both
    // Arrived and Late, and the empty Absent list shows that a state matching nobody does not fall
    // back to the whole team.
    expect(page.members.map((m) => m.id)).toEqual(ids);
  });

  it.each([
    ['2001', 'Sample#Carlos2026'],
    ['3001', 'Sample#Gloria2026'],
  ])(
    'lists in the digest of %s only people who open as members of the team',
    async (user, password) => {
      // Must come before the digest is asked for, as the same moment is passed to it: at 07:00 the
      // absent section still has people to list.
      moment = beforeWork;
      const { api } = await signedIn(['ejemplo', user, password]);
      const digest = await api.getTeamDigest(moment, null, 0, 50);
      const listed = (['absent', 'arrived', 'late', 'requests'] as const).flatMap(
        (section) => digest[section].people,
      );
      // Without this the loop below could pass on an empty list and prove nothing.
      expect(digest.absent.people.length).toBeGreaterThan(5);
      for (const { id, fullName } of listed) {
        await expect(api.getPersonGlance(id)).resolves.toMatchObject({ fullName });
      }
    },
  );

  it('shows what the supervisor sets in the views it changes', async () => {
    const { api } = await signedIn(carlos);
    // Asks the server again on every call, so what it returns after a change is the stored rule
    // and not an earlier answer.
    const ruleOf = async (id: string) =>
      (await api.getTeamRemote()).members.find((m) => m.id === id)?.effectiveRemoteText;
    expect(await ruleOf('emp-ana')).toBe('Sigue la regla de Ventas: sin home office.');
    // The fields a rule does not use are sent as null; each rule below is spread over this and
    // replaces just its own.
    const change = { days: null, quota: null, period: null, location: null, reason: 'Acuerdo' };
    // The days are a bit mask with Monday as bit 1: 1 | 4 | 16 = 21 is Monday, Wednesday and
    // Friday. The order matters for the last row: Inherit comes after three own rules, so it
    // proves that the area's rule returns.
    for (const [rule, text] of [
      [
        { mode: 'FixedDays', days: 1 | 4 | 16 },
        'Regla propia: home office los lunes, miércoles y viernes.',
      ],
      [{ mode: 'Quota', quota: 2, period: 'Month' }, 'Regla propia: 2 días de home office al mes.'],
      [{ mode: 'None' }, 'Regla propia: sin home office.'],
      [{ mode: 'Inherit' }, 'Sigue la regla de Ventas: sin home office.'],
    ] as const) {
      await api.setTeamRemote('emp-ana', { ...change, ...rule });
      expect(await ruleOf('emp-ana')).toBe(text);
    }

    const day = CalendarDate.of(2026, 3, 10);
    const before = await api.getTeamMember('emp-luis', day);
    // Checked before marking, so that the false at the end can only come from the mark.
    expect(before.punches[0].canMarkHome).toBe(true);
    await api.markPunchHome(before.punches[0].id, null, 'Trabajó desde casa');
    expect((await api.getTeamMember('emp-luis', day)).punches[0].canMarkHome).toBe(false);
  });

  it('writes its own sentences in the language the request asks', async () => {
    const inEnglish = async (user: readonly [string, string, string]) => {
      const client = testClient([server.url], { language: 'en' });
      await client.api.signIn(...user);
      return client.api;
    };
    const boss = await inEnglish(carlos);
    // Keyed by id in lower case so that the check below depends neither on the case of the ids nor
    // on the order of the members.
    const rules = new Map(
      (await boss.getTeamRemote()).members.map((m) => [m.id.toLowerCase(), m.effectiveRemoteText]),
    );
    expect(['emp-ana', 'emp-luis', 'emp-sofia', 'emp-irene'].map((id) => rules.get(id))).toEqual([
      'Follows the rule of Ventas: no home office.',
      'Own rule: home office on Fridays.',
      'Own rule: 2 home office days a month.',
      'Follows the rule of Reparto: no home office.',
    ]);

    const waiting = await boss.getPendingApprovals();
    const swap = waiting.find((a) => a.type === 'cambioturno' && a.previousSteps.length > 0)!;
    expect(swap.previousSteps).toEqual(['Sofía Guzmán Ríos accepted the swap']);
    // The first signature has to be given before the next signer asks for her approvals: it is
    // what puts this request in her list, with the sentence about the previous step.
    await boss.decideApproval(
      waiting.find((a) => a.requestId === 'inc-1')!,
      true,
    );
    const gloria = await inEnglish(['ejemplo', '3001', 'Sample#Gloria2026']);
    const signed = (await gloria.getPendingApprovals()).find((a) => a.requestId === 'inc-1')!;
    expect(signed.previousSteps).toEqual(['Approved by Carlos Ramírez Soto']);
  });

  it('flags a photo only on approvals whose photo its route serves, and serves it', async () => {
    const { api } = await signedIn(carlos);
    const withPhoto = (await api.getPendingApprovals()).filter((a) => a.hasPhoto);
    // An exact list, so the loop below runs once and a flag on any other approval fails here.
    expect(withPhoto.map((a) => [a.type, a.requestId])).toEqual([['aclaraciones', 'inc-1']]);
    for (const approval of withPhoto) {
      expect(await api.getIncidentPhoto(approval.requestId!)).not.toBeNull();
    }
  });

  it('gives the demo company its branding and the demo employee vacations', async () => {
    const demo = testClient([server.url], { demo: true });
    expect((await demo.api.getBranding('prueba'))?.name).toBe('Empresa de Pruebas');
    await demo.api.signIn('prueba', '9001', 'Sample#Demo2026');
    const vacations = await demo.api.getMyVacations();
    expect(vacations.hireDate).toBe('2024-01-08');
    // The available total is the sum of the remaining days over the years in state Available;
    // years in another state must not count towards it.
    expect(vacations.available).toBe(
      vacations.years.filter((y) => y.state === 'Available').reduce((s, y) => s + y.remaining, 0),
    );
  });

  it('serves the calendar feed it issues as a calendar file, and none once it is off', async () => {
    const { api } = await signedIn(ana);
    const feed = await api.newMyCalendarFeed();
    // Fetched with no session header, as a calendar program would: the address alone must be
    // enough.
    const file = await fetch(feed.url!);
    expect(file.headers.get('content-type')).toMatch(/^text\/calendar/);
    const text = await file.text();
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(text.trimEnd().endsWith('END:VCALENDAR')).toBe(true);
    // 09:00 at UTC-6 is 15:00Z, so this picks the starts of the nine o'clock shifts and keeps
    // their eight date digits. With the m flag, $ also matches before the carriage return of each
    // line.
    const starts = [...text.matchAll(/^DTSTART:(\d{8})T150000Z$/gm)].map((m) => m[1]);
    // Monday to Friday from 09:00 company time, over three weeks back and eight ahead.
    expect(starts.length).toBeGreaterThanOrEqual(50);
    for (const day of starts) {
      // 20260310 becomes 2026-03-10, which is parsed as midnight UTC; getUTCDay then gives the
      // same weekday in any time zone of the machine.
      const weekday = new Date(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`).getUTCDay();
      expect(weekday >= 1 && weekday <= 5).toBe(true);
    }
    // The plain fetch above is what counts as a read, so this must follow it and come before the
    // feed is turned off.
    expect((await api.myCalendarFeed()).lastReadAt).not.toBeNull();
    await api.turnOffMyCalendarFeed();
    expect((await fetch(feed.url!)).status).toBe(404);
  });

  it("counts Ana's punctuality streak and achievements from her days", async () => {
    const { api } = await signedIn(ana);
    const achievements = await api.getMyAchievements();
    // Today's late arrival starts the streak again, whatever the days before it.
    expect([achievements.currentStreak, achievements.nextMilestone]).toEqual([0, 5]);
    // Hired on Sunday 15/03/2020; Monday 16/03/2020 was Benito Juárez's day.
    const earned = (kind: string) => achievements.earned.find((a) => a.kind === kind);
    // Months count from zero, so 2 is March, and 15:00 UTC is nine in the morning at the company,
    // the hour achievements are dated with.
    expect(earned('FirstDay')?.earnedOn).toBe(Date.UTC(2020, 2, 17, 15));
    // On 10/03/2026 the anniversary of 15/03 has not come yet: 2026 - 2020 - 1 = 5.
    expect(earned('Anniversary')?.value).toBe(5);
    // No streak spans a day late or away: the days it counts, up to its day, are all on time.
    const from = CalendarDate.of(2025, 3, 10);
    // Covers the 365 days the streaks are counted over and stops at yesterday, because today's
    // late arrival belongs to no streak.
    const history = await api.getMyHistory(from, CalendarDate.of(2026, 3, 9));
    // Takes off the six hours of the company's offset before cutting the date, so a moment early
    // in the UTC day falls on the right company day.
    const companyDate = (at: number) => new Date(at - 6 * 3_600_000).toISOString().slice(0, 10);
    for (const streak of achievements.earned.filter((a) => a.kind === 'Streak')) {
      // Dates written year first compare correctly as text. Of the days up to the one the streak
      // was earned on, the last ones, as many as its value, are those it counted.
      const upTo = history.days.filter((d) => d.date.toString() <= companyDate(streak.earnedOn));
      const counted = upTo.slice(-streak.value);
      expect(counted.filter((d) => d.lateMinutes > 0 || d.status !== 'OnTime')).toEqual([]);
    }
  });

  it('exports the history of a range as real CSV and PDF files', async () => {
    const { api, tokens } = await signedIn(ana);
    const from = CalendarDate.of(2026, 1, 1);
    const to = CalendarDate.of(2026, 2, 28);
    const address = await api.createHistoryExport('csv', from, to);
    const csv = await fetch(address);
    expect(csv.headers.get('content-type')).toBe('text/csv');
    const lines = (await csv.text()).split('\r\n');
    // New Year's Day is a holiday; each week and fortnight closes with its total.
    expect(lines.slice(0, 4)).toEqual([
      'Fecha,Día,Estado,Horario,Entrada,Salida,Lugar,Horas trabajadas,Retardo',
      expect.stringMatching(/^02\/01\/2026,viernes,A tiempo,09:00 a 18:00,/),
      expect.stringMatching(/^Total de la semana del 29\/12\/2025 al 04\/01\/2026,/),
      expect.stringMatching(/^05\/01\/2026,lunes,En turno,/),
    ]);
    // The exit of Ana's day fifteen workdays back is the one its approved clarification set, at
    // 00:20 of the next day.
    expect(lines).toContain(
      '17/02/2026,martes,Retardo,09:00 a 18:00,09:10,00:20,Sucursal Centro,15:10 h,10 min',
    );
    // Fortnights close on the 15th and on the last day of the month, so January and February give
    // four totals, in order.
    expect(lines.filter((l) => l.startsWith('Total de la quincena'))).toEqual([
      expect.stringMatching(/^Total de la quincena del 01\/01\/2026 al 15\/01\/2026,/),
      expect.stringMatching(/^Total de la quincena del 16\/01\/2026 al 31\/01\/2026,/),
      expect.stringMatching(/^Total de la quincena del 01\/02\/2026 al 15\/02\/2026,/),
      expect.stringMatching(/^Total de la quincena del 16\/02\/2026 al 28\/02\/2026,/),
    ]);
    // January 2026 has 22 days from Monday to Friday; without the 1st, 21 rows remain. The totals
    // begin with a word, so the pattern leaves them out.
    expect(lines.filter((l) => /^\d{2}\/01\/2026,/.test(l))).toHaveLength(21);
    // Neither the internal state names nor dates written year first may reach a file meant for
    // people.
    expect(lines.join('\n')).not.toMatch(/OnTime|Late|2026-0[12]/);

    // The whole history starts on the first workday since the hire date (Sunday 15/03/2020;
    // Monday 16/03/2020 was Benito Juárez's day).
    const whole = await (await fetch(await api.createHistoryExport('csv'))).text();
    expect(whole.split('\r\n')[1]).toMatch(/^17\/03\/2020,martes,A tiempo,/);

    // The file is served under its own key, and only while the session that asked is open.
    const withoutKey = address.replace(/\/[^/]+\.csv$/, '/x.csv');
    // Changes just the last part of the path, so the 404 is due to the key. The right address was
    // fetched above, which makes the 404 after the session ends a real change.
    expect((await fetch(withoutKey)).status).toBe(404);
    await fetch(new URL('api/v1/me/sessions/current/end', server.url), {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.accessToken}` },
    });
    expect((await fetch(address)).status).toBe(404);
  });

  it('exports a range as a PDF of the same rows', async () => {
    const { api } = await signedIn(ana);
    const from = CalendarDate.of(2026, 2, 1);
    const to = CalendarDate.of(2026, 2, 28);
    const pdf = Buffer.from(
      await (await fetch(await api.createHistoryExport('card', from, to))).arrayBuffer(),
    );
    // Latin-1 gives one character per byte, so positions in this text equal the byte offsets that
    // the PDF's table holds.
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    // Parentheses delimit a text string in a PDF, so those around the employee number must be
    // escaped with a backslash inside it.
    expect(text).toContain('(Ana López Hernández \\(1001\\): 2026-02-01 a 2026-02-28)');
    // From 09:10 to 00:20 of the next day is 15 h 10 min; the hours must run past midnight instead
    // of turning negative.
    expect(text).toContain(
      '(17/02/2026   martes   Retardo   09:00 a 18:00   09:10   00:20   Sucursal Centro   15:10 h   10 min)',
    );
    // The cross-reference table points at each object and the trailer at the table.
    const start = Number(/startxref\n(\d+)\n%%EOF/.exec(text)![1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // Matches the entries in use, marked n. The table's entry for object 0 is marked f and is
    // skipped, so index 0 here is object 1.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    offsets.forEach((offset, index) => {
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true);
    });
  });
});
