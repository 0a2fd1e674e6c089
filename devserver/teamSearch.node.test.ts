/*
 * Runs a dev server on a fixed sample time, signs one user in through the test client and checks
 * that a search text finds the same people in the day's list as in the week's. The server and the
 * signed-in client are shared, so the cases only read. The last case checks the folding of text by
 * itself, without the server.
 */
import { CalendarDate } from '../src/api/records/CalendarDate';
import { defaultTimeouts } from '../src/api/timeouts';
import { testClient, type TestClient } from '../src/testing/apiTestHarness';

import { SAMPLE_MORNING } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';
import { folded } from './textSearch';

describe("the team's people searches", () => {
  let server: DevServer;
  let carlos: TestClient;

  beforeAll(async () => {
    server = await startDevServer({ now: () => SAMPLE_MORNING });
    carlos = testClient([server.url], { timeouts: defaultTimeouts });
    await carlos.api.signIn('ejemplo', '2001', 'Sample#Carlos2026');
  });
  afterAll(() => server.close());

  // Sorted, so the order the server answers in does not matter; the expected names above have to
  // be in sorted order too.
  const firstNames = (people: readonly { fullName: string }[]) =>
    people.map((p) => p.fullName.split(' ')[0]).sort();

  // Carlos's chain: Ana and Luis in Ventas, María and Sofía in Almacén, Irene and her five
  // in Reparto (Óscar 1031, Nélida 1032, Raúl, Beatriz, Tomás).
  it.each([
    ['maria', ['María']],
    ['OSCAR', ['Óscar']],
    ['nélida FERRER', ['Nélida']],
    ['1031', ['Óscar']],
    ['almacen', ['María', 'Sofía']],
    ['reparto raul', ['Raúl']],
    ['ventas luis', ['Luis']],
    ['tomas 1002', []],
  ])('"%s" finds %j on the day and in the week', async (search, names) => {
    // The chain named above has ten people, so a page of 25 cannot cut a result short.
    const today = await carlos.api.getTeamTodayPage({
      chain: true,
      search,
      take: 25,
      pendingOnly: false,
    });
    expect(firstNames(today.members)).toEqual(names);
    const week = await carlos.api.teamWorkWeek(CalendarDate.of(2026, 3, 9), 1, search);
    expect(firstNames(week.people)).toEqual(names);
  });

  it('folds case, accents and marks between words', () => {
    // The tilde and accents come off as separate marks, while each run of commas, hyphens and
    // blanks becomes one blank.
    expect(folded('  Ñandú, ÁLVAREZ-Núñez ü ')).toBe('nandu alvarez nunez u');
  });
});
