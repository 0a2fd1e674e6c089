/*
 * Checks formerAccessLines in one child process and compares the results in a single assertion.
 * The script starts from one JSON fixture, changes only the end instant and the number of unsent
 * punches, and prints one JSON object. The parent parses that object and matches it with the words
 * for informal Spanish, formal Spanish and English. The current instant is fixed in the script, so
 * the outcome does not depend on the day of the run.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The card's words in a child process on the clock of Mexico City (UTC-6), where an access
 * ending at 23:59 local falls on the next day in UTC: Jest's own process keeps its zone.
 */
function inMexicoCity(): Record<string, unknown> {
  // The script's imports and its fixture path are relative, so they resolve from the working
  // directory the child is given below.
  const script = `
    import { readFileSync } from 'node:fs';
    import { Me } from '../../api/records/Me';
    import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsEsZz } from '../../l10n/AppLocalizations';
    import { formerAccessLines } from './formerAccess';

    const minimal = JSON.parse(readFileSync('../../testing/recordFixtures/me-minimal.json', 'utf8'));
    const me = (until: string) =>
      Me.fromJson({ ...minimal, formerAccess: { deactivatedAt: '2026-02-20T12:00:00Z', until } });
    const now = Date.parse('2026-03-01T18:00:00Z');
    const lines = (t: any, until: string, unsent: number) => formerAccessLines(t, me(until), now, unsent);
    const es = new AppLocalizationsEs();
    console.log(JSON.stringify({
      lastDay: lines(es, '2026-03-02T05:59:00Z', 0),
      tomorrow: lines(new AppLocalizationsEn(), '2026-03-03T05:59:00Z', 1),
      fiveDays: lines(new AppLocalizationsEsZz(), '2026-03-07T05:59:00Z', 3).daysLeft,
      ended: lines(es, '2026-02-28T05:59:00Z', 0).daysLeft,
      sendingOne: lines(es, '2026-03-02T05:59:00Z', 1).sending,
      sendingFormal: lines(new AppLocalizationsEsZz(), '2026-03-02T05:59:00Z', 2).sending,
      notFormer: formerAccessLines(es, Me.fromJson(minimal), now, 0),
    }));
  `;
  const tsx = join(__dirname, '../../../node_modules/.bin/tsx');
  // The zone has to be in the environment before the child starts. A script that throws exits with
  // an error, which makes this call throw and fails the test.
  const output = execFileSync(tsx, ['-e', script], {
    cwd: __dirname,
    env: { ...process.env, TZ: 'America/Mexico_City' },
    encoding: 'utf8',
  });
  // Stdout must hold nothing but the JSON. Nulls survive the round trip, so "sending" and
  // "notFormer" can be compared as null.
  return JSON.parse(output) as Record<string, unknown>;
}

describe("the former employee's card", () => {
  it('counts the days left and writes the end on the local clock', () => {
    // The clock stands at 12:00 on 1 March local time. An end at 05:59Z on 2 March is 23:59 on 1
    // March, so 0 days are left; 05:59Z on 3 March is 23:59 on 2 March, 1 day; 05:59Z on 7 March
    // is 23:59 on 6 March, 5 days. The end on 27 February is already past and takes the last-day
    // words as well.
    expect(inMexicoCity()).toEqual({
      lastDay: {
        heading: expect.stringMatching(/^Ya no trabajas en /),
        access: expect.stringMatching(/^Hasta el 01\/03\/2026 a las 23:59 puedes ver tu historial/),
        daysLeft: 'Hoy es tu último día de acceso.',
        sending: null,
      },
      tomorrow: {
        heading: expect.stringMatching(/^You no longer work at /),
        access: expect.stringMatching(/^Until 03\/02\/2026 at 11:59 PM you can view/),
        daysLeft: '1 day left.',
        sending: 'Sending 1 punch you made offline before leaving.',
      },
      fiveDays: '5 días más de acceso.',
      ended: 'Hoy es tu último día de acceso.',
      sendingOne: '1 checada que hiciste sin internet antes de tu baja se está enviando.',
      sendingFormal: '2 checadas que hizo sin internet antes de su baja se están enviando.',
      notFormer: null,
    });
  });
});
