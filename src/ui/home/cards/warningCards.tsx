import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import { choose } from '@/l10n/choose';
import { skewText } from '@/l10n/formats';
import type { SyncService } from '@/sync/SyncService';
import { WholeWordsText } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useValue } from '@/ui/common/useValue';

import { showsClockWarning, showsOfflineNotice } from './cardConditions';
import { cardTexts } from './cardTexts';
import { NoticeCard } from './NoticeCard';

/** The company's service was cancelled or closed: the server's message alone. */
export function ServiceNoticeCard({ message }: { readonly message: string }) {
  return <NoticeCard testID="service-notice" tone="error" text={message} />;
}

/** The phone's clock is off by more than two minutes; negative skews mean the phone is ahead. */
export function PhoneClockCard({ sync }: { readonly sync: Pick<SyncService, 'clockSkew'> }) {
  const t = useTexts();
  const skew = useValue(sync.clockSkew);
  if (!showsClockWarning(skew)) return null;
  return (
    <NoticeCard
      testID="phone-clock"
      tone="attention"
      icon="clock-alert-outline"
      title={choose(cardTexts.clockTitle, t)(skewText(skew), skew < 0)}
      text={choose(cardTexts.clockText, t)}
    />
  );
}

export interface OfflineReadyCardProps {
  readonly me: Me;
  readonly readyOffline: boolean;
  /** The session ended or moved to another phone. */
  readonly sessionGone: boolean;
  readonly preparing: boolean;
  readonly onPrepare: () => void;
}

/** The phone cannot punch offline yet; "Preparar" gets it ready. */
export function OfflineReadyCard({
  me,
  readyOffline,
  sessionGone,
  preparing,
  onPrepare,
}: OfflineReadyCardProps) {
  const t = useTexts();
  if (!showsOfflineNotice(me, readyOffline, sessionGone)) return null;
  return (
    <NoticeCard
      testID="offline-not-ready"
      tone="attention"
      icon="wifi-off"
      title={choose(cardTexts.offlineTitle, t)}
      text={choose(cardTexts.offlineText, t)}
    >
      <Button style={styles.action} disabled={preparing} onPress={onPrepare}>
        {choose(cardTexts.prepare, t)}
      </Button>
    </NoticeCard>
  );
}

/** The service's own staff set up the company: their punches are tests. */
export function SupportUserCard() {
  const t = useTexts();
  return (
    <NoticeCard
      testID="support-user"
      icon="face-agent"
      text={<WholeWordsText text={choose(cardTexts.support, t)} />}
    />
  );
}

const styles = StyleSheet.create({ action: { alignSelf: 'flex-end', marginTop: 8 } });
