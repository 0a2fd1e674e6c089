import type { HomeDialogs, HomeRoutes } from '@/ui/navigation/contract';

import { showPendingDaysSheet } from './dayDialogs';
import { offerDaySchedule } from './DayScheduleSheet';
import { clarifyForgotOut, showForgotOutDialog } from './forgotOut';
import { PendingDaysScreen } from './PendingDaysScreen';

/** The days-to-explain screen the home opens. */
export const daysRoutes: Pick<HomeRoutes, 'pendingDays'> = { pendingDays: PendingDaysScreen };

/** What the home asks after a punch about the days before and today's hours. */
export const daysDialogs: Pick<
  HomeDialogs,
  'forgotOut' | 'clarifyForgotOut' | 'pendingDaysSheet' | 'daySchedule'
> = {
  forgotOut: showForgotOutDialog,
  clarifyForgotOut,
  pendingDaysSheet: showPendingDaysSheet,
  daySchedule: offerDaySchedule,
};
