import { ApprovalsScreen } from '../approvals/ApprovalsScreen';
import { CrewScreen } from '../crew/CrewScreen';
import type { TeamRoutes } from '../navigation/contract';
import { TeamMemberScreen } from '../teamMember/TeamMemberScreen';
import { TeamReportScreen } from '../teamMember/TeamReportScreen';
import { TeamTodayScreen } from '../teamToday/TeamTodayScreen';
import { TeamWeekScreen } from '../teamToday/TeamWeekScreen';
import { DelegationsScreen } from '../teamTools/DelegationsScreen';
import { TeamNoticesScreen } from '../teamTools/TeamNoticesScreen';
import { TeamPunchReviewScreen } from '../teamTools/TeamPunchReviewScreen';
import { TeamRemoteScreen } from '../teamTools/TeamRemoteScreen';

/** The screens built so far. */
export const teamRoutes: TeamRoutes = {
  approvals: ApprovalsScreen,
  crew: CrewScreen,
  teamReport: TeamReportScreen,
  teamToday: TeamTodayScreen,
  teamWeek: TeamWeekScreen,
  member: TeamMemberScreen,
  teamRemote: TeamRemoteScreen,
  punchReview: TeamPunchReviewScreen,
  delegations: DelegationsScreen,
  teamNotices: TeamNoticesScreen,
};
