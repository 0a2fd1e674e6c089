/*
 * Follows requests from the employee who makes them to the people who sign them, and checks what
 * each side sees after a decision. A server with its clock fixed at lunch on the sample Tuesday is
 * started for every test, with four people signed in to it at once. They share its state, so a
 * decision by one shows in the next read by another, and the tests read again after every step.
 */
import { CalendarDate } from '../src/api/records/CalendarDate';
import { WallTime } from '../src/l10n/workTime';
import { signedInTo, testClient, type TestClient } from '../src/testing/apiTestHarness';

import { companyMoment } from './sampleCalendar';
import { startDevServer, type DevServer } from './server';
import { photoClarificationAtLastStep } from './storyEdits';

type Api = TestClient['api'];

/** Width and height of a JPEG, from its frame header; none when the bytes hold no picture. */
function jpegSize(bytes: Uint8Array): [number, number] | null {
  // A JPEG opens with the bytes FF D8. Empty input also ends here, as its first byte is undefined.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // The frame branch reads up to at + 8, so the bound keeps every read inside the bytes.
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // These markers open a frame header, which holds the height before the width, each in two
    // bytes with the high one first; they are swapped here to return width, then height.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return [(bytes[at + 7] << 8) | bytes[at + 8], (bytes[at + 5] << 8) | bytes[at + 6]];
    }
    // A segment's length counts its own two bytes but not the two of the marker: a length of 16
    // moves 18 bytes on.
    at += 2 + length;
  }
  return null;
}

/** The anchor Tuesday at lunch, on the sample company's clock (UTC-6). */
const LUNCH = companyMoment('2026-03-10', '14:30', -360);
const today = CalendarDate.of(2026, 3, 10);

