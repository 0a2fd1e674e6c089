/*
 * Checks that tables indexed by a word from the server answer only for their own entries, both in
 * the lookup helpers and in the readers across the application that depend on such tables. A plain
 * object also answers for inherited names such as "constructor", so a bare lookup would return a
 * function or an object where a text, colour or icon is expected. Every reader listed is first
 * given a word that no table should know, and must then treat each inherited name in the same way.
 * A new reader of server words is covered by adding a row to the list.
 */
import { Achievement } from '@/api/records/achievements';
import { PunchAnomaly } from '@/api/records/approvals';
import { Modules } from '@/api/records/Me';
import { MyOrgContact } from '@/api/records/myOrg';
import { WorkWeekItem } from '@/api/records/workWeek';
import { HelpAnswer } from '@/help/helpItems';
import { appTexts } from '@/l10n/language';
import { PendingDays } from '@/pendingDays/PendingDays';
import { punchSourceText, verifyText } from '@/punches/punchVocabulary';
import { incidentOf } from '@/testing/requestFixtures';
import { dayOf } from '@/testing/testDays';
import { medalColors, iconOf } from '@/ui/achievements/medals';
import { achievementHashtag, ShareCardData } from '@/ui/achievements/shareCard';
import { approvalTypeIcon, approvalTypeName } from '@/ui/approvals/approvalTypeName';
import { arrangementKindName, statusText } from '@/ui/arrangements/arrangementLabels';
import { arrangementStatusIcon } from '@/ui/arrangements/ArrangementsScreen';
import { sectionLook } from '@/ui/conditions/conditionsTexts';
import { coverStatusLook, coverStatusText } from '@/ui/covers/CoverRequestScreen';
import { dayScheduleLook } from '@/ui/days/DayScheduleStatus';
import { dayStatusColor, dayStatusText } from '@/ui/days/dayVocabulary';
import { mealChangeText } from '@/ui/daySheet/DayTimes';
import { rejectedPunchWhy } from '@/ui/daySheet/punchSheets';
import { slotKindIcon } from '@/ui/daySheet/SlotCard';
import { mfAction, mfStatus, submissionIcon } from '@/ui/employeeFile/myFiles';
import { answerLink } from '@/ui/help/helpLinks';
import { welcomePageIcon } from '@/ui/help/welcomeGuide';
import { dayStatusIcon } from '@/ui/history/HistoryRows';
import { dayNoticeReasonName } from '@/ui/home/dayNotice/dayNotices';
import { actionLabel, stateColor, stateLabel } from '@/ui/hourTickets/ticketVocabulary';
import { topicLabel } from '@/ui/inbox/noticeTopics';
import { topicName } from '@/ui/org/orgChart';
import { rightName, statusName } from '@/ui/personalData/personalData';
import { anomalyDetail, anomalyKindIcon, anomalyKindName } from '@/ui/punchReview/punchReview';
import {
  incidentIcon,
  incidentStatusText,
  requestIcon,
  requestSwapStatusText,
} from '@/ui/requests/requestTexts';
import { statusLabel } from '@/ui/support/supportTexts';
import { swapStatusIcon } from '@/ui/swaps/swapCards';
import { swapEventLabel } from '@/ui/swaps/swapDetailTexts';
import { remoteModeName } from '@/ui/teamRemote/remoteRules';
import { teamStateColor, teamStateName } from '@/ui/teamToday/teamState';
import { twKind, twQuestion, twResult, twStatus } from '@/ui/telework/teleworkLabels';
import { vacationClarificationIcon, vacationRequestIcon } from '@/ui/vacations/CalendarTab';
import { currentRequestIcon } from '@/ui/vacations/RequestScreen';
import { visitOutcomeText, visitStatusText } from '@/ui/visits/visitTexts';
import { workWeekColor } from '@/ui/workWeek/workWeekLines';

import { isOwnKey, ownEntry } from './ownEntry';

/**
 * Both readings in a comparison use these same texts, so the result does not hang on the exact
 * wording of a label.
 */
const t = appTexts('es');
/** Names every plain object answers for, though no table lists them. */
const MEMBER_NAMES = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];
/**
 * The yardstick for an unknown word. It must match no table key, and must not turn up in an answer
 * by chance, because every occurrence of it is replaced before the comparison.
 */
const UNKNOWN = 'zzunknown';

/**
 * Only the kind varies. The key, employee and times stay fixed, so two details can differ through
 * the kind alone.
 */
const anomaly = (kind: string) =>
  PunchAnomaly.fromJson({
    key: 'a1',
    kind,
    employeeId: 'e1',
    firstAt: '2026-01-05T08:00:00Z',
    lastAt: '2026-01-05T09:00:00Z',
  });
/**
 * The value 3 is fixed, and comes back as the "-3" at the end of the share card file names below.
 */
const achievement = (kind: string) =>
  Achievement.fromJson({ kind, value: 3, tier: 'oro', earnedOn: '2026-01-05T08:00:00Z' });
/**
 * Empty texts and lists leave the key as the one thing that can change the link.
 */
const helpTopic = (key: string) => ({ key, title: '', purpose: '', steps: [], tips: [] });

