/*
 * Renders a pressable notice with the number of pending days in its title, worded by cardTexts for
 * the user's language, and passes the tap on to onOpen.
 */
import { Icon } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { useTexts } from '@/ui/common/texts';

import { cardTexts } from './cardTexts';
import { NoticeCard } from './NoticeCard';

const orange = '#EF6C00';

export interface PendingDaysCardProps {
  /**
   * The card does not check this itself; showsPendingDays is false for 0.
   */
  readonly count: number;
  readonly onOpen: () => void;
}

/** Days the server wants explained; a tap opens them. */
export function PendingDaysCard({ count, onOpen }: PendingDaysCardProps) {
  const t = useTexts();
  return (
    <NoticeCard
      testID="pending-days"
      icon="calendar-alert"
      iconColor={orange}
      title={choose(cardTexts.pendingTitle, t)(count)}
      text={choose(cardTexts.pendingText, t)}
      trailing={<Icon source="chevron-right" size={24} />}
      onPress={onOpen}
    />
  );
}
