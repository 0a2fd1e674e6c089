import type { ReactNode } from 'react';

import type { TodayMode } from '@/api/records/profileParts';
import { choose } from '@/l10n/choose';
import { useTexts } from '@/ui/common/texts';

import { cardTexts } from './cardTexts';
import { NoticeCard } from './NoticeCard';

/** An ordinary day at the workplace, a home-office day, or another kind of day. */
function todayIcon(today: TodayMode): string {
  if (today.code === null) return 'office-building';
  return today.isRemote ? 'home' : 'calendar';
}

/** Today's work mode and the home-office days left in the period. */
export function TodayCard({
  today,
  children,
}: {
  readonly today: TodayMode;
  /** An action for the day, such as taking it as a home-office day. */
  readonly children?: ReactNode;
}) {
  const t = useTexts();
  return (
    <NoticeCard
      testID="today"
      icon={todayIcon(today)}
      title={choose(cardTexts.today, t)(today.text)}
      text={today.quotaLeft === null ? undefined : choose(cardTexts.quotaLeft, t)(today.quotaLeft)}
    >
      {children}
    </NoticeCard>
  );
}
