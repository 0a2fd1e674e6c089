import type { HomeRoutes } from '@/ui/navigation/contract';

import { showRejectedPunch, showReviewReasons } from './punchSheets';
import { incidentPage, showDayDetail } from './showDayDetail';

/** The home's ways into a day and into the fate of a recent punch. */
export const daySheetRoutes = {
  dayDetail: (services, date, changed, newIncident) =>
    showDayDetail({ services, changed, newIncident: newIncident ?? null }, { date }),
  rejectedPunch: (services, row, newIncident) =>
    showRejectedPunch(services.tokens.me, row, incidentPage(services, newIncident)),
  reviewReasons: showReviewReasons,
} satisfies Pick<HomeRoutes, 'dayDetail' | 'rejectedPunch' | 'reviewReasons'>;
