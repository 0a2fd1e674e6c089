/*
 * Checks the notice records: how JSON and its defaults are read, when a push pause is in force,
 * when each pause option ends, and what preferences keep when changed and written. Reading goes
 * through table rows like those of the other record tests. The pause tests pass the moment in as
 * an argument, so the results don't depend on the current time.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { CalendarDate } from './CalendarDate';
import {
  AppNotification,
  MyReminders,
  PushPause,
  PushPauseOption,
  PushPreferences,
} from './notices';

const notification = {
  id: 'n1',
  title: 'Vacaciones aprobadas',
  createdAt: '2025-03-10T15:00:00Z',
  read: false,
};
const reminders = {
  available: ['antes', 'entrada', 'salida'],
  off: [],
  beforeMinutes: 10,
  missingInMinutes: 15,
  missingOutMinutes: 30,
};
/**
 * Start and end times of the pause options are both built from this day's local clock, so the rows
 * name no time zone.
 */
const day = CalendarDate.of(2025, 3, 10);

describe('notice records', () => {
  // `maxHours` may be absent, as the empty pause shows, but a text there fails the read although
  // the record does not keep it. Reminder minutes must be whole, so 10.5 fails instead of being
  // cut to 10.
  it.each<ReadCase>([
    [
      'a notification with its defaults',
      AppNotification.fromJson,
      notification,
      { body: null, link: null, markedUnread: false, firstReadAt: null, subjectId: null },
    ],
    [
      'a notification about a subject in capitals',
      AppNotification.fromJson,
      { ...notification, subjectId: 'EMP-9' },
      { subjectId: 'emp-9' },
    ],
    [
      'a notification without "read"',
      AppNotification.fromJson,
      without(notification, 'read'),
      'fails',
    ],
    [
      'a notification whose creation is no date',
      AppNotification.fromJson,
      { ...notification, createdAt: 'hoy' },
      'fails',
    ],
    ['a pause with its defaults', PushPause.fromJson, {}, { until: null, enabled: true }],
    ['a pause whose "maxHours" is a text', PushPause.fromJson, { maxHours: 'ocho' }, 'fails'],
    [
      'preferences with their defaults',
      PushPreferences.fromJson,
      {},
      { restDaysOff: true, adminOff: false, personalOff: false, bothRoles: false },
    ],
    [
      'reminders',
      MyReminders.fromJson,
      reminders,
      { available: ['antes', 'entrada', 'salida'], beforeMinutes: 10 },
    ],
    ['reminders without "off"', MyReminders.fromJson, without(reminders, 'off'), 'fails'],
    [
      'reminders with fractional minutes',
      MyReminders.fromJson,
      { ...reminders, beforeMinutes: 10.5 },
      'fails',
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  it('is paused only before the end of the pause', () => {
    // `Date.UTC` counts months from 0, so 2 is March and this equals the `until` text below.
    const end = Date.UTC(2025, 2, 10, 18);
    const pause = PushPause.fromJson({ until: '2025-03-10T18:00:00Z' });
    // The end itself is outside the pause: one millisecond earlier is still paused, the exact
    // moment is not.
    expect([pause.pausedAt(end - 1), pause.pausedAt(end)]).toEqual([true, false]);
    expect(PushPause.fromJson({}).pausedAt(0)).toBe(false);
  });

  // `untilMorning` takes today's 08:00 only while it is still ahead. From 07:59 the pause lasts
  // one minute; from 08:00 sharp it runs to the next day, never zero length. `threeDays` is 72
  // elapsed hours, not three calendar days.
  it.each([
    [PushPauseOption.oneHour, day.atLocalTime(10), day.atLocalTime(11)],
    [PushPauseOption.fourHours, day.atLocalTime(10), day.atLocalTime(14)],
    [PushPauseOption.threeDays, day.atLocalTime(10), day.atLocalTime(10) + 72 * 3_600_000],
    [PushPauseOption.untilMorning, day.atLocalTime(7, 59), day.atLocalTime(8)],
    [PushPauseOption.untilMorning, day.atLocalTime(8), day.addDays(1).atLocalTime(8)],
    [PushPauseOption.untilMorning, day.atLocalTime(23, 30), day.addDays(1).atLocalTime(8)],
  ])('%o from %i ends at %i', (option, start, end) => {
    expect(option.until(start)).toBe(end);
  });

  it('offers the pause lengths in order', () => {
    expect(PushPauseOption.values.map((option) => option.name)).toEqual([
      'oneHour',
      'fourHours',
      'untilMorning',
      'threeDays',
    ]);
  });

  it('changes a preference, keeps "bothRoles" and never writes it', () => {
    // `copyWith` accepts only the three switches, so `bothRoles` comes over from the old record.
    const prefs = PushPreferences.fromJson({ bothRoles: true }).copyWith({ adminOff: true });
    expect(prefs).toMatchObject({ restDaysOff: true, adminOff: true, bothRoles: true });
    expect(prefs.toJson()).toEqual({ restDaysOff: true, adminOff: true, personalOff: false });
    // `bothRoles` is not written, so reading back gives its default of false; the expected record
    // resets it for that reason.
    expect(PushPreferences.fromJson(prefs.toJson())).toEqual(
      new PushPreferences({ ...prefs, bothRoles: false }),
    );
  });
});
