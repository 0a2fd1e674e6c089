import fullJson from '@/testing/recordFixtures/me-full.json';
import { throughText } from '@/testing/recordFixtures/readCases';

import { AccessibilityPrefs, Branding } from './account';
import { LegalStatus } from './legal';
import { Me } from './Me';
import { MyPlace } from './MyPlace';
import { PushPreferences } from './notices';
import {
  BillingStatus,
  FormerAccess,
  MyCheckpoint,
  MyCrew,
  MyEntities,
  MyEntity,
  PrivacyStatus,
  TodayMode,
} from './profileParts';
import { MealRule, MyShift, PlannedDay, PlannedSite } from './shifts';
import { MyVisit } from './visits';

/** The JSON with every date or date-time text in it replaced by `moment`. */
function withMoment(json: unknown, moment: string): unknown {
  if (typeof json === 'string') return /^\d{4}-\d\d-\d\d/.test(json) ? moment : json;
  if (Array.isArray(json)) return json.map((item) => withMoment(item, moment));
  if (typeof json !== 'object' || json === null) return json;
  return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, withMoment(v, moment)]));
}

const formerAccess = { deactivatedAt: '2026-01-31T18:00:00Z', until: '2026-03-01T05:59:59Z' };
const shift = {
  ...fullJson.shift,
  // Clock times at the ends of what reads: one digit, and hours past the day.
  startTime: '7:5',
  endTime: '99:59:59',
};
const [plannedDay] = fullJson.shift.plan;
const visit = {
  id: 'v1',
  date: '2026-03-02',
  position: 1,
  clientName: 'Farmacias del Norte',
  latitude: 25.67,
  longitude: -100.31,
  radiusMeters: 120,
  arrivedAt: '2026-03-02T15:00:00Z',
  finishedAt: '2026-03-02T16:00:00Z',
  cancelledAt: '2026-03-02T17:00:00Z',
};

/** Every record that is written back, each read from JSON holding its moments and days. */
const records: readonly (readonly [string, (json: unknown) => { toJson(): unknown }, unknown])[] = [
  ['Me', Me.fromJson, { ...fullJson, formerAccess }],
  ['LegalStatus', LegalStatus.fromJson, fullJson.recordAgreement],
  ['FormerAccess', FormerAccess.fromJson, formerAccess],
  ['PrivacyStatus', PrivacyStatus.fromJson, fullJson.privacy],
  ['MyEntity', MyEntity.fromJson, fullJson.entities.items[1]],
  ['MyEntities', MyEntities.fromJson, fullJson.entities],
  ['MyShift', MyShift.fromJson, shift],
  ['PlannedDay', PlannedDay.fromJson, plannedDay],
  ['PlannedSite', PlannedSite.fromJson, plannedDay.sites?.[0]],
  ['MealRule', MealRule.fromJson, fullJson.meal],
  ['MyVisit', MyVisit.fromJson, visit],
  ['Branding', Branding.fromJson, fullJson.branding],
  ['AccessibilityPrefs', AccessibilityPrefs.fromJson, fullJson.accessibility],
  ['BillingStatus', BillingStatus.fromJson, fullJson.billing],
  ['TodayMode', TodayMode.fromJson, fullJson.today],
  ['MyCheckpoint', MyCheckpoint.fromJson, fullJson.checkpoints[0]],
  ['MyCrew', MyCrew.fromJson, fullJson.crews[0]],
  ['MyPlace', MyPlace.fromJson, { kind: 'Workplace', latitude: 19.43, path: ['Norte'] }],
  ['PushPreferences', PushPreferences.fromJson, { restDaysOff: false, personalOff: true }],
];

describe.each(records)('%s written and read back', (_, fromJson, json) => {
  it.each([
    ['a "never" far in the future', '9999-12-31T23:59:59.9999999-06:00'],
    ['the last local moment of year 9999', '9999-12-31T23:59:59.999'],
    ['the first day of year 0000', '0000-01-01'],
    ['a moment before year 0000 in UTC', '0000-01-01T00:00:00+14:00'],
    [
      'an offset in quarter hours and a fraction past milliseconds',
      '2026-03-08T02:30:00.1234567+05:45',
    ],
    ['a moment just before 1970', '1969-12-31T23:59:59.9999Z'],
    ['a basic-format moment', '20260308T023000-0330'],
  ])('keeps %s', (__, moment) => {
    const record = fromJson(withMoment(json, moment));
    expect(fromJson(throughText(record.toJson()))).toEqual(record);
  });
});