describe('a supervisor’s decision is recorded as it was made', () => {
  let server: DevServer;
  // Empty until beforeEach fills them, so they can be used inside tests but not while the tests
  // are being declared.
  let [ana, luis, carlos, gloria]: Api[] = [];

  beforeEach(async () => {
    server = await startDevServer({ now: () => LUNCH });
    const signedIn = (user: string, password: string) => signedInTo(server.url, user, password);
    // Promise.all keeps the order of the list whichever sign-in ends first, so the names on the
    // left must stay in the same order as the calls.
    [ana, luis, carlos, gloria] = await Promise.all([
      signedIn('1001', 'Sample#Ana2026'),
      signedIn('1002', 'Sample#Luis2026'),
      signedIn('2001', 'Sample#Carlos2026'),
      signedIn('3001', 'Sample#Gloria2026'),
    ]);
  });
  afterEach(() => server.close());

  // Finds a request by its reason, so a test must give a text that no other waiting request uses.
  // Undefined means that it does not wait for this person.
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
    // Characters 11 to 16 of the moment are its hour and minute. The request keeps the 14:00 asked
    // for, while the punch below takes the approved 14:10.
    expect([kept.status, kept.occurredAt.slice(11, 16)]).toEqual(['Approved', '14:00']);
    const [day] = (await ana.getMyHistory(today)).days;
    // Leaves out the day's other punches, so the exact list below also proves that the approval
    // added a single one.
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
    // The refusal must change nothing: a request half decided would have left this list.
    expect(await waitingOf(carlos, 'Salí antes')).toBeDefined();
  });

  it.each([
    ['as asked', { start: '10:00', end: '19:00' }, ['10:00', '19:00'], false],
    ['without hours (the bulk road of an unreadable kind)', {}, ['10:00', '19:00'], false],
    ['with other hours', { start: '09:00', end: '19:00' }, ['09:00', '19:00'], true],
  ])('keeps the hours of a day schedule approved %s', async (_label, hours, approved, adjusted) => {
    // All three cases ask for 10:00 to 19:00. Approving with the same hours or with none keeps
    // them and is no adjustment; a start at 09:00 replaces the one asked for and sets the flag.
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

  const statusOfAna = async (id: string) =>
    (await ana.getMyIncidents()).find((i) => i.id === id)?.status;
  const waitsFor = async (api: Api, id: string) =>
    (await api.getPendingApprovals()).some((a) => a.requestId === id);

  it('leaves a two-step clarification waiting for the next signer, then for the second signature', async () => {
    const first = (await carlos.getPendingApprovals()).find((a) => a.requestId === 'inc-1')!;
    expect([first.step, first.steps]).toEqual([1, 2]);
    // Kept to compare later: the same id after a signature means that the employee has been told
    // nothing yet. It may be undefined when there are no notices.
    const before = (await newest(ana))?.id;

    // A step before the last is answered as a step: the next signer is Gloria.
    expect(await carlos.decideApproval(first, true, { comment: 'Visto' })).toBeNull();
    expect(await statusOfAna('inc-1')).toBe('Pending');
    expect((await newest(ana))?.id).toBe(before);
    // Signed by Carlos, it leaves his approvals and waits for his boss, who is told.
    expect(await waitsFor(carlos, 'inc-1')).toBe(false);
    expect(await newest(gloria)).toMatchObject({
      kind: 'IncidentRequested',
      link: 'por-autorizar',
    });
    // Read again as the second signer, because the approval itself carries the step; the one read
    // by the first signer still says step 1.
    const second = (await gloria.getPendingApprovals()).find((a) => a.requestId === 'inc-1')!;
    expect([second.step, second.steps, second.previousSteps]).toEqual([
      2,
      2,
      ['Aprobado por Carlos Ramírez Soto'],
    ]);

    // The last step signed, it waits for human resources in the panel, no supervisor's list.
    expect(await gloria.decideApproval(second, true, {})).toBe(
      'Falta la firma de Recursos Humanos.',
    );
    expect(await statusOfAna('inc-1')).toBe('Pending');
    expect((await newest(ana))?.id).toBe(before);
    expect([await waitsFor(gloria, 'inc-1'), await waitsFor(carlos, 'inc-1')]).toEqual([
      false,
      false,
    ]);
    const digest = await carlos.getTeamDigest(LUNCH, 'requests', 0, 50);
    const anaInDigest = digest.requests.people.find((p) => p.id === 'emp-ana');
    // The digest may leave out an employee with nothing waiting, so a missing entry counts as
    // zero. Both views must agree on the number.
    expect(anaInDigest?.requests ?? 0).toBe((await carlos.getPendingApprovals('emp-ana')).length);
  });

  it.each([
    ['of one step, approved', 1, true, 'Falta la firma de Recursos Humanos.', 'Pending'],
    ['of two, approved', 2, true, 'Falta la firma de Recursos Humanos.', 'Pending'],
    ['of two, rejected', 2, false, null, 'Rejected'],
  ])(
    'answers the last step of a clarification that needs the second signature, %s',
    async (_label, steps, approve, message, status) => {
      // Edits the server's state directly, so it has to run before the approvals are read.
      photoClarificationAtLastStep(server.state, steps);
      const asked = (await carlos.getPendingApprovals()).find((a) => a.requestId === 'inc-1')!;
      // An approval answers with the signature still due and the request stays pending; a
      // rejection needs no further signature, so it answers null and closes the request.
      expect(await carlos.decideApproval(asked, approve, { comment: 'Visto' })).toBe(message);
      expect(await statusOfAna('inc-1')).toBe(status);
      expect(await waitsFor(carlos, 'inc-1')).toBe(false);
    },
  );

  it('tells the second signature in the language the request asks', async () => {
    photoClarificationAtLastStep(server.state);
    const { api } = testClient([server.url], { language: 'en' });
    await api.signIn('ejemplo', '2001', 'Sample#Carlos2026');
    const asked = (await api.getPendingApprovals()).find((a) => a.requestId === 'inc-1')!;
    expect(await api.decideApproval(asked, true, {})).toBe('Human resources still has to sign it.');
  });

  it('shows the photo of Ana’s clarification, a picture, to her and to Carlos', async () => {
    const asked = (await carlos.getPendingApprovals()).find((a) => a.requestId === 'inc-1')!;
    expect(asked.hasPhoto).toBe(true);
    for (const api of [carlos, ana]) {
      const size = jpegSize((await api.getIncidentPhoto('inc-1'))!);
      // When the bytes are no JPEG the size is null and this yields undefined, which fails the
      // check as well.
      expect(size?.every((side) => side >= 32)).toBe(true);
    }
  });

  it('rejects a two-step clarification at its first step, which reaches the employee', async () => {
    const first = (await carlos.getPendingApprovals()).find((a) => a.requestId === 'inc-1')!;
    // One rejection is enough: the request closes without reaching the second signer, and the
    // employee is told at once.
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
    // The notice goes to the person named as delegate, with the dates of the delegation written
    // day first.
    expect(await newest(luis)).toMatchObject({
      kind: 'DelegationReceived',
      title: 'Carlos Ramírez Soto te dejó de suplente',
      body: 'Autorizas lo que le toca del 16/03/2026 al 20/03/2026.',
      link: 'por-autorizar',
    });
  });
});
