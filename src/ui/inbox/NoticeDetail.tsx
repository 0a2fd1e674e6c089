import { StyleSheet, View } from 'react-native';
import { Button, Chip, Text } from 'react-native-paper';

import type { AppNotification } from '@/api/records/notices';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { showAppSheet } from '@/ui/common/appSheet';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import type { Answer } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';

import { detailTexts, inboxTexts } from './inboxTexts';
import { noticeTopicOf, topicLabel } from './noticeTopics';

/** What the reader chose in a notice's detail; each closes it first. */
export type DetailChoice = 'decide' | 'open' | 'toggleRead';

export interface NoticeDetailOffers {
  /** The notice is about a request the user can decide now. */
  readonly decide: boolean;
  /** Its origin opens a screen for this user. */
  readonly open: boolean;
}

function NoticeDetail({
  notice,
  offers,
  answer,
}: {
  readonly notice: AppNotification;
  readonly offers: NoticeDetailOffers;
  readonly answer: Answer<DetailChoice>;
}) {
  const t = useTexts();
  return (
    <View testID="notice-detail" style={styles.sheet}>
      {notice.kind !== null && (
        <Chip testID="notice-topic" compact style={styles.chip}>
          {topicLabel(t, noticeTopicOf(notice.kind))}
        </Chip>
      )}
      <Text variant="titleMedium">{notice.title}</Text>
      {notice.body !== null && <Text style={styles.body}>{notice.body}</Text>}
      <Text variant="bodySmall" style={styles.gap}>
        {choose(detailTexts.received, t) + shortDateTime(t, notice.createdAt)}
      </Text>
      {notice.firstReadAt !== null && (
        <Text variant="bodySmall">
          {choose(detailTexts.firstRead, t) + shortDateTime(t, notice.firstReadAt)}
        </Text>
      )}
      <View style={styles.buttons}>
        {offers.decide && (
          <FilledButton
            testID="notice-decide"
            icon="clipboard-check-outline"
            onPress={() => answer('decide')}
          >
            {choose(detailTexts.decide, t)}
          </FilledButton>
        )}
        {offers.open && (
          <FilledButton testID="notice-open" icon="open-in-new" onPress={() => answer('open')}>
            {choose(detailTexts.goTo, t)}
          </FilledButton>
        )}
        <OutlinedButton
          testID="notice-read-mark"
          icon="email-outline"
          onPress={() => answer('toggleRead')}
        >
          {choose(notice.read ? inboxTexts.markUnread : inboxTexts.markRead, t)}
        </OutlinedButton>
        <Button testID="notice-close" onPress={() => answer(null)}>
          {choose(detailTexts.close, t)}
        </Button>
      </View>
    </View>
  );
}

/** A notice's topic, texts and times, with the actions offered; answers the one chosen. */
export function showNoticeDetail(
  notice: AppNotification,
  offers: NoticeDetailOffers,
): Promise<DetailChoice | null> {
  return showAppSheet<DetailChoice>((answer) => (
    <NoticeDetail notice={notice} offers={offers} answer={answer} />
  ));
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 16, gap: 4 },
  chip: { alignSelf: 'flex-start', marginBottom: 8 },
  body: { marginTop: 8 },
  gap: { marginTop: 12 },
  buttons: { marginTop: 16, gap: 8 },
});
