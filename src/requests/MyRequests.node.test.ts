import '@/testing/nodeTestEnvironment';

import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { LastSeen } from '@/lib/LastSeen';
import { ManualClock } from '@/platform/clock';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';

import { cancelRequest } from './cancelRequest';
import { enabledTypes, MY_REQUESTS_SEEN, MyRequests } from './MyRequests';
import type { RequestEntry } from './RequestEntry';

const setup = containersPerTest();
let services: AppServices;
const clock = new ManualClock(new Date(2026, 11, 27, 10).getTime());

beforeEach(async () => {
  setup.server().control.reset();
  LastSeen.clear();
  services = await setup.kit().create();
  await signInAna(services);
  setup.server().state.dayRequests.daySchedules.push({
    employeeId: 'emp-ana',
    id: 'requests-ds-1',
    date: '2026-12-10',
    startTime: '10:00',
    endTime: '18:00',
    reason: 'Curso en la mañana',
    origin: 'Day',
    status: 'Pending',
  });
});

const control = () => setup.server().control;
const state = () => setup.server().state;
const meWith = (extra: Record<string, unknown>) =>
  Me.fromJson({ ...services.tokens.me!.toJson(), ...extra });
const requestsOf = (me: Me | null = services.tokens.me) =>
  new MyRequests(
    { api: services.api, pendingCount: services.pendingCount, owner: services.tokens, clock },
    () => me,
  );
const askedPaths = () =>
  control()
    .received.map((r) => r.path)
    .filter((path) => path !== 'api/v1/me/requests/pending');
const ids = (entries: readonly RequestEntry[] | null) => (entries ?? []).map((e) => e.id);
const seen = () =>
  LastSeen.get(services.tokens, MY_REQUESTS_SEEN, (v): v is unknown[] => Array.isArray(v));

