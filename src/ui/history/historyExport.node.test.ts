/*
 * Tests the export in two parts: the dates and format worked out for each choice, and the full run
 * against a local development server. The HTTP tests use a launcher kept in memory, so they can
 * read which addresses were opened without a browser. Faults set with failNext stand in for server
 * answers that are refused or incomplete, and the returned sentence is checked each time.
 */
import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import { AppLocalizationsEs, AppLocalizationsEsZz } from '@/l10n/AppLocalizations';
import { MemoryUrlLauncher } from '@/platform/urlLauncher';
import { ana, familyTest } from '@/testing/familyTestSetup';

import { failNext } from '../../../devserver/controlClient';

import { exportRequest, runBackup, type BackupChoice } from './historyExport';

const day = (y: number, m: number, d: number) => CalendarDate.of(y, m, d);

describe('the months and formats of an export', () => {
  // The rows cover the borders of the month arithmetic: 15 January 2026 goes back to December
  // 2025, February ends on the 29th in 2028 and on the 28th in 2027, and 31 March goes back to
  // February, which has no 31st. Both backups carry no dates at all.
  it.each<[string, BackupChoice, CalendarDate, string | null, string | null]>([
    ['this month', 'card-this', day(2026, 3, 10), '2026-03-01', '2026-03-31'],
    ['last month in January', 'card-last', day(2026, 1, 15), '2025-12-01', '2025-12-31'],
    ['this month in a leap February', 'card-this', day(2028, 2, 10), '2028-02-01', '2028-02-29'],
    [
      'last month in March of a plain year',
      'card-last',
      day(2027, 3, 31),
      '2027-02-01',
      '2027-02-28',
    ],
    ['this month in December', 'card-this', day(2026, 12, 31), '2026-12-01', '2026-12-31'],
    ['the whole history as PDF', 'pdf', day(2026, 3, 10), null, null],
    ['the whole history as CSV', 'csv', day(2026, 3, 10), null, null],
  ])('%s', (_, choice, today, from, to) => {
    const asked = exportRequest(choice, today);
    // The && lets a null date through as null instead of formatting it.
    expect([asked.from && isoDate(asked.from), asked.to && isoDate(asked.to)]).toEqual([from, to]);
    // Both report choices share the format "card" and differ only in their dates; for a backup the
    // choice is itself the format.
    expect(asked.format).toBe(choice.startsWith('card') ? 'card' : choice);
  });
});

describe('a backup over HTTP', () => {
  const t = familyTest(ana);
  const es = new AppLocalizationsEs();

  // Today is fixed at 20 January 2026, so "card-last" must cross into the previous year. Tests
  // that look at the opened addresses pass their own launcher.
  function backup(choice: BackupChoice, launcher = new MemoryUrlLauncher()) {
    return runBackup(
      { api: t.client.api, urlLauncher: launcher, today: day(2026, 1, 20), texts: es },
      choice,
    );
  }

  it("sends last month's days, opens the served address and says so", async () => {
    const launcher = new MemoryUrlLauncher();
    expect(await backup('card-last', launcher)).toBe(
      'Se abrió el navegador para descargar tu respaldo.',
    );
    // The body carries plain calendar dates without a time or zone, and both ends belong to the
    // month.
    expect(t.last().body).toEqual({ format: 'card', from: '2025-12-01', to: '2025-12-31' });
    const [address] = launcher.opened;
    expect(address.startsWith(`${t.server.url}exports/exp-`)).toBe(true);
    // The file is fetched without any headers, as a browser would do it: the address alone has to
    // be enough.
    const file = await fetch(address);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  it('sends only the format for a whole backup, and tells a browser that did not open', async () => {
    const launcher = new MemoryUrlLauncher();
    // The launcher now answers false, yet it still records the address, which the last check of
    // this test reads.
    launcher.opens = false;
    expect(await backup('csv', launcher)).toBe('No se pudo abrir el navegador del teléfono.');
    // The dates must be left out of the body, not sent as null; a null property would fail this
    // comparison.
    expect(t.last().body).toEqual({ format: 'csv' });
    expect(launcher.opened[0]).toMatch(/exports\/exp-.*\.csv$/);
  });

  it('opens an absolute HTTPS address as it comes and nothing outside the server over HTTP', async () => {
    const launcher = new MemoryUrlLauncher();
    // Each fault replaces one answer, so it has to be set right before the backup it is meant for.
    await failNext(t.server.url, { status: 200, body: { url: 'https://files.example/r.pdf' } });
    await backup('pdf', launcher);
    await failNext(t.server.url, { status: 200, body: { url: 'http://files.example/r.pdf' } });
    // This sentence is not one of backupTexts, so it reaches the user as the message of an
    // ApiException. The launcher is never called for it, and the list below still holds only the
    // first address.
    expect(await backup('pdf', launcher)).toMatch(/^No se pudo abrir una conexión segura/);
    expect(launcher.opened).toEqual(['https://files.example/r.pdf']);
  });

  // The two rows take the two branches of the catch in runBackup: an ApiException shows the
  // server's own message, while an answer with no address gives the general sentence.
  it.each([
    [
      'a refusal in its own words',
      { status: 400, body: { error: 'x', message: 'Sin permiso.' } },
      'Sin permiso.',
    ],
    [
      'an answer without an address',
      { status: 200, body: {} },
      'No se pudo preparar el respaldo. Revisa tu internet.',
    ],
  ])('tells %s', async (_, fault, text) => {
    await failNext(t.server.url, { path: 'api/v1/me/history-export', ...fault });
    expect(await backup('pdf')).toBe(text);
  });

  it('tells a launcher that failed instead of answering, in the formal register', async () => {
    // A launcher that rejects is different from one that answers false: the rejection lands in the
    // catch, so the words are those of a failed preparation and not of a browser that did not
    // open.
    const broken = { open: () => Promise.reject(new Error('no activity')) };
    const text = await runBackup(
      {
        api: t.client.api,
        urlLauncher: broken,
        today: day(2026, 1, 20),
        texts: new AppLocalizationsEsZz(),
      },
      'pdf',
    );
    expect(text).toBe('No se pudo preparar el respaldo. Revise su internet.');
  });
});
