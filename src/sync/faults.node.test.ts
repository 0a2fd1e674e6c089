/*
 * Checks that no punch is lost or doubled when the server misbehaves during a sync pass. faultRig
 * joins a rig, its sync service and readers of both sides: the status the phone stores for each
 * punch and how many copies the server holds. Most tests arrange faults on the batch path, run
 * passes until the server heals, and compare the two sides. The last group spoils the answer to Me
 * instead and checks that session and queue survive it.
 */
import '@/testing/nodeTestEnvironment';

import type { PunchRow } from '@/store/punchRows';
import { pastShortWait, shortTimeouts } from '@/testing/apiTestHarness';
import { punchRigPerTest } from '@/testing/punchTestKit';
import { syncRig, type SyncRig } from '@/testing/syncTestKit';

import type { Fault } from '../../devserver/control';

jest.mock('expo-device', () => ({}));
beforeEach(() => void jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The default target of the faults; the time reading and the registration before it still succeed,
 * so a pass reaches the upload.
 */
const batchPath = 'api/v1/punches/batch';

/** A rig per test with its sync service, and what the tests of faults read of both. */
function faultRig(options: Parameters<typeof punchRigPerTest>[0] = {}) {
  // Called while the describe block is being set up, because the hooks it and faultRig register
  // must exist before the tests run.
  const kit = punchRigPerTest(options);
  let t: SyncRig;
  beforeEach(async () => {
    t = await syncRig(kit.rig);
  });

  const statusOf = async (ids: readonly string[]) => {
    const rows = await kit.rig.store.db.all<PunchRow>('SELECT * FROM punches ORDER BY seq');
    return Object.fromEntries(
      rows.filter((row) => ids.includes(row.client_id)).map((row) => [row.client_id, row.status]),
    );
  };
  /** How many times the server holds each punch. */
  const held = (ids: readonly string[]) =>
    ids.map((id) => kit.server.state.punches.filter((p) => p.clientId === id).length);
  return {
    kit,
    // A function and not the value, since the rig is assigned only in beforeEach and would still
    // be undefined when faultRig returns.
    sync: () => t,
    // The fault is spread last, so one that names its own path overrides the batch path.
    inject: (fault: Fault) => kit.server.control.failNext({ path: batchPath, ...fault }),
    statusOf,
    held,
    /** Keeps every punch pending through three passes of the fault, then sends each once. */
    async keepsPendingThrough(fault: Fault) {
      const ids = await t.queuePunches(5);
      // Three faults for three passes: each pass has a single batch of five punches and stops at
      // the failure, so it uses up one fault and the fourth pass meets a healthy server.
      kit.server.control.failNext({ path: batchPath, times: 3, ...fault });

      for (let pass = 0; pass < 3; pass++) expect(await t.sync.syncNow()).toBe(false);
      expect(await statusOf(ids)).toEqual(allAre(ids, 'pending'));

      // A late answer's batch is stored only once the delay ends.
      await kit.server.control.idle();
      expect(await t.sync.syncNow()).toBe(true);
      expect(await statusOf(ids)).toEqual(allAre(ids, 'sent'));
      // One copy each, even where the server stored a batch whose answer the phone gave up on:
      // sending the same client ids again must not add a second copy.
      expect(held(ids)).toEqual([1, 1, 1, 1, 1]);
    },
  };
}

const allAre = (ids: readonly string[], status: string) =>
  Object.fromEntries(ids.map((id) => [id, status]));

describe('the sync pass under server faults', () => {
  const f = faultRig();

  const results = (ids: readonly string[]) => ({
    results: ids.map((clientId) => ({ clientId, result: 'ok' })),
  });

  // The rows with status 200 matter as much as the errors: an answer that cannot be read, or that
  // names no punch, must not count as delivery.
  it.each<[string, Fault]>([
    ['500', { status: 500 }],
    ['503', { status: 503 }],
    ['429 with Retry-After', { status: 429, retryAfter: '1' }],
    ['a dropped connection', { drop: true }],
    ['malformed JSON', { status: 200, body: '{"results": [' }],
    ['an object for the list', { status: 200, body: { results: { clientId: 'x' } } }],
    [
      'wrong types in the results',
      { status: 200, body: { results: [{ clientId: 7, result: true }] } },
    ],
    ['no results', { status: 200, body: { results: [] } }],
    ['a bare list', { status: 200, body: [] }],
  ])('keeps every punch pending through %s and sends each once when it heals', (_, fault) =>
    f.keepsPendingThrough(fault),
  );

  it('keeps the punches a short answer leaves out and sends them in the next pass', async () => {
    const t = f.sync();
    const ids = await t.queuePunches(5);
    // The answer names two of the five punches. Those two are marked as sent, the other three stay
    // queued, and the pass reports false because work is left.
    f.inject({ status: 200, body: results(ids.slice(0, 2)) });

    expect(await t.sync.syncNow()).toBe(false);
    expect(await f.statusOf(ids)).toEqual({
      ...allAre(ids.slice(0, 2), 'sent'),
      ...allAre(ids.slice(2), 'pending'),
    });

    expect(await t.sync.syncNow()).toBe(true);
    expect(await f.statusOf(ids)).toEqual(allAre(ids, 'sent'));
    // Only the last three are counted on the server, as the first two were marked from the
    // injected answer.
    expect(f.held(ids.slice(2))).toEqual([1, 1, 1]);
  });

  it('marks nothing that the answer names but the batch did not carry, and stops', async () => {
    const t = f.sync();
    // A full batch of 100 pushes the extra punch into a second one. The answer names that extra
    // punch and a foreign id, neither of them in the batch it answers, so neither may change a
    // row. With no progress made, the pass stops after one request instead of sending the same
    // batch again.
    const ids = await t.queuePunches(100);
    const later = await t.queuePunches(1);
    f.inject({ status: 200, body: results(['someone-else', ...later]) });

    expect(await t.sync.syncNow()).toBe(false);
    expect(await f.statusOf([...ids, ...later])).toEqual(allAre([...ids, ...later], 'pending'));
    expect(f.kit.server.control.received.filter((r) => r.path === batchPath)).toHaveLength(1);
  });
});

describe('the sync pass under answers that stall or come too late', () => {
  // Short time limits let a stalled or late answer exceed them without slowing the tests.
  const f = faultRig({ timeouts: shortTimeouts });

  it.each<[string, Fault]>([
    ['a stalled body', { stall: true }],
    ['a valid answer after the time-out', { delayMs: pastShortWait }],
  ])('keeps every punch pending through %s and sends each once when it heals', (_, fault) =>
    f.keepsPendingThrough(fault),
  );

  it('sends everything once through a mix of faults on one queue of 250', async () => {
    const t = f.sync();
    const ids = await t.queuePunches(250);
    const mix: Fault[] = [
      { status: 503 },
      { drop: true },
      { status: 200, body: '{"results": [' },
      { stall: true },
      { status: 429, retryAfter: '1' },
      { delayMs: pastShortWait },
      { status: 500 },
    ];
    // The seven faults are used up one by one by the batch requests, while the 250 punches need
    // three good batches.
    mix.forEach(f.inject);

    let passes = 0;
    // Passes follow each other directly, without waiting for the planned retries. The bound of 20
    // leaves room for one failed pass per fault and turns an endless loop into a failing test.
    while (!(await t.sync.syncNow())) {
      passes += 1;
      expect(passes).toBeLessThan(20);
    }
    // The delayed batch may still be on its way into the server's state, so the copies are counted
    // only after it has settled.
    await f.kit.server.control.idle();
    expect(await f.statusOf(ids)).toEqual(allAre(ids, 'sent'));
    expect(new Set(f.held(ids))).toEqual(new Set([1]));
  });
});

describe('a bad answer to Me', () => {
  const kit = punchRigPerTest();

  it.each<[string, unknown]>([
    ['malformed JSON', '{"id": "emp-ana", '],
    ['a list', [{ id: 'emp-ana' }]],
    ['wrong types', { id: 7, role: ['Employee'], utcOffsetMinutes: 'soon' }],
  ])('with %s keeps the stored session and the queued punches', async (_, body) => {
    const t = await syncRig(kit.rig);
    const ids = await t.queuePunches(2);
    // Taken before the bad answer, to compare with what is stored after it.
    const me = kit.rig.client.tokens.me;
    kit.server.control.failNext({ path: 'api/v1/me', status: 200, body });

    await expect(kit.rig.client.api.refreshMe()).rejects.toThrow();
    expect(kit.rig.client.tokens.me).toEqual(me);
    // The pass needs the stored identity to pick its queues, so its success shows that the session
    // is still usable and not merely present.
    expect(await t.sync.syncNow()).toBe(true);
    expect(kit.server.state.punches.filter((p) => ids.includes(p.clientId))).toHaveLength(2);
  });
});