describe('the merged list of requests', () => {
  it('asks every collection the employee has, with the day-schedule window, and keeps the list', async () => {
    state().swaps.shiftSwaps.push({
      id: 'requests-sw-1',
      date: '2026-02-05',
      startAt: '2026-02-05T07:00:00',
      endAt: '2026-02-05T15:00:00',
      offeredById: 'emp-ana',
      offeredByName: 'Ana López Hernández',
      status: 'Approved',
      createdAt: '2026-02-01T10:00:00.000Z',
    });
    const shift = { name: 'Matutino', startTime: '09:00', endTime: '18:00', workDays: 31 };
    const requests = requestsOf(meWith({ shift }));
    // A refresh just now would hold back one that is not forced.
    await services.pendingCount.refresh();
    control().received.length = 0;
    await requests.load();
    expect(askedPaths().sort()).toEqual(
      [
        'api/v1/arrangements/mine',
        'api/v1/incidents/mine',
        'api/v1/me/conditions/inquiries',
        'api/v1/me/day-schedule-requests',
        'api/v1/me/shift-swaps',
        'api/v1/me/tickets',
        'api/v1/me/vacation-clarifications',
      ].sort(),
    );
    const schedules = control().received.find((r) => r.path.includes('day-schedule'));
    expect(schedules?.query).toEqual({ from: '2025-12-27', to: '2027-01-27' });
    const { entries, partial, error, moreIncidents } = requests.view.value;
    expect(ids(entries)).toEqual(
      expect.arrayContaining([
        'swap-requests-sw-1',
        'condition-requests-inq-1',
        'schedule-requests-ds-1',
        'vacation-clarification-vc-1',
        'report-case-1',
        'arrangement-requests-arr-1',
      ]),
    );
    expect(entries!.map((e) => e.createdAt)).toEqual(
      [...entries!.map((e) => e.createdAt)].sort((a, b) => b - a),
    );
    expect([partial, error, moreIncidents]).toEqual([false, null, false]);
    // The open count is refreshed with force, beside the collections.
    expect(control().received.filter((r) => r.path === 'api/v1/me/requests/pending')).toHaveLength(
      1,
    );
    expect(seen()).toBe(entries);
  });

  it.each([
    [
      'only clarifications, no shift',
      { modules: ['incidencias'], shift: null },
      ['incidents/mine', 'me/conditions/inquiries'],
      ['incident', 'conditions'],
    ],
    [
      'swaps switched off for the employee',
      { modules: ['cambioturno', 'vacaciones'], shiftSwapOff: true, shift: null },
      ['arrangements/mine', 'me/vacation-clarifications', 'me/conditions/inquiries'],
      ['vacation', 'conditions'],
    ],
  ])('asks only the collections of the enabled types: %s', async (_case, extra, paths, types) => {
    const me = meWith(extra);
    expect(enabledTypes(me)).toEqual(types);
    control().received.length = 0;
    await requestsOf(me).load();
    expect(askedPaths().sort()).toEqual(paths.map((p) => `api/v1/${p}`).sort());
  });

  it('shows what arrived when one collection fails, and keeps no list', async () => {
    const requests = requestsOf();
    control().failNext({
      status: 500,
      body: { message: 'Falló el servicio de condiciones.' },
      path: 'api/v1/me/conditions/inquiries',
    });
    await requests.load();
    const { entries, partial, error } = requests.view.value;
    expect(ids(entries)).toContain('arrangement-arr-1');
    expect(ids(entries)).not.toContain('condition-requests-inq-1');
    expect([partial, error]).toEqual([true, null]);
    expect(seen()).toBeNull();
  });

  it.each([
    ['the server message', { status: 500, body: { message: 'Mantenimiento.' } }, 'Mantenimiento.'],
    ['no message of its own offline', { drop: true }, null],
  ])('shows %s when everything fails', async (_case, fault, message) => {
    const requests = requestsOf(meWith({ modules: ['incidencias'], shift: null }));
    await requests.load();
    expect(requests.view.value.entries).not.toBeNull();
    control().failNext({ ...fault, times: 2, path: 'api/v1/incidents/mine' });
    control().failNext({ ...fault, path: 'api/v1/me/conditions/inquiries' });
    await requests.load();
    expect(requests.view.value).toMatchObject({ entries: [], partial: false, error: { message } });
  });

  it('takes a swap answer without its own list as no swaps', async () => {
    const requests = requestsOf(meWith({ modules: ['cambioturno'], shift: null }));
    control().failNext({ status: 200, body: { available: [] }, path: 'api/v1/me/shift-swaps' });
    await requests.load();
    const { entries, partial, error } = requests.view.value;
    expect(entries?.every((e) => e.type === 'conditions')).toBe(true);
    expect([partial, error]).toEqual([false, null]);
  });

  it('pages the clarifications, skipping those already listed, until a short page', async () => {
    state().dayRequests.incidents.push(
      ...Array.from({ length: 50 }, (_, n) => ({
        employeeId: 'emp-ana',
        id: `paged-${n}`,
        kind: 'In',
        occurredAt: `2025-09-${String((n % 28) + 1).padStart(2, '0')}T08:${String(n).padStart(2, '0')}:00`,
        reason: 'Olvidé checar la entrada.',
        status: 'Approved',
        action: 'Add',
      })),
    );
    const requests = requestsOf(meWith({ modules: ['incidencias'], shift: null }));
    await requests.load();
    const first = requests.view.value.entries!.filter((e) => e.type === 'incident');
    expect(first).toHaveLength(50);
    const total = state().dayRequests.incidents.filter((i) => i.employeeId === 'emp-ana').length;
    // The second page repeats a clarification of the first.
    const again = state().dayRequests.incidents.find((i) => `incident-${i.id}` === first[0].id)!;
    state().dayRequests.incidents.push({ ...again });

    control().failNext({ drop: true, path: 'api/v1/incidents/mine' });
    expect(await requests.more()).toBe(false);
    expect(requests.view.value).toMatchObject({ moreIncidents: true, loadingMore: false });

    expect(await requests.more()).toBe(true);
    const skip = control()
      .received.filter((r) => r.path === 'api/v1/incidents/mine')
      .at(-1);
    expect(skip?.query).toMatchObject({ skip: '50', take: '50' });
    const all = requests.view.value.entries!.filter((e) => e.type === 'incident');
    expect(new Set(ids(all)).size).toBe(all.length);
    expect(all).toHaveLength(total);
    expect(requests.view.value.moreIncidents).toBe(false);
  });

  it('lists a clarification once when its page holds it twice', async () => {
    const { incidents } = state().dayRequests;
    incidents.push({ ...incidents.find((i) => i.employeeId === 'emp-ana')! });
    const requests = requestsOf(meWith({ modules: ['incidencias'], shift: null }));
    await requests.load();
    const listed = ids(requests.view.value.entries!);
    expect(new Set(listed).size).toBe(listed.length);
  });

  it('applies only the newest of overlapping loads', async () => {
    const requests = requestsOf(meWith({ modules: ['incidencias'], shift: null }));
    control().failNext({
      delayMs: 300,
      status: 200,
      body: [],
      path: 'api/v1/me/conditions/inquiries',
    });
    const older = requests.load();
    const newer = requests.load();
    await Promise.all([older, newer]);
    expect(ids(requests.view.value.entries)).toContain('condition-requests-inq-1');
  });
});

describe('cancelling a request', () => {
  it.each([
    ['a clarification', 'incident-inc-1', 'api/v1/incidents/inc-1/cancel', { reason: null }],
    [
      'an arrangement',
      'arrangement-arr-21',
      'api/v1/arrangements/arr-21/cancel',
      { reason: 'Ya no' },
    ],
    [
      'a day schedule',
      'schedule-requests-ds-1',
      'api/v1/me/day-schedule-requests/requests-ds-1/cancel',
      {},
    ],
    [
      'a vacation question',
      'vacation-clarification-vc-1',
      'api/v1/me/vacation-clarifications/vc-1/cancel',
      {},
    ],
  ])('sends %s with its own id and body', async (_case, id, path, body) => {
    const shift = { name: 'Matutino', startTime: '09:00', endTime: '18:00', workDays: 31 };
    const requests = requestsOf(meWith({ shift }));
    await requests.load();
    const entry = requests.view.value.entries!.find((e) => e.id === id)!;
    await cancelRequest(services.api, entry, 'Ya no');
    const sent = control().received.find((r) => r.method === 'POST' && r.path === path);
    expect(sent?.body).toEqual(body);
    await requests.load();
    expect(requests.view.value.entries!.find((e) => e.id === id)?.status).toBe('Cancelled');
  });

  it('fails with the server message when the request is gone', async () => {
    const requests = requestsOf();
    await requests.load();
    const entry = requests.view.value.entries!.find((e) => e.id === 'incident-inc-1')!;
    state().dayRequests.incidents = state().dayRequests.incidents.filter((i) => i.id !== 'inc-1');
    await expect(cancelRequest(services.api, entry, '')).rejects.toMatchObject({ status: 404 });
  });
});
