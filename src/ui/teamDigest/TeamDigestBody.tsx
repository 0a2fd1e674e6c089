/*
 * Shows the body of a team notice in one of four forms: placeholders, the notice's own lines, the
 * outcome of an earlier day, or the state of today. The props and two flags derived from them,
 * notToday and linesOnly, pick the form; the functions from digestRules then sort the people into
 * lists, and the pieces from DigestParts draw them. Header, received line and Close surround
 * whichever form is chosen. The component keeps no state of its own, and taps leave through the
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { PendingApproval } from '@/api/records/approvals';
import type { AppNotification } from '@/api/records/notices';
import type { TeamToday, TeamTodayMember } from '@/api/records/teamToday';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm, shortDate } from '@/l10n/formats';
import { approvalWhat } from '@/ui/approvals/approvalTexts';
import { approvalTypeName } from '@/ui/approvals/approvalTypeName';
import { LoadingCards } from '@/ui/common/listStates';
import { useTexts } from '@/ui/common/texts';
import { withAlpha } from '@/ui/theme/colors';

import {
  CloseButton,
  DigestBlock,
  DigestHeader,
  DigestPeople,
  DigestPersonRow,
  ReceivedLine,
  detailOf,
  digestColors,
} from './DigestParts';
import {
  absentThatDay,
  arrivedSince,
  isToday,
  late,
  lateThatDay,
  missing,
  missingFilter,
  noticeLines,
  noticeTime,
} from './digestRules';
import { computedTexts, digestTexts } from './digestTexts';

export interface TeamDigestBodyProps {
  readonly notice: AppNotification;
  /**
   * Current time as the caller sees it. It decides whether the notice is of today and who counts
   * as missing, so a stale value gives a stale digest.
   */
  readonly now: number;
  readonly loading: boolean;
  /**
   * Wins over any people in today: after a failure the notice's own lines are shown.
   */
  readonly failed: boolean;
  /** The failure was the network's: the names cannot be shown offline. */
  readonly offline: boolean;
  /** The people of the notice's day; none when not loaded, not allowed or of another day. */
  readonly today: TeamToday | null;
  /**
   * Null hides the requests block, whereas an empty list draws it with a count of 0.
   */
  readonly approvals: readonly PendingApproval[] | null;
  /**
   * Governs the sentence that nobody is missing and the button to the team. The people blocks do
   * not look at it; they depend on today alone.
   */
  readonly seesTeamToday: boolean;
  readonly canApprove: boolean;
  readonly onPerson: (member: TeamTodayMember) => void;
  /** People today, filtered by a state or unfiltered. */
  readonly onTeam: (filter: string | null) => void;
  /**
   * A request's row passes its item; the block and the review button pass null for the whole list.
   */
  readonly onApprovals: (item: PendingApproval | null) => void;
  readonly onClose: () => void;
}

/** Rows shown under a block of today before the link to everyone. */
const SHOWN = 3;

/** Each type's display name with its count, in order of first appearance. */
function countsByType(t: AppLocalizations, approvals: readonly PendingApproval[]): string {
  // A Map iterates in insertion order, and raising an existing count does not move its key. Types
  // A, B, A, A therefore give A with 3, then B with 1.
  const counts = new Map<string, number>();
  for (const a of approvals) counts.set(a.type, (counts.get(a.type) ?? 0) + 1);
  return [...counts].map(([type, n]) => `${approvalTypeName(t, type)} (${n})`).join(' · ');
}

/**
 * The digest when the server gives none: loading, computed from the people of the notice's
 * day and the pending approvals, or the notice's own numbers.
 */
