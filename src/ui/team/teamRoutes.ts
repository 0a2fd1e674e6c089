import type { ComponentType } from 'react';

import type { MyCrew } from '../../api/records/profileParts';
import { CrewScreen } from '../crew/CrewScreen';
import { ApprovalsScreen } from '../approvals/ApprovalsScreen';
import type { PageScreenProps } from '../home/homeRoutes';
import { TeamMemberScreen } from '../teamMember/TeamMemberScreen';
import { TeamReportScreen } from '../teamMember/TeamReportScreen';
import { TeamTodayScreen } from '../teamToday/TeamTodayScreen';
import { TeamWeekScreen } from '../teamToday/TeamWeekScreen';
import { DelegationsScreen } from '../teamTools/DelegationsScreen';
import { TeamNoticesScreen } from '../teamTools/TeamNoticesScreen';
import { TeamPunchReviewScreen } from '../teamTools/TeamPunchReviewScreen';
import { TeamRemoteScreen } from '../teamTools/TeamRemoteScreen';

/** A supervisor view over the whole chain of command, or the direct reports only. */
type ChainScreen = ComponentType<PageScreenProps & { readonly chain: boolean }>;

/**
 * The screens the team tab opens. A screen that does not exist yet has no entry, and the tile,
 * card or row that would open it is not offered.
 */
export interface TeamRoutes {
  readonly teamWeek?: ComponentType<PageScreenProps>;
  readonly teamNotices?: ComponentType<PageScreenProps>;
  readonly teamReport?: ChainScreen;
  /** People today by area and week, without a state filter. */
  readonly teamToday?: ChainScreen;
  readonly punchReview?: ComponentType<PageScreenProps>;
  readonly teamRemote?: ComponentType<PageScreenProps>;
  readonly delegations?: ComponentType<PageScreenProps>;
  readonly crew?: ComponentType<PageScreenProps & { readonly crew: MyCrew }>;
  readonly approvals?: ComponentType<PageScreenProps>;
  /** One person's days, from the list's rows. */
  readonly member?: ComponentType<
    PageScreenProps & { readonly employeeId: string; readonly fullName: string }
  >;
}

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
