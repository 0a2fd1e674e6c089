import { CalendarDate } from '../src/api/records/CalendarDate';
import { WallTime } from '../src/l10n/workTime';
import { signedInTo, type TestClient } from '../src/testing/apiTestHarness';

import { companyMoment } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';

type Api = TestClient['api'];

/** The anchor Tuesday at lunch, on the sample company's clock (UTC-6). */
const LUNCH = companyMoment('2026-03-10', '14:30', -360);
const today = CalendarDate.of(2026, 3, 10);

describe('a supervisor’s decision is recorded as it was made', () => {
  let server: DevServer;
  let [ana, luis, carlos, gloria]: Api[] = [];

  beforeEach(async () => {
    server = await startDevServer({ now: () => LUNCH });
    const signedIn = (user: string, password: string) => signedInTo(server.url, user, password);
    [ana, luis, carlos, gloria] = await Promise.all([
      signedIn('1001', 'Sample#Ana2026'),
      signedIn('1002', 'Sample#Luis2026'),
      signedIn('2001', 'Sample#Carlos2026'),
      signedIn('3001', 'Sample#Gloria2026'),
    ]);
  });
  afterEach(() => server.close());

  const waitingOf = async (api: Api, reason: string) =>
    (await api.getPendingApprovals()).find((a) => a.reason === reason);
  const newest = async (api: Api) => (await api.getNotifications(1))[0];

  it('keeps the time asked of a clarification approved at another, and punches at the approved one', async () => {
    await ana.createIncident('MealStart', WallTime.at(today, 14, 0), 'Salí a comer sin checar');
    const asked = (await waitingOf(carlos, 'Salí a comer sin checar'))!;
    await carlos.decideApproval(asked, true, { comment: 'Saliste 14:10', time: '14:10' });

    const [kept] = (await ana.getMyIncidents('2026-03-10')).filter(
      (i) => i.reason === 'Salí a comer sin checar',
    );
    expect([kept.status, kept.occurredAt.slice(11, 16)]).toEqual(['Approved', '14:00']);
    const [day] = (await ana.getMyHistory(today)).days;
    const authorized = day.punches.filter((p) => p.source === 'Authorized');
    expect(authorized.map((p) => [p.kind, p.occurredAt.slice(11, 16)])).toEqual([
      ['MealStart', '14:10'],
    ]);
  });

  it('refuses a clarification’s time that is no time of day, and leaves it waiting', async () => {
    await ana.createIncident('Out', WallTime.at(today, 13, 0), 'Salí antes');
    const asked = (await waitingOf(carlos, 'Salí antes'))!;
    await expect(
      carlos.decideApproval(asked, true, { comment: 'A otra hora', time: '25:99' }),
    ).rejects.toMatchObject({ status: 422 });
    expect(await waitingOf(carlos, 'Salí antes')).toBeDefined();
  });

  it.each([
    ['as asked', { start: '10:00', end: '19:00' }, ['10:00', '19:00'], false],
    ['without hours (the bulk road of an unreadable kind)', {}, ['10:00', '19:00'], false],
    ['with other hours', { start: '09:00', end: '19:00' }, ['09:00', '19:00'], true],
  ])('keeps the hours of a day schedule approved %s', async (_label, hours, approved, adjusted) => {
    await ana.askDaySchedule('2026-03-11', '10:00', '19:00', 'Cita en la mañana', 'Day');
    const asked = (await waitingOf(carlos, 'Cita en la mañana'))!;
    await carlos.decideApproval(asked, true, hours);
    const [item] = await ana.getMyDaySchedules('2026-03-11');
    expect([item.status, item.approvedStart, item.approvedEnd, item.adjusted]).toEqual([
      'Approved',
      ...approved,
      adjusted,
    ]);
  });

  it('leaves a two-step clarification waiting for the next signer until its last step', async () => {
    const first = (await carlos.getPendingApprovals()).find((a) => a.requestId === 'inc-1')!;
    expect([first.step, first.steps]).toEqual([1, 2]);
    const before = (await newest(ana))?.id;

    const message = await carlos.decideApproval(first, true, { comment: 'Visto' });
    expect(message).toBe('Falta la firma de Recursos Humanos.');
    const statusOfAna = async () =>
      (await ana.getMyIncidents()).find((i) => i.id === 'inc-1')?.status;
    expect(await statusOfAna()).toBe('Pending');
    expect((await newest(ana))?.id).toBe(before);
    // Signed by Carlos, it leaves his approvals and waits for his boss, who is told.
    expect((await carlos.getPendingApprovals()).map((a) => a.requestId)).not.toContain('inc-1');
    expect(await newest(gloria)).toMatchObject({
      kind: 'IncidentRequested',
      link: 'por-autorizar',
    });
    const second = (await gloria.getPendingApprovals()).find((a) => a.requestId === 'inc-1')!;
    expect([second.step, second.steps, second.previousSteps]).toEqual([
      2,
      2,
      ['Aprobado por Carlos Ramírez Soto'],
    ]);

    expect(await gloria.decideApproval(second, true, {})).toBeNull();
    expect(await statusOfAna()).toBe('Approved');
    expect(await newest(ana)).toMatchObject({
      kind: 'IncidentApproved',
      title: 'Se aprobó tu aclaración',
    });
  });

  it('rejects a two-step clarification at its first step, which reaches the employee', async () => {
    const first = (await carlos.getPendingApprovals()).find((a) => a.requestId === 'inc-1')!;
    await carlos.decideApproval(first, false, { comment: 'No corresponde' });
    expect((await ana.getMyIncidents()).find((i) => i.id === 'inc-1')?.status).toBe('Rejected');
    expect(await newest(ana)).toMatchObject({ title: 'Se rechazó tu aclaración' });
  });

  it('tells the delegate of a delegation, with a notice that opens the approvals', async () => {
    await carlos.createDelegation(
      'emp-luis',
      CalendarDate.of(2026, 3, 16),
      CalendarDate.of(2026, 3, 20),
      'Curso',
    );
    expect(await newest(luis)).toMatchObject({
      kind: 'DelegationReceived',
      title: 'Carlos Ramírez Soto te dejó de suplente',
      body: 'Autorizas lo que le toca del 16/03/2026 al 20/03/2026.',
      link: 'por-autorizar',
    });
  });
});
