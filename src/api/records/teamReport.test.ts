/*
 * Checks how the report and organisation records read JSON, good and bad. Totals and rows wait for
 * a getter before they look at a value, while a totals list or a text row is refused as such. The
 * rate and row tests build records directly; the closing table hands a reader, its input and the
 * expected fields, or 'fails', to checkRead.
 */
import { checkRead, type ReadCase } from '@/testing/recordFixtures/readCases';

import { MyOrg, MyOrgContact } from './myOrg';
import { TeamReport, TeamReportPerson, TeamReportTotals } from './teamReport';

describe('team report and organisation records', () => {
  it.each([
    [{ scheduledDays: 20, attendedDays: 18, onTimeDays: 9 }, 0.9, 0.5],
    [{ scheduledDays: 20, attendedDays: 0 }, 0, 0],
    [{}, 0, 0],
  ])('totals %o give the rates %d and %d', (json, attendance, punctuality) => {
    // 18 of 20 scheduled days give 0.9, and 9 on time of those 18 give 0.5. The zero rows guard
    // the divisions, which would otherwise give NaN.
    const totals = TeamReportTotals.fromJson(json);
    expect([totals.attendanceRate, totals.punctualityRate]).toEqual([attendance, punctuality]);
  });

  it('reads a row on demand: defaults, and a wrong kind fails only when asked', () => {
    const row = TeamReportPerson.fromJson({
      employeeId: 'e1',
      lateMinutes: 12.7,
      reasons: ['a', 2],
    });
    expect(row).toMatchObject({
      id: 'e1',
      light: 'Green',
      lateMinutes: 12,
      fullName: '',
      absences: 0,
    });
    // The 2 among the reasons passed unnoticed until here, because the getter is what checks the
    // list.
    expect(() => row.reasons).toThrow();
    expect(TeamReportPerson.fromJson({}).reasons).toEqual([]);
    const report = TeamReport.fromJson({ totals: { green: 'tres' }, people: [{}] });
    expect(() => report.totals.green).toThrow();
    expect(report).toMatchObject({ source: 'None', from: '', people: [{ light: 'Green' }] });
  });

  it.each<ReadCase>([
    ['a report whose totals are a list', TeamReport.fromJson, { totals: [] }, 'fails'],
    ['a report with a row that is a text', TeamReport.fromJson, { people: ['Ana'] }, 'fails'],
    [
      'a chart at the top with some peers listed',
      MyOrg.fromJson,
      { me: { id: 'e1' }, top: true, peers: [{ id: 'p1' }], peersTotal: 12 },
      { chain: [], top: true, unlistedPeers: 11, headOf: [], contacts: [] },
    ],
    ['a chart without "me"', MyOrg.fromJson, { top: true }, 'fails'],
    ['a chart person without an id', MyOrg.fromJson, { me: { fullName: 'Ana' } }, 'fails'],
    [
      'a contact without a function',
      MyOrgContact.fromJson,
      { fullName: 'Laura' },
      { function: 'other', label: null, isMe: false },
    ],
  ])('%s', (...testCase) => checkRead(testCase));
});