export function TeamDigestBody(props: TeamDigestBodyProps) {
  const { notice, now, loading, failed, today, approvals, canApprove } = props;
  const { onPerson, onTeam, onApprovals } = props;
  const t = useTexts();
  const { colors } = useTheme();
  // Compared with now on each render, so the same notice changes form once its day is over.
  const notToday = !isToday(notice.createdAt, now);
  const minutesLate = (n: number) => choose(digestTexts.minutesLate, t)(n);

  // Shared by today's late block and that of an earlier day. A missing punch time just drops out
  // of the detail, but the minutes late are printed whatever their value.
  const lateRow = (m: TeamTodayMember) => (
    <DigestPersonRow
      key={m.id}
      testID={`digest-person-${m.id}`}
      name={m.fullName}
      detail={detailOf([
        m.firstIn !== null && choose(digestTexts.inAt, t)(hm(m.firstIn)),
        minutesLate(m.lateMinutes),
        m.orgUnitName,
      ])}
      onTap={() => onPerson(m)}
    />
  );

  // Plain requests block for the earlier day and the notice's lines, where the title itself
  // carries the number. Today's form has its own version, with counts by type and rows.
  const countedRequests = (list: readonly PendingApproval[]) => (
    <DigestBlock
      testID="digest-requests"
      count={list.length}
      color={digestColors.purple600}
      title={choose(computedTexts.countedRequests, t)(list.length)}
      onTap={list.length > 0 ? () => onApprovals(null) : null}
    />
  );
  /** The approvals the user may act on; none hides the requests block. */
  const requests = canApprove ? approvals : null;

  // Collects the sections that apply, in display order. The list is rendered as an array, so each
  // section needs its own key.
  const todayBranch = () => {
    const parts = [];
    if (today !== null) {
      // Two moments are in play: missing is judged at now, arrived and late against the notice's
      // time. With a notice of 9:30 read at 10:00, someone who punched in at 9:40 has left the
      // missing list and appears as arrived.
      const missingNow = missing(today, now);
      const arrived = arrivedSince(today, notice.createdAt);
      const lateThen = late(today, notice.createdAt);
      // The state shared by the missing people, or null when they differ, which opens the team
      // unfiltered.
      const filter = missingFilter(missingNow);
      // Four people give 4 - 3 = 1 more; three or fewer give null, which leaves the link out.
      const andMore = (n: number) =>
        n > SHOWN ? choose(computedTexts.andMore, t)(n - SHOWN) : null;
      // Arrivals alone are enough to keep this block, so a notice about missing people still gets
      // an answer once everyone is in: a count of 0, with the arrivals below.
      if (missingNow.length > 0 || arrived.length > 0) {
        const someone = missingNow.length > 0;
        // Serves both the block and the link under it. It uses the same limit as andMore, so the
        // chevron and the link appear and vanish together.
        const openTeam = missingNow.length > SHOWN ? () => onTeam(filter) : null;
        // Missing people come first, then arrivals, each cut at SHOWN, so up to six rows can
        // appear. The count and the link refer to the missing alone. A row's detail turns orange
        // when the person sent word or has requests waiting.
        parts.push(
          <View key="absent" style={styles.section}>
            <DigestBlock
              testID="digest-absent"
              count={missingNow.length}
              color={digestColors.orange800}
              title={
                someone
                  ? choose(computedTexts.notInYet, t)
                  : choose(computedTexts.notInAt, t)(noticeTime(notice))
              }
              onTap={openTeam}
            />
            <DigestPeople
              color={someone ? digestColors.orange300 : digestColors.green600}
              moreText={andMore(missingNow.length)}
              onMore={openTeam}
            >
              {missingNow.slice(0, SHOWN).map((m) => (
                <DigestPersonRow
                  key={m.id}
                  testID={`digest-person-${m.id}`}
                  name={m.fullName}
                  detail={detailOf([
                    m.scheduledStart !== null && choose(digestTexts.dueAt, t)(hm(m.scheduledStart)),
                    m.orgUnitName,
                    m.notice !== null &&
                      (m.notice.kind === 'Late'
                        ? choose(computedTexts.saidLate, t)(m.notice.minutes ?? 0)
                        : choose(computedTexts.saidAbsent, t)),
                    m.pendingRequests > 0 && choose(computedTexts.pending, t)(m.pendingRequests),
                  ])}
                  detailColor={
                    m.notice !== null || m.pendingRequests > 0 ? digestColors.orange900 : null
                  }
                  onTap={() => onPerson(m)}
                />
              ))}
              {arrived.slice(0, SHOWN).map((m) => (
                <DigestPersonRow
                  key={`arrived-${m.id}`}
                  testID={`digest-person-${m.id}`}
                  name={m.fullName}
                  detail={detailOf([
                    m.firstIn !== null && choose(digestTexts.arrivedAt, t)(hm(m.firstIn)),
                    m.lateMinutes > 0 && minutesLate(m.lateMinutes),
                  ])}
                  detailColor={digestColors.green800}
                  onTap={() => onPerson(m)}
                />
              ))}
            </DigestPeople>
          </View>,
        );
      }
      if (lateThen.length > 0) {
        // Unlike the missing, these people need no computed filter, as the block is about one
        // state.
        const openLate = lateThen.length > SHOWN ? () => onTeam('Late') : null;
        parts.push(
          <View key="late" style={styles.section}>
            <DigestBlock
              testID="digest-late"
              count={lateThen.length}
              color={digestColors.amber900}
              title={choose(digestTexts.late, t)}
              onTap={openLate}
            />
            <DigestPeople
              color={digestColors.amber300}
              moreText={andMore(lateThen.length)}
              onMore={openLate}
            >
              {lateThen.slice(0, SHOWN).map(lateRow)}
            </DigestPeople>
          </View>,
        );
      }
      // Reached just when today is loaded, so an absent result is not reported as nobody missing.
      // The permission test keeps the sentence from users who do not see the team's day.
      if (
        missingNow.length === 0 &&
        arrived.length === 0 &&
        lateThen.length === 0 &&
        props.seesTeamToday
      ) {
        parts.push(
          <Text key="nobody" variant="bodyMedium">
            {choose(computedTexts.nobodyNow, t)}
          </Text>,
        );
      }
    }
    // Stands outside the check on today, so a user who may approve gets the requests even when no
    // people were loaded.
    if (requests !== null) {
      const some = requests.length > 0;
      // One to three requests are listed in full below the counts by type; from four on the counts
      // stand alone and the tap leads to the list. With none, the block turns green, says so at
      // its right and cannot be tapped.
      parts.push(
        <View key="requests" style={styles.section}>
          <DigestBlock
            testID="digest-requests"
            count={requests.length}
            color={some ? digestColors.purple600 : digestColors.green700}
            title={choose(computedTexts.toApprove, t)}
            subtitle={some ? countsByType(t, requests) : null}
            trailing={some ? null : choose(computedTexts.upToDate, t)}
            onTap={some ? () => onApprovals(null) : null}
          />
          {some && requests.length <= SHOWN && (
            <DigestPeople color={digestColors.purple200}>
              {requests.map((a, index) => (
                <DigestPersonRow
                  key={index}
                  testID={`digest-request-${index}`}
                  name={a.fullName}
                  detail={approvalWhat(t, a)}
                  onTap={() => onApprovals(a)}
                />
              ))}
            </DigestPeople>
          )}
        </View>,
      );
    }
    // May be empty, when there are neither people nor requests to show; the header, received line
    // and Close are still drawn around it.
    return parts;
  };

  const otherDayBranch = (day: TeamToday) => {
    // These rules take the day alone and not the clock, since its outcome no longer depends on the
    // time of reading.
    const absent = absentThatDay(day);
    const lateThen = lateThatDay(day);
    // Conditions that fail leave false in the array, which React skips. The people blocks get no
    // handler and no link, so their lists are not cut at SHOWN: there would be no way to the rest.
    // In the absent list, a state other than Absent is worded as a missing punch. The requests at
    // the end are those pending now, not those of that day.
    return [
      <Text key="intro" variant="bodySmall">
        {choose(digestTexts.dayEnded, t)(shortDate(t, notice.createdAt))}
      </Text>,
      absent.length > 0 && (
        <View key="absent" style={styles.section}>
          <DigestBlock
            testID="digest-absent"
            count={absent.length}
            color={colors.error}
            title={choose(digestTexts.absentThatDay, t)}
          />
          <DigestPeople color={withAlpha(colors.error, 0.5)}>
            {absent.map((m) => (
              <DigestPersonRow
                key={m.id}
                testID={`digest-person-${m.id}`}
                name={m.fullName}
                detail={detailOf([
                  choose(m.state === 'Absent' ? digestTexts.endedAbsent : digestTexts.noPunchIn, t),
                  m.orgUnitName,
                ])}
                detailColor={colors.error}
                onTap={() => onPerson(m)}
              />
            ))}
          </DigestPeople>
        </View>
      ),
      lateThen.length > 0 && (
        <View key="late" style={styles.section}>
          <DigestBlock
            testID="digest-late"
            count={lateThen.length}
            color={digestColors.amber900}
            title={choose(digestTexts.late, t)}
          />
          <DigestPeople color={digestColors.amber300}>{lateThen.map(lateRow)}</DigestPeople>
        </View>
      ),
      absent.length === 0 && lateThen.length === 0 && (
        <Text key="nobody" variant="bodyMedium">
          {choose(computedTexts.nobodyThatDay, t)}
        </Text>
      ),
      requests !== null && <View key="requests">{countedRequests(requests)}</View>,
    ];
  };

  // Falls back to what the notice itself says, followed by a note on why there are no names. The
  // notice's age is tested before the kind of failure, so an old notice gets the note with its
  // date even when loading failed offline.
  const linesBranch = () => [
    ...noticeLines(notice).map((line, index) => (
      <View key={`line-${index}`} style={styles.line} testID="digest-line">
        <View style={[styles.dot, { backgroundColor: colors.onSurface }]} />
        <Text variant="bodyMedium" style={styles.grow}>
          {line}
        </Text>
      </View>
    )),
    <Text key="note" variant="bodySmall" testID="digest-note">
      {notToday
        ? choose(computedTexts.oldNotice, t)(shortDate(t, notice.createdAt))
        : choose(props.offline ? computedTexts.offline : computedTexts.notLoaded, t)}
    </Text>,
    requests !== null && <View key="requests">{countedRequests(requests)}</View>,
  ];

  // A notice of today with no people and no failure is not included: it goes to the form of today,
  // which then shows at most the requests.
  const linesOnly = failed || (notToday && today === null);
  let branch;
  // Loading must be tested first, because linesOnly can already be true while the people of an
  // earlier day are still on their way. After that, linesOnly takes out failures and earlier days
  // without people; the null test in the third case repeats this so that the type of today is
  // narrowed for the call.
  if (loading) branch = <LoadingCards count={2} />;
  else if (linesOnly) branch = linesBranch();
  else if (notToday && today !== null) branch = otherDayBranch(today);
  else branch = todayBranch();

  // The remark on live names needs people loaded for today, as those of an earlier day do not
  // change with the hour. The team button goes with the notice's lines, which offer no person to
  // tap. The review button appears after a failure, when approvals may be null and the requests
  // block with its own way to the list is hidden.
  return (
    <View style={styles.column}>
      <DigestHeader notice={notice} />
      {branch}
      <ReceivedLine
        notice={notice}
        liveNames={!loading && !failed && !notToday && today !== null}
      />
      {!loading && linesOnly && props.seesTeamToday && (
        <Button
          mode="contained"
          icon="account-group"
          testID="digest-team"
          onPress={() => onTeam(null)}
        >
          {choose(computedTexts.seeTeam, t)}
        </Button>
      )}
      {!loading && failed && canApprove && (
        <Button
          mode="outlined"
          icon="format-list-checks"
          testID="digest-approvals"
          onPress={() => onApprovals(null)}
        >
          {choose(computedTexts.review, t)}
        </Button>
      )}
      <CloseButton onClose={props.onClose} />
    </View>
  );
}

/**
 * The section gap of 4 keeps rows close to their block, while the column gap of 12 sets the
 * sections apart.
 */
const styles = StyleSheet.create({
  column: { gap: 12, alignSelf: 'stretch' },
  section: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  grow: { flex: 1 },
});
