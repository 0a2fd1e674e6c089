import type { Route } from '../http';

import { teamNoticeRoutes } from './teamNotices';
import { teamOrgRoutes } from './teamOrg';
import { teamPunchReviewRoutes } from './teamPunchReview';
import { teamReportRoutes } from './teamReports';
import { teamTodayRoutes } from './teamToday';

/** The supervisor side of the stand-in, area by area. */
export const teamRoutes: readonly Route[] = [
  ...teamTodayRoutes,
  ...teamReportRoutes,
  ...teamOrgRoutes,
  ...teamPunchReviewRoutes,
  ...teamNoticeRoutes,
];
