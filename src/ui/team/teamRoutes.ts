import { ApprovalsScreen } from '@/ui/approvals/ApprovalsScreen';
import { CrewScreen } from '@/ui/crew/CrewScreen';
import { DelegationsScreen } from '@/ui/delegations/DelegationsScreen';
import type { TeamRoutes } from '@/ui/navigation/contract';
import { TeamPunchReviewScreen } from '@/ui/punchReview/TeamPunchReviewScreen';
import { TeamMemberScreen } from '@/ui/teamMember/TeamMemberScreen';
import { TeamReportScreen } from '@/ui/teamMember/TeamReportScreen';
import { TeamNoticesScreen } from '@/ui/teamNotices/TeamNoticesScreen';
import { TeamRemoteScreen } from '@/ui/teamRemote/TeamRemoteScreen';
import { TeamTodayScreen } from '@/ui/teamToday/TeamTodayScreen';
import { TeamWeekScreen } from '@/ui/teamToday/TeamWeekScreen';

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
