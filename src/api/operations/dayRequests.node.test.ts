/*
 * Checks the operations of dayRequests.ts over HTTP: clarifications of a punch, arrangements,
 * other hours for one day, and day notices. Several cases compare the key order of the sent body
 * as well as its values, because optional keys are spread in at fixed places. Operations that
 * reload the employee add a GET after their POST, so those cases look two requests back, while the
 * others read the last one.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { WallTime } from '@/l10n/workTime';
import { ana, familyTest, splitTarget } from '@/testing/familyTestSetup';

import { failNext } from '../../../devserver/controlClient';

/** The keys every clarification sends, in their order. */
const INCIDENT_KEYS = [
  'employeeId',
  'kind',
  'date',
  'time',
  'reason',
  'photoBase64',
  'photoContentType',
];

describe('day clarifications, leave, day schedules and day notices over HTTP', () => {
  const t = familyTest(ana);
  const last = () => splitTarget(t.last());

  // Object.keys keeps the order of the parsed JSON, so comparing the list checks which keys were
  // sent and in what order.
  const keysOf = () => Object.keys(last().body as object);
  /** The paths of the last requests, oldest first. */
  const lastPaths = (count: number) =>
    t
      .sent()
      .slice(-count)
      .map((r) => `${r.method} ${splitTarget(r).path}`);

  // Shared by both helpers below, so that the list for 2026-03-03 has two clarifications to find.
  const day = CalendarDate.of(2026, 3, 3);
  /** Ana's own arrival that day, without a photo. */
  const clarifyArrival = () =>
    t.client.api.createIncident('In', WallTime.at(day, 7, 5), 'Olvidé checar', {
      photoContentType: 'image/png',
    });
  /** A correction of Carlos's leaving that day, with a photo. */
  const correctLeaving = () =>
    t.client.api.createIncident('Out', WallTime.at(day, 17, 30), 'Salí tarde', {
      action: 'Correct',
      targetPunchId: 'p-2',
      targetClientId: 'c-2',
      forgot: true,
      employeeId: 'emp-ana',
      photo: Uint8Array.of(0xff, 0xd8),
      photoContentType: 'image/jpeg',
    });

  it('sends a clarification with exactly the digits of its wall-clock time', async () => {
    await clarifyArrival();
    // 7 hours and 5 minutes become 7 * 60 + 5 = 425 minutes, which hhmm writes as '07:05' before
    // ':00' is added. The content type passed in is replaced by null because there is no photo for
    // it to describe.
    expect(last()).toMatchObject({
      path: 'api/v1/incidents',
      body: {
        employeeId: null,
        kind: 'In',
        date: '2026-03-03',
        time: '07:05:00',
        reason: 'Olvidé checar',
        photoBase64: null,
        photoContentType: null,
      },
    });
    expect(keysOf()).toEqual(INCIDENT_KEYS);
  });

  it('puts the conditional keys of a correction first, in their order', async () => {
    await correctLeaving();
    expect(keysOf()).toEqual([
      'action',
      'targetPunchId',
      'targetClientId',
      'forgot',
      ...INCIDENT_KEYS,
    ]);
    // The bytes ff d8 encode to three base64 characters and one '=' of padding.
    expect(last().body).toMatchObject({ forgot: true, photoBase64: '/9g=' });
  });

  it('lists clarifications of a day and their photos, none on a 404', async () => {
    const { api } = t.client;
    await clarifyArrival();
    await correctLeaving();
    expect((await api.getMyIncidents()).map((i) => i.id)).toContain('inc-1');
    // Without a date the key is left out of the query; skip and take are always sent.
    expect(last().query).toBe('skip=0&take=50');
    const ofDay = await api.getMyIncidents('2026-03-03');
    expect(last().query).toBe('skip=0&take=50&date=2026-03-03');
    expect(ofDay.map((i) => i.kind)).toEqual(['In', 'Out']);

    const stored = t.server.state.dayRequests.incidents.find((i) => i.id === 'inc-1')!;
    // The expected bytes are decoded from the server's own stored text, so the sample photo is not
    // repeated here.
    expect(await api.getIncidentPhoto('inc-1')).toEqual(
      Uint8Array.from(Buffer.from(String(stored.photoBase64), 'base64')),
    );
    // The arrival was sent without a photo, and unlessNotFound turns the resulting 404 into null.
    await expect(api.getIncidentPhoto(ofDay[0].id)).resolves.toBeNull();
    // Only a 404 means "no photo"; another status such as 403 must still reject, or a refusal
    // would look like a missing photo.
    await failNext(t.server.url, { status: 403, path: 'api/v1/incidents/inc-1/photo' });
    await expect(api.getIncidentPhoto('inc-1')).rejects.toMatchObject({ status: 403 });

    await api.cancelIncident(ofDay[0].id);
    expect(last().body).toEqual({ reason: null });
  });

  it('creates and cancels arrangements, reloading the employee before answering', async () => {
    const { api } = t.client;
    const mine = await api.createArrangement(
      CalendarDate.of(2026, 3, 2),
      'PermitPaid',
      'Trámite',
      CalendarDate.of(2026, 3, 2),
      { timeFrom: '09:00:00', timeTo: '11:00:00' },
    );
    // The last request is the reload, so the creation is the one before it.
    const [post] = t.sent().slice(-2);
    // employeeId is absent because it was not given, while the unused leaveType, certificateType
    // and documentRef still travel as null.
    expect(Object.keys(post.body as object)).toEqual([
      'kind',
      'dateFrom',
      'dateTo',
      'reason',
      'leaveType',
      'certificateType',
      'documentRef',
      'timeFrom',
      'timeTo',
    ]);
    expect(lastPaths(2)).toEqual(['POST api/v1/arrangements', 'GET api/v1/me']);
    // The seconds are dropped for display, and the word joiners around the dash keep the range
    // from breaking across lines.
    expect(mine).toMatchObject({ status: 'Pending', hours: '09:00\u2060–\u206011:00' });

    await api.createArrangement(
      CalendarDate.of(2026, 3, 9),
      'Remote',
      'Plan',
      CalendarDate.of(2026, 3, 10),
      { employeeId: 'emp-ana' },
    );
    const [named] = t.sent().slice(-2);
    // A given employeeId goes in right after kind; the first three keys are enough to show its
    // place.
    expect(Object.keys(named.body as object).slice(0, 3)).toEqual([
      'kind',
      'employeeId',
      'dateFrom',
    ]);

    // A profile that cannot be read afterwards does not turn the cancel into a failure.
    t.server.control.failNext({ status: 503, path: 'api/v1/me' });
    await api.cancelArrangement(mine.id, 'Ya no hace falta');
    expect(lastPaths(2)).toEqual([`POST api/v1/arrangements/${mine.id}/cancel`, 'GET api/v1/me']);
    const after = await api.getMyArrangements();
    expect(after.find((a) => a.id === mine.id)?.status).toBe('Cancelled');
    expect((await api.getLeaveTypes()).map((t) => t.imss)).toEqual([false, true]);
  });

  it('asks for the hours of one day and cancels the request', async () => {
    const { api } = t.client;
    const item = await api.askDaySchedule('2026-03-04', '10:00', '19:00', 'Cita', 'Day');
    // These times go out as typed, without the seconds that a clarification adds.
    expect(last().body).toEqual({
      date: '2026-03-04',
      startTime: '10:00',
      endTime: '19:00',
      reason: 'Cita',
      origin: 'Day',
    });
    expect((await api.getMyDaySchedules('2026-03-04')).map((d) => d.id)).toEqual([item.id]);
    // The endpoint takes a range, so one day is asked for as both its start and its end.
    expect(last().query).toBe('from=2026-03-04&to=2026-03-04');
    await expect(api.cancelDaySchedule(item.id)).resolves.toMatchObject({ status: 'Cancelled' });
  });

  it('sends a day notice with only the parts given, the note trimmed', async () => {
    const { api } = t.client;
    const plain = await api.sendDayNotice({ kind: 'Absent', reason: 'salud', note: '   ' });
    // The blank note trims to null and its key is dropped, as are minutes and date, which were not
    // given.
    expect(last().body).toEqual({ kind: 'Absent', reason: 'salud' });
    await api.sendDayNotice({
      kind: 'Late',
      reason: 'transporte',
      note: '  Tráfico  ',
      minutes: 30,
      day: CalendarDate.of(2026, 1, 6),
    });
    expect(keysOf()).toEqual(['kind', 'reason', 'minutes', 'note', 'date']);
    expect(last().body).toMatchObject({ note: 'Tráfico', date: '2026-01-06' });

    await api.cancelDayNotice(plain.id);
    // Cancelling the first notice takes it off the list, so only the second remains.
    expect((await api.getMyDayNotices()).map((n) => n.kind)).toEqual(['Late']);
  });
});
