import type { ComponentType } from 'react';

import { ApprovalsScreen } from '@/ui/approvals/ApprovalsScreen';
import type { PageScreenProps } from '@/ui/navigation/contract';
import { TeamMemberScreen } from '@/ui/teamMember/TeamMemberScreen';

/** One person's detail, as people today and the glance open it. */
export type MemberScreen = ComponentType<
  PageScreenProps & { readonly employeeId: string; readonly fullName: string }
>;

/** What people today and the home card open; an absent screen is not offered. */
export interface TeamTodayRoutes {
  readonly member: MemberScreen;
  readonly approvals?: ComponentType<PageScreenProps>;
}

/** The screens built so far. */
export const teamTodayRoutes: TeamTodayRoutes = {
  member: TeamMemberScreen,
  approvals: ApprovalsScreen,
};
