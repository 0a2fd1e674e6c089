/*
 * Draws one card on the home that either describes the first day notice or offers to give one. The
 * state lives in a controller that loads the notices; this component subscribes to it and redraws
 * on each change. Giving a notice goes through a bottom sheet, whose answer leads to a message and
 * a fresh load, while withdrawing goes straight to the controller. Nothing is drawn before the
 * first successful load.
 */
import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { DayNotice } from '@/api/records/announcements';
import type { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { showAppSheet } from '@/ui/common/appSheet';
import { OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { useLiveReload } from '@/ui/common/useLiveReload';
import { useValue } from '@/ui/common/useValue';
import { NoticeCard } from '@/ui/home/cards/NoticeCard';
import type { CoverSuggestProps } from '@/ui/navigation/contract';

import { DayNoticeCardController } from './DayNoticeCardController';
import { noticeLine, todayText, type DayNoticeKind } from './dayNotices';
import { DayNoticeSheet } from './DayNoticeSheet';
import { dayNoticeTexts } from './dayNoticeTexts';

export interface DayNoticeCardProps {
  readonly services: AppServices;
  readonly me: Me;
  /** The suggested next punch is a clock-in. */
  readonly nextIsIn: boolean;
  /**
   * The content gets a function that closes the page. Without this prop the cover button is left
   * out, even when coverSuggest is given.
   */
  readonly openPage?: (content: (close: () => void) => ReactNode) => Promise<void>;
  /** Who could cover a day of absence; without it the card does not offer it. */
  readonly coverSuggest?: ComponentType<CoverSuggestProps>;
}

/** The notice given for today or tomorrow with a way to withdraw it, or the offer to give one. */
export function DayNoticeCard({
  services,
  nextIsIn,
  openPage,
  coverSuggest: CoverSuggest,
}: DayNoticeCardProps) {
  const t = useTexts();
  // The initializer runs once per mount, so one controller keeps its state across renders. A later
  // change of the services prop does not rebuild it.
  const [card] = useState(
    () => new DayNoticeCardController(services.api, (text) => void showSnackBar(text)),
  );
  // The function start returns becomes the effect's cleanup. After it runs, a load still under way
  // ends without touching the state.
  useEffect(() => card.start(), [card]);
  useLiveReload(services.live.liveChanges, () => card.load());
  const { notices, loaded, busy } = useValue(card.state);

  const open = async (kind: DayNoticeKind) => {
    const created = await showAppSheet<DayNotice>((answer) => (
      <DayNoticeSheet services={services} kind={kind} onSent={answer} />
    ));
    // Null means no notice was created, so there is nothing to announce. The created notice is not
    // put in the list here: sent loads the list again from the server.
    if (created !== null) await card.sent(t);
  };

  const first = notices.at(0);
  // nextIsIn counts only while the list is empty: the offer goes away when the next punch is not a
  // clock-in, but a notice already given stays visible with its withdraw button.
  if (!loaded || (first === undefined && !nextIsIn)) return null;
  if (first === undefined) {
    return (
      <NoticeCard testID="day-notice" text={choose(dayNoticeTexts.offer, t)}>
        <View style={styles.buttons}>
          <OutlinedButton icon="run" onPress={() => void open('Late')}>
            {choose(dayNoticeTexts.late, t)}
          </OutlinedButton>
          <OutlinedButton icon="calendar" onPress={() => void open('Absent')}>
            {choose(dayNoticeTexts.absent, t)}
          </OutlinedButton>
        </View>
      </NoticeCard>
    );
  }
  // Today is worked out at each render, because the wording depends on it: an absence for
  // 2026-01-06 reads as tomorrow on the 5th and as today on the 6th.
  const line = noticeLine(t, first, todayText(services.platform.clock.now()));
  return (
    <NoticeCard testID="day-notice" icon={line.icon} text={line.text}>
      <Text variant="bodySmall" style={styles.reminder}>
        {choose(dayNoticeTexts.onlyInforms, t)}
      </Text>
      <View style={styles.buttons}>
        <Button mode="text" disabled={busy} onPress={() => void card.withdraw(t, first)}>
          {choose(dayNoticeTexts.withdraw, t)}
        </Button>
        {!first.isLate && CoverSuggest !== undefined && openPage !== undefined && (
          <Button
            mode="text"
            icon="account-multiple"
            testID="day-notice-cover"
            onPress={() =>
              void openPage((close) => (
                <CoverSuggest services={services} day={first.date} onClose={close} />
              ))
            }
          >
            {choose(dayNoticeTexts.whoCovers, t)}
          </Button>
        )}
      </View>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  reminder: { marginTop: 8 },
});
