/*
 * Draws the digest sent by the server as a column: header, absent people, those who arrived since,
 * late people, requests, then the received line and the close button. It keeps no state: the
 * digest, the section being loaded and the user's right come in as props, and taps go out through
 * callbacks. The digest's `today` flag switches the wording between how things stand now and how
 * that day ended. Local helpers build the rows, the blocks and the link to the next page, and they
 * share the texts and theme colours read at the top.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import type { AppNotification } from '@/api/records/notices';
import type {
  DigestSectionKey,
  TeamDigest,
  TeamDigestPerson,
  TeamDigestSection,
} from '@/api/records/teamDigest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm, shortDate } from '@/l10n/formats';
import { approvalTypeName } from '@/ui/approvals/approvalTypeName';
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
import { noticeTime } from './digestRules';
import { digestTexts, sectionTexts } from './digestTexts';

export interface TeamDigestSectionsProps {
  readonly notice: AppNotification;
  /**
   * Holds the people loaded so far; a section's total may be larger than its list, and the
   * difference is what can still be loaded.
   */
  readonly digest: TeamDigest;
  /**
   * Decides where taps on requests go: to the approvals when true, otherwise a row opens the
   * person and the block's title does nothing.
   */
  readonly canApprove: boolean;
  /** The section whose next page is loading. */
  readonly moreSection: DigestSectionKey | null;
  /**
   * Called only while `moreSection` is null, since the links are disabled during a load.
   */
  readonly onMore: (key: DigestSectionKey) => void;
  readonly onPerson: (person: TeamDigestPerson) => void;
  /** The approvals of one person, or of everybody. */
  readonly onApprovals: (person: TeamDigestPerson | null) => void;
  readonly onClose: () => void;
}

/**
 * The first line under the header. A past day is named by the date of the notice; for today the
 * notice's own words are quoted with its time, as in "At 9:30 the notice said: 2 not in." A null
 * or blank body gets a sentence that quotes nothing.
 */
function headerLine(t: AppLocalizations, notice: AppNotification, today: boolean): string {
  if (!today) return choose(digestTexts.dayEnded, t)(shortDate(t, notice.createdAt));
  const body = (notice.body ?? '').trim();
  return body === ''
    ? choose(sectionTexts.headerWithoutBody, t)
    : choose(sectionTexts.header, t)(noticeTime(notice), body);
}

