/*
 * Checks that the open counts given by the server agree with those worked out from the merged
 * list, at each sample moment. A test signs in, loads the list through MyRequests, which also
 * refreshes the shared pending count, and then compares openCount with and without the server's
 * counts by type.
 */
import '@/testing/nodeTestEnvironment';

import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppServices } from '@/app/AppServices';
import { LastSeen } from '@/lib/LastSeen';
import { ManualClock } from '@/platform/clock';
import { containersPerTest } from '@/testing/appServicesTestKit';

import { companyMoment, SAMPLE_MOMENTS } from '../../devserver/sampleCalendar';

import { enabledTypes, MyRequests } from './MyRequests';
import { openCount } from './requestRules';

/** Ana with her own requests; Sofía, who took María's swap; María, whose swap Sofía took. */
const PEOPLE = [
  ['Ana', '1001', 'Sample#Ana2026'],
  ['Sofía', '1004', 'Sample#Sofia2026'],
  ['María', '1003', 'Sample#Maria2026'],
] as const;

describe.each(SAMPLE_MOMENTS)('the open requests on %s', (_moment, date, time) => {
  const at = companyMoment(date, time, -360);
  const setup = containersPerTest(at);
  let services: AppServices;

  beforeEach(async () => {
    setup.server().control.reset();
    // LastSeen is cleared on the class itself, so a new container alone would not reset it.
    LastSeen.clear();
    services = await setup.kit().create();
  });

  /** The merged list as "Mis trámites" loads it, with the server's counts it refreshes. */
  async function myRequests() {
    // The signed-in user is read once here, so sign-in must come before this call.
    const me = services.tokens.me;
    const clock = new ManualClock(at);
    const requests = new MyRequests(
      { api: services.api, pendingCount: services.pendingCount, owner: services.tokens, clock },
      () => me,
    );
    await requests.load();
    return {
      entries: requests.view.value.entries ?? [],
      types: enabledTypes(me),
      byType: services.pendingCount.byType,
    };
  }

  it.each(PEOPLE)(
    'count for %s what the list shows open, type by type',
    async (_name, user, password) => {
      await services.api.signIn('ejemplo', user, password);
      const { entries, types, byType } = await myRequests();
      // Without the server's counts both sides below would be the same call and agree whatever the
      // list held.
      expect(byType).not.toBeNull();
      for (const type of [null, ...types]) {
        // The type is paired with its count so that a mismatch names the type that failed.
        expect([type, openCount(entries, type, byType, types)]).toEqual([
          type,
          openCount(entries, type, null, types),
        ]);
      }
    },
  );

  it('count a vacation and a question about vacations once asked, and the days the vacation waits for', async () => {
    await services.api.signIn('ejemplo', '1001', 'Sample#Ana2026');
    const before = await myRequests();
    const vacationsBefore = await services.api.getMyVacations();
    const start = CalendarDate.ofInstant(at).addDays(21);
    const range = { start, end: start.addDays(4) };
    // The server's own preview gives the expected number of days, asked before the vacation is
    // created.
    const days = (await services.api.vacationPreview(range)).days;
    await services.api.createArrangement(range.start, 'Vacation', 'Viaje', range.end);
    await services.api.askVacationClarification({ topic: 'Balance', reason: 'Me faltan días' });

    const after = await myRequests();
    const open = (list: typeof before) =>
      openCount(list.entries, 'vacation', list.byType, list.types);
    // Two more, because the vacation and the question about vacations are both entries of type
    // vacation.
    expect(open(after)).toBe(open(before) + 2);
    expect(open(after)).toBe(openCount(after.entries, 'vacation', null, after.types));
    const vacations = await services.api.getMyVacations();
    expect(days).toBeGreaterThan(0);
    // Only the vacation adds waiting days; the question adds none.
    expect(vacations.pendingDays).toBe(vacationsBefore.pendingDays + days);
  });
});
