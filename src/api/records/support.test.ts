/*
 * Checks how support cases, personal-data requests and achievements are read from JSON, and how an
 * upload is written. Base objects hold valid input, and the table of cases removes or overrides
 * single fields to show which are required, which get a default and which bad values are refused.
 * Further tests cover what is derived from the records: whether a case is open and which streak
 * milestones were reached.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { Achievement, MyAchievements } from './achievements';
import {
  ArcoAttachment,
  ArcoRequest,
  MyReport,
  MyReportDetail,
  ReportMessage,
  ReportStatus,
  ReportUpload,
} from './support';

/**
 * `type`, `priority` and `updatedAt` must be here although `MyReport` doesn't keep them: the
 * reader checks them, and leaving one out makes reading fail.
 */
const report = {
  id: 'c1',
  folio: 'SOP-1',
  type: 'AppProblem',
  priority: 'Normal',
  status: 'New',
  subject: 'No carga',
  createdAt: '2026-03-02T16:00:00Z',
  updatedAt: '2026-03-03T16:00:00Z',
};
/**
 * Optional fields are left out, so a request read from this shows the defaults, such as empty
 * details and no attachments.
 */
const arco = {
  id: 'a1',
  folio: 'ARCO-1',
  right: 'Access',
  receivedAt: '2026-02-10',
  dueDate: '2026-03-10',
  status: 'Pending',
};
/**
 * Leaves out the count and the new flag, which the last table row expects to be read as 1 and
 * false.
 */
const earned = (kind: string, value: number) => ({
  kind,
  value,
  tier: 'bronce',
  earnedOn: '2026-02-06',
});

describe('support, personal-data and achievement records', () => {
  // The mapped rows remove one checked key at a time. An optional field may be null or absent, but
  // a value of the wrong kind still fails, as with `escalatedAt: 5`. A detail needs its messages,
  // while a message without files gets an empty list.
  it.each<ReadCase>([
    ...(['type', 'priority', 'updatedAt'] as const).map((key): ReadCase => [
      `a case without "${key}"`,
      MyReport.fromJson,
      without(report, key),
      'fails',
    ]),
    ['a case rated 4.0', MyReport.fromJson, { ...report, rating: 4.0 }, { rating: 4 }],
    [
      'a case rated null',
      MyReport.fromJson,
      { ...report, rating: null },
      { rating: null, escalatedAt: null },
    ],
    ['a case escalated at 5', MyReport.fromJson, { ...report, escalatedAt: 5 }, 'fails'],
    ['a detail without its messages', MyReportDetail.fromJson, { summary: report }, 'fails'],
    [
      'a detail without its flags',
      MyReportDetail.fromJson,
      { summary: report, messages: [] },
      { canReopen: false, canRate: false },
    ],
    [
      'a message without files',
      ReportMessage.fromJson,
      { kind: 'Message', side: 'Employee', createdAt: '2026-03-02' },
      { files: [], body: null },
    ],
    [
      'a file without its size',
      ArcoAttachment.fromJson,
      { id: 'f', fileName: 'a.pdf', contentType: 'application/pdf' },
      'fails',
    ],
    [
      'a request without details',
      ArcoRequest.fromJson,
      arco,
      { details: '', businessDaysLeft: null, attachments: [], isPending: true },
    ],
    [
      'a request answered "yesterday"',
      ArcoRequest.fromJson,
      { ...arco, respondedAt: 'yesterday' },
      'fails',
    ],
    ['achievements with a streak of 3.5', MyAchievements.fromJson, { currentStreak: 3.5 }, 'fails'],
    [
      'achievements without a streak',
      MyAchievements.fromJson,
      {},
      { currentStreak: 0, nextMilestone: null, earned: [] },
    ],
    [
      'an achievement without a count',
      Achievement.fromJson,
      earned('Streak', 5),
      { count: 1, isNew: false },
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  // The last status is not one the records list. It counts as open because `isOpen` excludes just
  // "Resolved" and "Closed", so an unknown status stays open.
  it.each([
    ['WaitingClient', true],
    ['Resolved', false],
    ['Closed', false],
    ['Reabierto', true],
  ])('a case %s is open: %s', (status, open) => {
    expect(ReportStatus.isOpen(status)).toBe(open);
    expect(MyReport.fromJson({ ...report, status }).isOpen).toBe(open);
  });

  it('gives the streak milestones reached, each once', () => {
    // The repeated 5 must collapse into one entry, and the value 1 must stay out because its kind
    // is not "Streak".
    const achievements = MyAchievements.fromJson({
      earned: [
        earned('Streak', 5),
        earned('Streak', 10),
        earned('FirstDay', 1),
        earned('Streak', 5),
      ],
    });
    expect(achievements.earnedMilestones).toEqual(new Set([5, 10]));
  });

  it('writes an upload as name, type and padded Base64', () => {
    // Four bytes make one full Base64 group of three and leave one byte over, which takes two
    // characters and the padding "==".
    const upload = new ReportUpload({
      fileName: 'log.txt',
      contentType: 'text/plain',
      bytes: Uint8Array.from([104, 111, 108, 97]),
    });
    // Comparing the text rather than the object also fixes the order of the keys.
    expect(JSON.stringify(upload.toJson())).toBe(
      '{"fileName":"log.txt","contentType":"text/plain","base64":"aG9sYQ=="}',
    );
  });
});
