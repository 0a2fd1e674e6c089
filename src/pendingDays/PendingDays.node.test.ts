/*
 * Runs `PendingDays` with a real local store against a development server that is started once and
 * reset before each test. Loading lists the days the server holds; dismissing or answering one
 * records its key in the store and confirms it to the server. Putting the server's original list
 * back then shows what the app hides on its own and what it sends again. Server and app share one
 * fixed time, so the age limits on stored keys can be tested to the day.
 */
import '@/testing/nodeTestEnvironment';
import type { PendingDay } from '@/api/records/history';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { signInAna, testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';

import { startDevServer, type DevServer } from '../../devserver/server';

import { answersKey, dismissedKey, PendingDays } from './PendingDays';

/**
 * Months count from 0, so this is 10 March 2026 at 15:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 10, 15, 0);
const DAY_MS = 86_400_000;

let server: DevServer;
let kit: TestContainers;
let services: AppServices;
let sample: string;

// The assignment is awaited inside the hook, so the server is up before any test, and `void` keeps
// the hook from returning it.
beforeAll(async () => void (server = await startDevServer({ now: () => NOW })));
afterAll(() => server.close());
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.control.reset();
  kit = await testContainers(server.url);
  kit.platform.clock.set(NOW);
  services = await kit.create();
  await signInAna(services);
  // Kept as text, taken after the reset, so that later changes to the server's objects cannot
  // alter the copy.
  sample = JSON.stringify(server.state.myDays.pendingDays['emp-ana']);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await kit.remove();
});

const pendingDays = () => PendingDays.of(services);
const employeeId = () => services.tokens.me!.id;
const received = (path: string) => server.control.received.filter((r) => r.path === path);
/** Lists the sample days again, as a server that has not caught up with the oks would. */
function relist(): void {
  // Parsing anew gives a separate copy each time, so a test may edit the listed days freely.
  server.state.myDays.pendingDays['emp-ana'] = JSON.parse(sample);
  // Emptying the log in place means that `oks` afterwards reports just the confirmations sent
  // since this point.
  server.control.received.length = 0;
}
const oks = () => received('api/v1/me/pending-days/ok').map((r) => r.body);

async function listed(): Promise<readonly PendingDay[]> {
  const load = await pendingDays().load();
  // Without this check a failed load, which also gives an empty list, could pass for a real one.
  expect(load.failed).toBe(false);
  return load.days;
}

describe('PendingDays on the real store and the stand-in', () => {
  it.each([
    ['the clarifications module is off', { modules: ['checador'] }],
    ['clarifications are not allowed', { appFeatures: ['vacaciones'] }],
    [
      'the access is a former employee’s',
      { formerAccess: { deactivatedAt: '2026-01-01T00:00:00Z', until: '2099-01-01T00:00:00Z' } },
    ],
  ])('gives nothing without asking the server when %s', async (_, extra) => {
    // Built directly so that its tokens can differ from the signed-in ones. The former employee's
    // access runs until 2099, so it is the former status that closes the feature, not an expired
    // date.
    const gated = new PendingDays({
      ...services,
      clock: kit.platform.clock,
      tokens: { me: Me.fromJson({ ...minimalMe, ...extra }), sessionMark: null },
    });
    expect(await gated.load()).toEqual({ days: [], failed: false });
    expect(received('api/v1/me/pending-days')).toEqual([]);
  });

  it('hides a set-aside day and confirms it again on every load, with the stored answer', async () => {
    // The fourth day is skipped here; it is the late one matched by pattern below.
    const [missingOut, repeated, absent, , ...others] = await listed();
    await pendingDays().dismiss(missingOut);
    await pendingDays().answer(absent, 'Reason', 'Estaba en una junta');
    expect(oks()).toEqual([
      { date: missingOut.date, status: 'MissingOut' },
      { date: absent.date, status: 'Absent', answer: 'Reason', reason: 'Estaba en una junta' },
    ]);
    relist();
    expect((await listed()).map((day) => day.key)).toEqual([
      repeated.key,
      expect.stringMatching(/\|Late$/),
      ...others.map((day) => day.key),
    ]);
    await pendingDays().dismiss(repeated);
    relist();
    await listed();
    // The repeated confirmations follow the order of the server's list, not the order of setting
    // aside, in which the absence came before the repeated day.
    expect(oks()).toEqual([
      { date: missingOut.date, status: 'MissingOut' },
      { date: repeated.date, status: 'Flagged' },
      { date: absent.date, status: 'Absent', answer: 'Reason', reason: 'Estaba en una junta' },
    ]);
  });

  it('shows a dismissed date again once its status changed', async () => {
    const [missingOut] = await listed();
    await pendingDays().dismiss(missingOut);
    relist();
    const days = server.state.myDays.pendingDays['emp-ana'].days as Record<string, unknown>[];
    // The status is part of the key, so the stored `MissingOut` key no longer matches this date.
    days[0].status = 'Late';
    const again = await listed();
    expect(again.map((day) => day.key)).toContain(`${missingOut.date}|Late`);
  });

  it('prunes old and unreadable keys when it writes, and only then', async () => {
    // 70 days before is 30 December 2025, just past the limit; 69 days before is 31 December and
    // must survive.
    const old = new Date(NOW - 70 * DAY_MS).toISOString().slice(0, 10);
    const kept = new Date(NOW - 69 * DAY_MS).toISOString().slice(0, 10);
    const dismissed = JSON.stringify([`${old}|Absent`, `${kept}|Late`, 'ayer|Absent']);
    const answers = JSON.stringify({
      [`${old}|Absent`]: { answer: 'NoJustification' },
      [`${kept}|Late`]: { answer: 'Reason', reason: 'Tráfico' },
    });
    await services.store.setMeta(dismissedKey(employeeId()), dismissed);
    await services.store.setMeta(answersKey(employeeId()), answers);
    const [missingOut, , absent] = await listed();
    // Loading must leave both entries exactly as stored, even though they hold keys due for
    // removal.
    expect(await services.store.getMeta(dismissedKey(employeeId()))).toBe(dismissed);
    expect(await services.store.getMeta(answersKey(employeeId()))).toBe(answers);

    // Dismissing writes the list of keys, so the old key and the one without a date go now; the
    // answers are pruned when the next call writes them.
    await pendingDays().dismiss(missingOut);
    expect(JSON.parse((await services.store.getMeta(dismissedKey(employeeId())))!)).toEqual([
      `${kept}|Late`,
      missingOut.key,
    ]);
    await pendingDays().answer(absent, 'NoJustification');
    expect(JSON.parse((await services.store.getMeta(answersKey(employeeId())))!)).toEqual({
      [`${kept}|Late`]: { answer: 'Reason', reason: 'Tráfico' },
      [absent.key]: { answer: 'NoJustification' },
    });
  });

  it('keeps every change when two are made at once', async () => {
    const days = await listed();
    // Every change reads, edits and rewrites the same stored entries, so overlapping ones would
    // lose keys unless they run in turn. Finishing order does not matter, hence the sorting below.
    await Promise.all(days.map((day) => pendingDays().answer(day, 'Reason', day.status)));
    const stored = JSON.parse((await services.store.getMeta(dismissedKey(employeeId())))!);
    expect([...stored].sort()).toEqual(days.map((day) => day.key).sort());
    const answers = JSON.parse((await services.store.getMeta(answersKey(employeeId())))!);
    expect(Object.keys(answers).sort()).toEqual(days.map((day) => day.key).sort());
  });

  it('reads an unreadable entry as empty and overwrites it', async () => {
    // Valid JSON of the wrong shape, an object where a list is expected.
    await services.store.setMeta(dismissedKey(employeeId()), '{"no": "list"}');
    const [first] = await listed();
    await pendingDays().dismiss(first);
    expect(JSON.parse((await services.store.getMeta(dismissedKey(employeeId())))!)).toEqual([
      first.key,
    ]);
  });

  it('tells a failed load from an empty one and keeps the last period end', async () => {
    await listed();
    expect(pendingDays().periodTo).toBe('2026-03-19');
    server.control.failNext({ path: 'api/v1/me/pending-days', status: 503 });
    expect(await pendingDays().load()).toEqual({ days: [], failed: true });
    // A successful status with a malformed body must count as a failure too, and must not wipe the
    // known period end.
    server.control.failNext({ path: 'api/v1/me/pending-days', status: 200, body: { days: 3 } });
    expect(await pendingDays().load()).toEqual({ days: [], failed: true });
    expect(pendingDays().periodTo).toBe('2026-03-19');
    // This answer has no period, so a load that succeeds does clear the period end.
    server.state.myDays.pendingDays['emp-ana'] = { days: [] };
    expect(await pendingDays().load()).toEqual({ days: [], failed: false });
    expect(pendingDays().periodTo).toBeNull();
  });

  it("shows nobody else's period end", async () => {
    await listed();
    // Shares the services of the first instance but has another user, so a period end remembered
    // for the first must not show here.
    const other = new PendingDays({
      ...services,
      clock: kit.platform.clock,
      tokens: { me: Me.fromJson({ ...minimalMe, id: 'emp-otra' }), sessionMark: null },
    });
    expect(other.periodTo).toBeNull();
    expect(pendingDays().periodTo).toBe('2026-03-19');
  });
});