/** The server's digest of a notice's moment, section by section, a page at a time. */
export function TeamDigestSections(props: TeamDigestSectionsProps) {
  const { notice, digest, canApprove, moreSection, onMore, onPerson, onApprovals } = props;
  const t = useTexts();
  const { colors } = useTheme();
  const today = digest.today;

  // The link to the next page of a section, or nothing when everybody is listed: a total of 9 with
  // 5 people held offers 4 more. A load in any section disables the links of all of them.
  // `TeamDigestLoad.more` adds its page to the digest it was given, so two loads started from the
  // same digest would each return a result lacking the other's page.
  const more = (key: DigestSectionKey, sec: TeamDigestSection): ReactNode => {
    const remaining = sec.total - sec.people.length;
    if (remaining < 1) return null;
    return (
      <Pressable
        key="more"
        testID={`digest-more-${key}`}
        accessibilityRole="link"
        disabled={moreSection !== null}
        onPress={() => onMore(key)}
        style={styles.more}
      >
        {moreSection === key ? (
          <ActivityIndicator size={18} />
        ) : (
          <Text variant="labelLarge" style={{ color: colors.primary }}>
            {choose(sectionTexts.seeMore, t)(remaining)}
          </Text>
        )}
      </Pressable>
    );
  };

  // One block with its rows. A count of 0 turns the block green, adds the "nobody" text and
  // removes the tap, whatever colour and handler were passed. The link to more people sits inside
  // the list, so it appears only when there is at least one row.
  const section = (o: {
    key: DigestSectionKey;
    sec: TeamDigestSection;
    /**
     * The number shown, kept apart from `sec.total` because the requests block counts requests
     * while its list and its link count people. With 2 people and 5 requests the block says 5, and
     * nothing is left to load.
     */
    count: number;
    color: string;
    title: string;
    /**
     * Left out when the title should not react.
     */
    onTap?: () => void;
    rows: ReactNode[];
  }) => (
    <View key={o.key} style={styles.section}>
      <DigestBlock
        testID={`digest-${o.key}`}
        count={o.count}
        color={o.count === 0 ? digestColors.green700 : o.color}
        title={o.title}
        trailing={o.count === 0 ? choose(sectionTexts.nobody, t) : null}
        onTap={o.count === 0 ? null : o.onTap}
      />
      {o.rows.length > 0 && (
        <DigestPeople color={withAlpha(o.color, 0.5)}>
          {o.rows}
          {more(o.key, o.sec)}
        </DigestPeople>
      )}
    </View>
  );

  // A person's row that opens the person when tapped. The prefix tells the lists apart in test
  // IDs, and `extra` is spread last so that it can add or replace props such as the detail colour.
  const row = (prefix: string, p: TeamDigestPerson, detail: string, extra = {}) => (
    <DigestPersonRow
      key={p.id}
      testID={`${prefix}${p.id}`}
      name={p.fullName}
      detail={detail}
      onTap={() => onPerson(p)}
      {...extra}
    />
  );

  // While the day is running, the detail says when the person was due, if a start is known. Once
  // it is over, it says whether the day was marked as an absence or merely has no punch-in, in the
  // error colour.
  const absentRow = (p: TeamDigestPerson) =>
    today
      ? row(
          'digest-person-',
          p,
          detailOf([
            p.scheduledStart !== null && choose(digestTexts.dueAt, t)(hm(p.scheduledStart)),
            p.orgUnitName,
          ]),
        )
      : row(
          'digest-person-',
          p,
          detailOf([
            choose(p.status === 'Absent' ? digestTexts.endedAbsent : digestTexts.noPunchIn, t),
            p.orgUnitName,
          ]),
          { detailColor: colors.error },
        );

  // Arrived rows use this only above 0 minutes, because somebody who came after the notice need
  // not be late; rows of the late section use it without a check.
  const minutesLate = (n: number) => choose(digestTexts.minutesLate, t)(n);
  const arrived = digest.arrived;

  // The arrived part is built by hand instead of with `section`: it has a plain line in place of a
  // block, and its link must show even when no person was sent yet. It is left out for a past day
  // and when nobody arrived.
  return (
    <View style={styles.column}>
      <DigestHeader notice={notice} />
      <Text variant="bodySmall" testID="digest-header">
        {headerLine(t, notice, today)}
      </Text>
      {section({
        key: 'absent',
        sec: digest.absent,
        count: digest.absent.total,
        color: today ? digestColors.orange800 : colors.error,
        title: choose(today ? sectionTexts.notHereYet : digestTexts.absentThatDay, t),
        rows: digest.absent.people.map(absentRow),
      })}
      {today && arrived.total > 0 && (
        <View style={styles.arrived}>
          <Text variant="labelLarge">{choose(sectionTexts.arrivedLine, t)(arrived.total)}</Text>
          <DigestPeople color={digestColors.green600}>
            {arrived.people.map((p) =>
              row(
                'digest-arrived-',
                p,
                detailOf([
                  p.firstIn !== null && choose(digestTexts.arrivedAt, t)(hm(p.firstIn)),
                  p.lateMinutes > 0 && minutesLate(p.lateMinutes),
                ]),
                { detailColor: digestColors.green800 },
              ),
            )}
            {more('arrived', arrived)}
          </DigestPeople>
        </View>
      )}
      {section({
        key: 'late',
        sec: digest.late,
        count: digest.late.total,
        color: digestColors.amber900,
        title: choose(digestTexts.late, t),
        rows: digest.late.people.map((p) =>
          row(
            'digest-late-',
            p,
            detailOf([
              p.firstIn !== null && choose(digestTexts.inAt, t)(hm(p.firstIn)),
              minutesLate(p.lateMinutes),
              p.orgUnitName,
            ]),
          ),
        ),
      })}
      {section({
        key: 'requests',
        sec: digest.requests,
        count: digest.requests.items,
        color: digestColors.purple600,
        title: choose(sectionTexts.requests, t),
        onTap: canApprove ? () => onApprovals(null) : undefined,
        rows: digest.requests.people.map((p) => (
          <DigestPersonRow
            key={p.id}
            testID={`digest-request-${p.id}`}
            name={p.fullName}
            detail={detailOf([
              choose(sectionTexts.requestCount, t)(p.requests),
              p.requestTypes.map((type) => approvalTypeName(t, type)).join(', '),
            ])}
            onTap={() => (canApprove ? onApprovals(p) : onPerson(p))}
          />
        )),
      })}
      <ReceivedLine notice={notice} liveNames={today} />
      <CloseButton onClose={props.onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, alignSelf: 'stretch' },
  section: { gap: 4 },
  arrived: { gap: 4, marginLeft: 28 },
  more: { paddingVertical: 8 },
});
