/*
 * Exercises the rules behind the arrangement form without rendering anything: which kinds a
 * profile offers, which days can be picked, why a draft is refused, what request it turns into and
 * when sending waits for a health consent. Profiles come from a minimal fixture and drafts from a
 * sendable paid permit, so a table row names just the fields that matter to its case. The submit
 * cases use a fake API and count its calls, because the order of consent first and creation second
 * is the rule they protect. Dates are fixed, so results do not depend on the day the tests run.
 */
import { ApiException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import { HealthConsent, LeaveType } from '@/api/records/legal';
import { Me } from '@/api/records/Me';
import { Arrangement } from '@/api/records/requests';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';

import {
  dayAsk,
  offeredKinds,
  refusalOf,
  requestOf,
  startKind,
  submitArrangement,
  withFirstDay,
  withLastDay,
  type ArrangementDraft,
} from './arrangementForm';

/**
 * Later keys win in the spread, so an extra field replaces the fixture's value, even when it is
 * given as undefined. The tables use that to describe a profile that carries no module or feature
 * list.
 */
const meWith = (extra: Record<string, unknown>) => Me.fromJson({ ...minimalMe, ...extra });
const day = (d: number) => CalendarDate.of(2026, 3, d);
/**
 * Limits are counted from this day: 5 days back gives the 15th, while 60 days back reaches into
 * January.
 */
const today = day(20);

/**
 * The two leave types differ where it matters in `imss`: this one makes the certificate type and
 * folio part of the request, while `family` leaves them out.
 */
const imss = LeaveType.fromJson({
  code: 'enfermedad',
  group: 'IMSS',
  name: 'Enfermedad general',
  payer: 'IMSS',
  pay: '60 %',
  imss: true,
});
const family = LeaveType.fromJson({
  code: 'paternidad',
  group: 'Ley',
  name: 'Paternidad',
  payer: 'Empresa',
  pay: 'Con goce',
});

/**
 * Passes `refusalOf` as it stands, so a refusal in a table comes from the row's changes. The
 * spaces around the reason show that it is trimmed, and the hours 8:00 to 10:00 are ignored until
 * a row turns `hourly` on.
 */
const draft = (changes: Partial<ArrangementDraft> = {}): ArrangementDraft => ({
  kind: 'PermitPaid',
  from: day(2),
  to: day(2),
  reason: '  Trámite  ',
  leaveType: null,
  leaveTypesFailed: false,
  certificateType: 'Initial',
  folio: '',
  hourly: false,
  hourFrom: { hour: 8, minute: 0 },
  hourTo: { hour: 10, minute: 0 },
  ...changes,
});

describe('the kinds offered', () => {
  // A kind needs both its company module and its app feature. In the three-module row vacation has
  // its module but lacks the feature "vacaciones", so it drops out, while sick leave stays because
  // it shares "permisos" with the permits. An undefined list restricts nothing, whereas an empty
  // one offers nothing.
  it.each([
    ['no profile', null, null, 'all'],
    ['no lists', undefined, undefined, 'all'],
    [
      'three modules and one feature',
      ['permisos', 'incapacidades', 'vacaciones'],
      ['permisos'],
      ['PermitPaid', 'PermitUnpaid', 'SickLeave'],
    ],
    ['every module, features for vacation', undefined, ['vacaciones'], ['Vacation']],
    ['modules for remote work only', ['homeoffice'], undefined, ['Remote']],
    ['nothing', [], [], []],
  ])('with %s', (_case, modules, appFeatures, expected) => {
    const me = modules === null ? null : meWith({ modules, appFeatures });
    const all = ['Remote', 'PermitPaid', 'PermitUnpaid', 'Vacation', 'SickLeave'];
    const kinds = offeredKinds(me);
    // `toEqual` also compares the order, which matters because `startKind` falls back to the first
    // kind offered.
    expect(kinds).toEqual(
      expected === 'all' ? [...all, 'FieldWork', 'Training', 'BusinessTrip'] : expected,
    );
  });

  // A preset that is not offered gives way to the first kind in the list. With an empty list even
  // the preset is dropped and "Remote" is returned, so the form still has a kind to hold.
  it.each([
    [['PermitPaid', 'SickLeave'], 'SickLeave', 'SickLeave'],
    [['PermitPaid', 'SickLeave'], 'Vacation', 'PermitPaid'],
    [['PermitPaid', 'SickLeave'], null, 'PermitPaid'],
    [[], 'SickLeave', 'Remote'],
  ])('of %j starts with the preset %s as %s', (kinds, preset, expected) => {
    expect(startKind(kinds, preset)).toBe(expected);
  });
});

describe('the date pickers', () => {
  // The last column is the number of days back after clamping to 0 through 60: 90 becomes 60 and
  // -3 becomes 0. A sick leave ignores the profile's 5 and keeps 60.
  it.each([
    ['a sick leave', 'SickLeave', { permitDaysBack: 5 }, 60],
    ['a permit with 5 days back', 'PermitPaid', { permitDaysBack: 5 }, 5],
    ['a permit with none', 'PermitPaid', { permitDaysBack: 0 }, 0],
    ['a permit past the limit', 'Remote', { permitDaysBack: 90 }, 60],
    ['a negative limit', 'Training', { permitDaysBack: -3 }, 0],
    ['the default', 'PermitUnpaid', {}, 60],
    ['no today record', 'PermitUnpaid', null, 60],
  ])('allow %s', (_case, kind, todayFields, back) => {
    const me = meWith(todayFields === null ? {} : { today: { text: 'Hoy', ...todayFields } });
    const ask = dayAsk(kind, me, today, today);
    // The current day is today here, so it stays the initial day even with 0 days back: only a day
    // strictly before the first one is moved.
    expect(ask).toEqual({ first: today.addDays(-back), last: today.addDays(120), initial: today });
  });

  // With 5 days back the range starts on the 15th, so the 2nd is moved up to it. Without a profile
  // the limit is 60 days and the 2nd can stay.
  it('open on the earliest day when the current one lies before it', () => {
    const me = meWith({ today: { text: 'Hoy', permitDaysBack: 5 } });
    expect(dayAsk('PermitPaid', me, today, day(2)).initial).toEqual(day(15));
    expect(dayAsk('PermitPaid', null, today, day(2)).initial).toEqual(day(2));
  });

  // Each row starts from the 5th to the 8th. The two functions repair a crossed range differently:
  // a first day on the 10th pulls the last day along, while a last day on the 2nd is itself raised
  // to the 5th.
  it.each([
    ['a first day after the last', withFirstDay, day(10), { from: day(10), to: day(10) }],
    ['a first day before the last', withFirstDay, day(3), { from: day(3), to: day(8) }],
    ['a last day before the first', withLastDay, day(2), { from: day(5), to: day(5) }],
    ['a last day after the first', withLastDay, day(9), { from: day(5), to: day(9) }],
  ])('keep the days in order for %s', (_case, pick, picked, expected) => {
    expect(pick({ from: day(5), to: day(8) }, picked)).toEqual(expected);
  });
});

describe('checking and sending a request', () => {
  // The rows also fix the order of the checks: a short reason is reported before equal hours. A
  // sick leave is checked for its type instead of its reason, and hours count only for a permit
  // with the switch on. Times are compared in minutes, so 10:00 to 8:00 is 600 against 480 and
  // ends before it starts.
  it.each([
    ['a sick leave without a type', { kind: 'SickLeave', reason: '' }, 'noLeaveType'],
    [
      'a sick leave whose types failed',
      { kind: 'SickLeave', leaveTypesFailed: true },
      'typesFailed',
    ],
    [
      'a sick leave with a type and no reason',
      { kind: 'SickLeave', leaveType: family, reason: '' },
      null,
    ],
    ['a short trimmed reason', { reason: '  ab  ' }, 'reasonMissing'],
    ['a reason of 3', { reason: ' abc ' }, null],
    [
      'a short reason before equal hours',
      { reason: 'a', hourly: true, hourTo: { hour: 8, minute: 0 } },
      'reasonMissing',
    ],
    ['equal hours', { hourly: true, hourTo: { hour: 8, minute: 0 } }, 'equalTimes'],
    [
      'an end before the start',
      { hourly: true, hourFrom: { hour: 10, minute: 0 }, hourTo: { hour: 8, minute: 0 } },
      'endBeforeStart',
    ],
    ['equal hours with the switch off', { hourTo: { hour: 8, minute: 0 } }, null],
    [
      'equal hours on a kind without hours',
      { kind: 'Remote', hourly: true, hourTo: { hour: 8, minute: 0 } },
      null,
    ],
  ])('refuses or takes %s', (_case, changes, expected) => {
    expect(refusalOf(draft(changes as Partial<ArrangementDraft>))).toBe(expected);
  });

  // Values left over from an earlier choice must not reach the server. A sick leave drops the
  // draft's reason and its hours, a type without `imss` drops the folio, and remote work drops
  // them all. Hours gain a leading zero and seconds, so 9:05 is sent as "09:05:00", and a folio of
  // spaces becomes null.
  it.each([
    [
      'an hourly permit over several days',
      {
        hourly: true,
        to: day(4),
        hourFrom: { hour: 9, minute: 5 },
        hourTo: { hour: 13, minute: 30 },
      },
      'Trámite',
      {
        leaveType: null,
        certificateType: null,
        documentRef: null,
        timeFrom: '09:05:00',
        timeTo: '13:30:00',
      },
    ],
    [
      'a sick leave of an imss type',
      {
        kind: 'SickLeave',
        leaveType: imss,
        certificateType: 'Relapse',
        folio: ' AB-1 ',
        hourly: true,
      },
      '',
      {
        leaveType: 'enfermedad',
        certificateType: 'Relapse',
        documentRef: 'AB-1',
        timeFrom: null,
        timeTo: null,
      },
    ],
    [
      'a sick leave of another type, with a folio typed earlier',
      { kind: 'SickLeave', leaveType: family, folio: 'AB-1' },
      '',
      {
        leaveType: 'paternidad',
        certificateType: null,
        documentRef: null,
        timeFrom: null,
        timeTo: null,
      },
    ],
    [
      'an imss type with an empty folio',
      { kind: 'SickLeave', leaveType: imss, folio: '   ' },
      '',
      {
        leaveType: 'enfermedad',
        certificateType: 'Initial',
        documentRef: null,
        timeFrom: null,
        timeTo: null,
      },
    ],
    [
      'remote work after a leave type was chosen',
      { kind: 'Remote', leaveType: imss, folio: 'AB-1', hourly: true },
      'Trámite',
      { leaveType: null, certificateType: null, documentRef: null, timeFrom: null, timeTo: null },
    ],
  ])('sends %s', (_case, changes, reason, options) => {
    // Unused options must be present as null: `toEqual` would not accept a missing key in their
    // place.
    expect(requestOf(draft(changes as Partial<ArrangementDraft>))).toEqual({ reason, options });
  });

  const created = Arrangement.fromJson({
    id: 'arr-9',
    kind: 'SickLeave',
    kindName: 'Incapacidad',
    dateFrom: '2026-03-02',
    dateTo: '2026-03-02',
    status: 'Pending',
    reason: '',
  });
  const consent = (status: string) =>
    HealthConsent.fromJson({ version: 2, text: 'Autorizo', status });

  // The columns after the status are the answer to the consent question, how often it is asked and
  // whether the request goes out. The permit row answers false and is still sent, which shows that
  // a permit does not depend on the consent.
  it.each([
    ['a sick leave with the consent held', 'SickLeave', 'Accepted', null, 0, true],
    ['a sick leave once the consent is given', 'SickLeave', 'Outdated', true, 1, true],
    ['a sick leave whose consent is declined', 'SickLeave', 'Outdated', false, 1, false],
    ['a permit, without asking', 'PermitPaid', 'Outdated', false, 0, true],
  ])('submits %s', async (_case, kind, status, given, asked, sends) => {
    const api = {
      getHealthConsent: jest.fn(async () => consent(status)),
      createArrangement: jest.fn(async () => created),
    };
    // A null answer marks a row where the question should not come up; it would count as declined
    // if it did.
    const askConsent = jest.fn(async () => given === true);
    const answer = await submitArrangement(api, draft({ kind, leaveType: family }), askConsent);
    expect(askConsent).toHaveBeenCalledTimes(asked);
    expect(api.getHealthConsent).toHaveBeenCalledTimes(kind === 'SickLeave' ? 1 : 0);
    expect(api.createArrangement).toHaveBeenCalledTimes(sends ? 1 : 0);
    // `toBe` compares identity, so the caller must get the very record the API returned, not a
    // copy.
    expect(answer).toBe(sends ? created : null);
  });

  it('sends nothing when the consent cannot be read', async () => {
    const api = {
      getHealthConsent: jest.fn(async () => Promise.reject(new ApiException(503, 'Caído'))),
      createArrangement: jest.fn(async () => created),
    };
    const sick = draft({ kind: 'SickLeave', leaveType: family });
    // The consent question would be answered with yes, so the failed read alone stops the request.
    // The error reaches the caller instead of turning into null, which means a declined consent.
    await expect(submitArrangement(api, sick, async () => true)).rejects.toThrow('Caído');
    expect(api.createArrangement).not.toHaveBeenCalled();
  });
});