/** Every reader of a table indexed by a word the server sends, given that word. */
const readers: readonly (readonly [string, (word: string) => unknown])[] = [
  ['hour ticket state label', (w) => stateLabel(t, w)],
  ['hour ticket state colour', stateColor],
  ['hour ticket history action', (w) => actionLabel(t, w)],
  ['day status text', (w) => dayStatusText(t, w)],
  ['day status colour', dayStatusColor],
  ['day status icon', dayStatusIcon],
  ['punch source', (w) => punchSourceText(t, w)],
  ['verification method', (w) => verifyText(t, w)],
  ['meal mode of a day', (w) => mealChangeText(t, dayOf({ mealFrom: w, mealUntil: w }))],
  ['slot kind icon', slotKindIcon],
  ['punch rejection code', (w) => rejectedPunchWhy(t, w)],
  ['day schedule request look', dayScheduleLook],
  ['reason group of a day to explain', PendingDays.groupOf],
  ['work week item group colour', workWeekColor],
  ['work week item group', (w) => WorkWeekItem.fromJson({ kind: w }).group],
  ['condition section', sectionLook],
  ['arrangement status', (w) => statusText(t, { status: w, autoApproved: false })],
  ['arrangement status icon', arrangementStatusIcon],
  ['arrangement kind name', (w) => arrangementKindName(t, w)],
  ['arrangement kind module', Modules.forArrangementKind],
  ['vacation request icon', vacationRequestIcon],
  ['vacation clarification icon', vacationClarificationIcon],
  ['current vacation icon', currentRequestIcon],
  ['telework agreement status', (w) => twStatus(t, w)],
  ['telework result', (w) => twResult(t, w)],
  ['telework notice kind', (w) => twKind(t, w)],
  ['telework checklist question', (w) => twQuestion(t, w)],
  ['swap event', (w) => swapEventLabel(t, w)],
  ['swap status icon', swapStatusIcon],
  ['swap status in requests', (w) => requestSwapStatusText(t, w)],
  ['clarification status', (w) => incidentStatusText(t, w)],
  ['clarification icon', incidentIcon],
  ['clarification kind icon', (w) => requestIcon(incidentOf({ action: 'Add', kind: w }))],
  ['cover status', (w) => coverStatusText(t, w)],
  ['cover status look', coverStatusLook],
  ['org contact topic', (w) => topicName(t, MyOrgContact.fromJson({ function: w }))],
  ['remote-work mode', (w) => remoteModeName(t, w)],
  ['unusual punch kind', (w) => anomalyKindName(t, w)],
  ['unusual punch icon', anomalyKindIcon],
  ['unusual punch detail', (w) => anomalyDetail(t, anomaly(w))],
  ['approval type name', (w) => approvalTypeName(t, w)],
  ['approval type icon', approvalTypeIcon],
  ['team state name', (w) => teamStateName(t, w)],
  ['team state colour', teamStateColor],
  ['personal-data right', (w) => rightName(t, w)],
  ['personal-data status', (w) => statusName(t, w)],
  ['day notice reason', (w) => dayNoticeReasonName(t, w)],
  ['support case status', (w) => statusLabel(t, w)],
  ['medal tier colours', medalColors],
  ['achievement icon', iconOf],
  ['achievement hashtag', (w) => achievementHashtag(w, 3)],
  ['notice topic', (w) => topicLabel(t, w)],
  ['help answer link', (w) => answerLink(HelpAnswer.ofTopic(helpTopic(w)))],
  ['welcome page icon', welcomePageIcon],
  ['visit status', (w) => visitStatusText(t, { status: w })],
  ['visit outcome', (w) => visitOutcomeText(t, w)],
  ['employee file upload status', (w) => mfStatus(t, w)],
  ['employee file upload icon', submissionIcon],
  ['employee file log action', (w) => mfAction(t, w)],
];

describe('tables read by server words', () => {
  // One test runs per reader, so a failure names the table that was read without an own-key check.
  it.each(readers)('the %s reads object member names as any unknown word', (_name, read) => {
    // Answers are compared as JSON text, so a reader may build a new object on each call and still
    // match.
    const unknown = JSON.stringify(read(UNKNOWN)) ?? 'nothing';
    for (const word of MEMBER_NAMES) {
      // Some readers fall back to the word itself, so the expected answer has the tested word put
      // in place of the unknown one: "zzunknown" becomes "constructor", while a fixed fallback
      // stays as it is. A bare lookup fails here, since JSON has no text for the inherited
      // function and gives "{}" for the prototype. The word is paired with the answer so that a
      // failure shows which name caused it.
      expect([word, JSON.stringify(read(word))]).toEqual([word, unknown.replaceAll(UNKNOWN, word)]);
    }
  });

  // File names need a test of their own: the kind is lower-cased and loses its underscores, so
  // "__proto__" becomes "proto", and swapping the raw word into an expected answer would not
  // match.
  it('names the share card file of any kind by its letters and digits only', () => {
    const names = ['constructor', '__proto__', 'FirstDay'].map(
      (kind) => ShareCardData.of(t, achievement(kind)).fileName,
    );
    expect(names).toEqual([
      'tolvek-logro-constructor-3.png',
      'tolvek-logro-proto-3.png',
      'tolvek-logro-firstday-3.png',
    ]);
  });

  it('answers only for a table own keys', () => {
    // An ordinary object literal inherits all the names tried here, so a check with "in" or a
    // plain index would find them. Only "Open" is its own.
    const table: Readonly<Record<string, number>> = { Open: 1 };
    expect(MEMBER_NAMES.map((word) => [isOwnKey(table, word), ownEntry(table, word)])).toEqual(
      MEMBER_NAMES.map(() => [false, undefined]),
    );
    // A null or undefined word is accepted and answers like a missing key, so callers can pass an
    // optional field without checking it first.
    expect([ownEntry(table, 'Open'), ownEntry(table, null), isOwnKey(table, undefined)]).toEqual([
      1,
      undefined,
      false,
    ]);
  });
});
