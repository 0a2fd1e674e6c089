/*
 * Table-driven checks of how announcement and notice JSON becomes records, and of the two rules
 * built on it: when an announcement is pending and what a day notice draft still lacks. Minimal
 * valid objects at the top are spread into the rows, which add, replace or drop one or more
 * fields. A row's last element is the expected outcome: record fields or 'fails' for a reading, a
 * boolean for pending, a code or null for a draft.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import {
  DayNoticeRules,
  DayNotice,
  MyAnnouncement,
  TeamNotice,
  TeamNoticeDetail,
  TeamNoticeRecipient,
  type DayNoticeDraft,
} from './announcements';

/**
 * Holds just the two fields MyAnnouncement.fromJson requires, so a row that adds nothing shows the
 * defaults. Months in Date.UTC count from 0, which is why March appears as 2 in the expected
 * createdAt.
 */
const announcement = { id: 'a1', createdAt: '2025-03-07T15:00:00Z' };
const notice = { id: 't1', sentAt: '2025-03-07T15:00:00Z' };
/**
 * The id is in capitals so that the lower-casing shows: "DN-1" is read as "dn-1".
 */
const dayNotice = { id: 'DN-1', date: '2025-03-10', kind: 'Late', reason: 'transporte' };

describe('announcement and notice records', () => {
  // The same wrong value can end differently by field. An announcement's dueDate of 5 is read as
  // null because momentIfText ignores what is not a text, while a recipient's readAt of 5 fails
  // under the stricter moment; a text that is no date fails in both. The attachmentSize and note
  // rows cover values that are checked but not kept in the record, so a bad one still rejects the
  // whole reading.
  it.each<ReadCase>([
    [
      'an announcement with its defaults',
      MyAnnouncement.fromJson,
      announcement,
      {
        title: '',
        body: '',
        requiresAck: false,
        dueDate: null,
        createdAt: Date.UTC(2025, 2, 7, 15),
      },
    ],
    [
      'an announcement without its creation',
      MyAnnouncement.fromJson,
      without(announcement, 'createdAt'),
      'fails',
    ],
    [
      'an announcement whose deadline is a number',
      MyAnnouncement.fromJson,
      { ...announcement, dueDate: 5, readAt: false },
      { dueDate: null, readAt: null },
    ],
    [
      'an announcement whose reading is no date',
      MyAnnouncement.fromJson,
      { ...announcement, readAt: 'ayer' },
      'fails',
    ],
    [
      'an announcement with a fractional size',
      MyAnnouncement.fromJson,
      { ...announcement, attachmentSize: 1.5 },
      'fails',
    ],
    [
      'a team notice',
      TeamNotice.fromJson,
      { ...notice, read: 2.0 },
      { read: 2, recipients: 0, acknowledged: 0, urgent: false },
    ],
    ['a team notice without its sending', TeamNotice.fromJson, without(notice, 'sentAt'), 'fails'],
    [
      'a recipient whose reading is a number',
      TeamNoticeRecipient.fromJson,
      { employeeId: 'e', readAt: 5 },
      'fails',
    ],
    [
      'a recipient with its defaults',
      TeamNoticeRecipient.fromJson,
      { employeeId: 'e' },
      { fullName: '', readAt: null },
    ],
    [
      'a notice detail without recipients',
      TeamNoticeDetail.fromJson,
      { notice },
      { recipients: [] },
    ],
    ['a notice detail without its notice', TeamNoticeDetail.fromJson, { recipients: [] }, 'fails'],
    [
      'a day notice in capitals',
      DayNotice.fromJson,
      dayNotice,
      { id: 'dn-1', minutes: null, isLate: true },
    ],
    ['a day notice without a reason', DayNotice.fromJson, without(dayNotice, 'reason'), 'fails'],
    ['a day notice with a numeric note', DayNotice.fromJson, { ...dayNotice, note: 5 }, 'fails'],
  ])('%s', (...testCase) => checkRead(testCase));

  // With requiresAck the signature decides and reading alone is not enough; without it, readAt
  // decides. The cancelled row is also unsigned, so it would be pending if cancellation were not
  // tested first.
  it.each([
    [
      'signed',
      { requiresAck: true, readAt: '2025-03-07T16:00:00Z', acknowledgedAt: '2025-03-07T16:01:00Z' },
      false,
    ],
    ['read, not signed', { requiresAck: true, readAt: '2025-03-07T16:00:00Z' }, true],
    ['not to sign, unread', {}, true],
    ['not to sign, read', { readAt: '2025-03-07T16:00:00Z' }, false],
    ['cancelled', { requiresAck: true, cancelledAt: '2025-03-08T10:00:00Z' }, false],
  ])('an announcement %s is pending: %s', (_, fields, pending) => {
    expect(MyAnnouncement.fromJson({ ...announcement, ...fields }).pending).toBe(pending);
  });

  // Valid as it stands, so a row's result comes from its own changes: 30 minutes is in range, and
  // the empty note is accepted because the reason is not "otro".
  const draft: DayNoticeDraft = { kind: 'Late', minutes: 30, note: '', reason: 'salud' };

  // Both minute limits are inclusive: 5 and 240 pass, 4 and 241 do not. The row with two faults
  // fixes the order, reason before note length. Length is measured after trimming, so 200
  // characters between two spaces, 202 in all, still pass.
  it.each<[string, Partial<DayNoticeDraft>, string | null]>([
    ['complete', {}, null],
    ['without a reason', { reason: null }, 'reason'],
    ['without a reason and with a long note', { reason: null, note: 'x'.repeat(201) }, 'reason'],
    ['late by 4 minutes', { minutes: 4 }, 'minutes'],
    ['late by 5 minutes', { minutes: 5 }, null],
    ['late by 240 minutes', { minutes: 240 }, null],
    ['late by 241 minutes', { minutes: 241 }, 'minutes'],
    ['late without minutes', { minutes: null }, 'minutes'],
    ['absent without minutes', { kind: 'Absent', minutes: null }, null],
    ['other reason with a blank note', { reason: 'otro', note: '   ' }, 'note'],
    ['health with a blank note', { note: '   ' }, null],
    ['a note of 200 characters inside spaces', { note: ` ${'x'.repeat(200)} ` }, null],
    ['a note of 201 characters', { note: 'x'.repeat(201) }, 'noteLength'],
  ])('a day notice %s misses %j', (_, changes, missing) => {
    expect(DayNoticeRules.missing({ ...draft, ...changes })).toBe(missing);
  });
});
