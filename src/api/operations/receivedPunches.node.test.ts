/*
 * Uploads punches through the API client to a dev server and checks what comes back: the history
 * of a company day, the place measured against the workplace zone, the outcome of an undo and the
 * minutes of the week. The first group takes its server and client from familyTest and adds Ana's
 * device before each test. The second runs its own server on a fixed clock, since its figures
 * depend on the current time. Uploads name DEVICE, so a device with that id is put in the server's
 * state beforehand.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { MyWeek } from '@/api/records/shifts';
import { testClient } from '@/testing/apiTestHarness';
import { ana, carlos, familyTest } from '@/testing/familyTestSetup';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { ordinaryToday } from '../../../devserver/storyEdits';

/** 2026-03-04 15:00 UTC, 09:00 at the company (UTC-6): a Wednesday. */
const AT = Date.UTC(2026, 2, 4, 15, 0, 0);
const DEVICE = 'dev-test';
/**
 * Carries no employeeId; whoever pushes it into the state adds the owner.
 */
const device = {
  id: DEVICE,
  platform: 'android',
  model: null,
  installId: 'install-test',
  displayName: null,
  registeredAt: '2026-01-05T15:00:00.000Z',
  revokedAt: null,
  replacedAt: null,
};

/**
 * Builds one upload item. The default coordinates are the point p-near is found inside the zone
 * with, so a test passes `where` just to move away from it.
 */
function punch(
  clientId: string,
  kind: string,
  at: number,
  where = { latitude: 19.4326, longitude: -99.1332 },
) {
  return {
    clientId,
    kind,
    occurredAt: new Date(at).toISOString(),
    ...where,
    accuracyMeters: 12,
    wasOffline: false,
  };
}

describe('what the stand-in server makes of the punches it received, over HTTP', () => {
  const t = familyTest(ana);

  beforeEach(() => {
    t.server.state.devices.push({ ...device, employeeId: 'emp-ana' });
  });

  it('lists a received punch in the history of its day at the company, until it is undone', async () => {
    const { api } = t.client;
    // 03:30 UTC on the 5th is still the 4th at the company.
    const late = AT + 12.5 * 3_600_000;
    await api.uploadPunches(DEVICE, [punch('p-in', 'In', AT), punch('p-out', 'Out', late)]);
    const day = CalendarDate.of(2026, 3, 4);
    const history = await api.getMyHistory(day, day);
    expect(history.days.map((d) => d.date)).toEqual(['2026-03-04']);
    expect(history.days[0].punches.map((p) => [p.id, p.kind, p.occurredAt])).toEqual([
      ['p-in', 'In', '2026-03-04T09:00:00-06:00'],
      ['p-out', 'Out', '2026-03-04T21:30:00-06:00'],
    ]);

    // The second argument is the seconds since the punch; 4 is within the undo window, so the
    // punch leaves the history at once.
    await api.undoPunch('p-out', 4);
    const after = await api.getMyHistory(day, day);
    expect(after.days[0].punches.map((p) => p.id)).toEqual(['p-in']);
  });

  it('answers where a received punch was taken against the workplace zone', async () => {
    const { api } = t.client;
    // 0.01 degrees of latitude further north is about 1.1 km, enough to pass the 1,000 m checked
    // below.
    const far = { latitude: 19.4426, longitude: -99.1332 };
    await api.uploadPunches(DEVICE, [
      punch('p-near', 'In', AT),
      punch('p-far', 'Out', AT + 60_000, far),
    ]);
    const near = await api.punchPlace('p-near');
    expect(near).toMatchObject({ zoneName: 'Sucursal Centro', inside: true, accuracyMeters: 12 });
    const away = await api.punchPlace('p-far');
    expect(away?.inside).toBe(false);
    expect(away?.distanceMeters).toBeGreaterThan(1_000);
    // An id the server does not know resolves to null instead of rejecting.
    await expect(api.punchPlace('p-unknown')).resolves.toBeNull();
  });

  // The two rows sit on either side of the limit: 10 seconds still counts as inside, 11 leaves the
  // undo waiting for approval.
  it.each([
    ['within the undo window', 10, 'Approved'],
    ['after the undo window', 11, 'Pending'],
  ])('answers an undo %s as %s', async (_case, seconds, status) => {
    await t.client.api.uploadPunches(DEVICE, [punch('p-undo', 'In', AT)]);
    await expect(t.client.api.undoPunch('p-undo', seconds)).resolves.toBe(status);
  });
});

describe("the stand-in server's week of each person, over HTTP", () => {
  /** Wednesday 2027-03-03, 10:00 at the company. */
  const NOW = Date.UTC(2027, 2, 3, 16, 0, 0);
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ now: () => NOW });
  });
  afterAll(() => server.close());

  // `week` is a function so that a test can upload punches after signing in and read the week
  // afterwards.
  async function weekOf(person: { company: string; user: string; password: string }) {
    const { api } = testClient([server.url]);
    await api.signIn(person.company, person.user, person.password);
    return { api, week: async () => MyWeek.fromJson(await api.getMyWeekJson()) };
  }

  it("dates the week today, counts today's received punches, and differs by person", async () => {
    // The beforeEach above belongs to the other group and its server, so this one needs the device
    // too.
    server.state.devices.push({ ...device, employeeId: 'emp-ana' });
    // Ana's day today is what her phone sends; Carlos's is his story's, in since 08:50.
    ordinaryToday(server.state, 'emp-ana');
    const anaSide = await weekOf(ana);
    // In at 09:15 with no Out: the open stretch runs to NOW, 10:00, which gives 45 minutes.
    await anaSide.api.uploadPunches(DEVICE, [punch('p-today', 'In', NOW - 45 * 60_000)]);
    const anaWeek = await anaSide.week();
    const carlosWeek = await (await weekOf(carlos)).week();

    expect(anaWeek.todayStart).toBe(Date.UTC(2027, 2, 3, 15, 0, 0));
    expect(anaWeek.todayWorkedMinutes).toBe(45);
    // From 08:50 to 10:00 is 70 minutes.
    expect(carlosWeek.todayWorkedMinutes).toBe(70);
    expect(anaWeek.daysScheduled).toBe(5);
    expect(anaWeek.expectedMinutes).toBe(5 * 8 * 60);
    expect(anaWeek.workedMinutes).not.toBe(carlosWeek.workedMinutes);
  });
});
