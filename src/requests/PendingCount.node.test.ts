/*
 * Runs PendingCount against the test server, on a clock that moves only when a test assigns it.
 * Before each test the server controls are reset and a new services container is signed in. A test
 * then queues a failure or edits the server's state, calls refresh, and compares the shown count,
 * the stored text or the number of requests received.
 */
import '@/testing/nodeTestEnvironment';
import type { AppServices } from '@/app/AppServices';
import { forgetSession } from '@/auth/signOut';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';

import { PENDING_COUNT_KEY, PendingCount, QUIET_MS } from './PendingCount';

const setup = containersPerTest();
let services: AppServices;
let elapsed: number;

/**
 * A new counter has no start time yet, so its first refresh may show the stored text, as after an
 * app restart.
 */
const countOf = () =>
  new PendingCount({
    api: services.api,
    store: services.store,
    tokens: services.tokens,
    elapsedMs: () => elapsed,
  });
const asked = () =>
  setup.server().control.received.filter((r) => r.path === 'api/v1/me/requests/pending').length;
const state = () => setup.server().state;
/**
 * The expected hand count, read straight from server state, so the owner must be checked as well
 * as the status.
 */
const anaPending = () => {
  const open = (r: { employeeId: string; status?: unknown }) =>
    r.employeeId === 'emp-ana' && r.status === 'Pending';
  const { incidents, arrangements } = state().dayRequests;
  return incidents.filter(open).length + arrangements.filter(open).length;
};

beforeEach(async () => {
  setup.server().control.reset();
  services = await setup.kit().create();
  await signInAna(services);
  elapsed = 1_000_000;
});

describe('the open-request count', () => {
  it('shows the stored count at once, then the server total, stored for the next run', async () => {
    await services.store.setMeta(PENDING_COUNT_KEY, '4');
    const pending = countOf();
    const seen: number[] = [];
    pending.count.addListener(() => seen.push(pending.count.value));
    await pending.refresh();
    // The stand-in's own total, over every collection it counts.
    const total = (await services.api.getPendingRequests()).total!;
    // If the answer equals the stored 4, the value does not change and no second notification
    // comes.
    expect(seen).toEqual(total === 4 ? [4] : [4, total]);
    expect(await services.store.getMeta(PENDING_COUNT_KEY)).toBe(String(total));
    await services.store.setMeta(PENDING_COUNT_KEY, '9');
    await pending.refresh(true);
    expect(pending.count.value).toBe(total);
  });

  it('asks at most once in the quiet time unless forced, on its own clock', async () => {
    const pending = countOf();
    await pending.refresh();
    // The first request starts at 1,000,000. At 1,019,999 only 19,999 ms have passed, so nothing
    // is sent. The forced request restarts the wait there, and at 1,039,999 exactly 20,000 ms have
    // passed, enough for the third.
    elapsed += QUIET_MS - 1;
    await pending.refresh();
    expect(asked()).toBe(1);
    await pending.refresh(true);
    elapsed += QUIET_MS;
    await pending.refresh();
    expect(asked()).toBe(3);
  });

  // A given total of 5 wins over the sum by type, 2; without a total the sum 2 + 1 = 3 is used.
  it.each([
    ['a total given', { total: 5, byType: { incident: 2 } }, 5],
    ['only by type', { byType: { incident: 2, vacation: 1 } }, 3],
  ])('counts %s', async (_, body, expected) => {
    setup.server().control.failNext({ status: 200, body, path: 'api/v1/me/requests/pending' });
    const pending = countOf();
    await pending.refresh();
    expect([pending.count.value, pending.byType?.get('incident')]).toEqual([expected, 2]);
  });

  it.each([404, 500])('counts by hand through every page after a %i', async (status) => {
    // Even indexes are pending, so these 60 records add 30 to the expected count.
    const many = Array.from({ length: 60 }, (_, i) => ({
      employeeId: 'emp-ana',
      id: `inc-extra-${i}`,
      kind: 'In',
      occurredAt: '2026-03-02T09:00:00',
      reason: 'Prueba',
      status: i % 2 === 0 ? 'Pending' : 'Approved',
      action: 'Add',
    }));
    state().dayRequests.incidents.push(...many);
    const pending = countOf();
    await pending.refresh();
    // A breakdown must exist first, or the null after the failure would prove nothing.
    expect(pending.byType).not.toBeNull();
    setup.server().control.failNext({ status, path: 'api/v1/me/requests/pending' });
    await pending.refresh(true);
    expect([pending.count.value, pending.byType]).toEqual([anaPending(), null]);
  });

  it('keeps everything offline', async () => {
    const pending = countOf();
    await pending.refresh();
    const before = [pending.count.value, pending.byType];
    // A dropped connection must not lead to a hand count, which would miss the incidents emptied
    // below.
    setup.server().control.failNext({ drop: true, path: 'api/v1/me/requests/pending' });
    state().dayRequests.incidents.length = 0;
    await pending.refresh(true);
    expect([pending.count.value, pending.byType]).toEqual(before);
    expect(await services.store.getMeta(PENDING_COUNT_KEY)).toBe(String(before[0]));
  });

  it('is forgotten at sign-out, and a refresh without a sign-in shows nothing', async () => {
    const pending = services.pendingCount;
    await pending.refresh();
    expect(pending.count.value).toBeGreaterThan(0);
    await forgetSession(services);
    expect([pending.count.value, pending.byType]).toEqual([0, null]);
    expect(await services.store.getMeta(PENDING_COUNT_KEY)).toBeNull();
    await pending.refresh();
    // Still one request: with nobody signed in, refresh returns before asking.
    expect([pending.count.value, asked()]).toEqual([0, 1]);
  });
});
