import type { TeamTodayPage } from '@/api/operations/team';
import type { PendingCounts } from '@/api/records/approvals';
import type { Me } from '@/api/records/Me';
import { TeamAccess } from '@/api/records/TeamAccess';
import type { TeamToday } from '@/api/records/teamToday';
import { ValueNotifier } from '@/lib/ValueNotifier';

import { TEAM_TAB, TeamListEngine } from './TeamListEngine';

export interface TeamSource {
  getTeamTodayPage(page: TeamTodayPage): Promise<TeamToday>;
  getPendingApprovalCounts(): Promise<PendingCounts>;
}

/**
 * The team tab's data: the people led (the list's own rules) and, for approvers, the pending
 * counts, asked beside every first page.
 */
export class TeamController {
  readonly list: TeamListEngine;
  /** The last pending counts that arrived; a failed request keeps them. */
  readonly counts = new ValueNotifier<PendingCounts | null>(null);

  constructor(
    private readonly source: TeamSource,
    private readonly me: () => Me | null,
    offlineText: () => string,
    report: (error: Error) => void,
  ) {
    this.list = new TeamListEngine({
      source,
      mode: TEAM_TAB,
      filters: { chain: me()?.noPunch ?? false, state: null, unit: null, pendingOnly: false },
      offlineText,
      report,
      fullLoad: (firstPage) => this.loadBeside(firstPage),
    });
  }

  /** The chip "pendientes" keeps only the people with requests waiting. */
  chipChanged(chipId: string): void {
    this.list.refilter({ pendingOnly: chipId === 'pendientes' });
  }

  /** The counts run beside the people, who load only for users who see them. */
  private async loadBeside(firstPage: () => Promise<void>): Promise<void> {
    const me = this.me();
    if (me === null) return;
    const counts = TeamAccess.canApprove(me)
      ? this.source.getPendingApprovalCounts().catch(() => null)
      : Promise.resolve(null);
    if (TeamAccess.seesTeamToday(me)) await firstPage();
    const arrived = await counts;
    if (this.list.isOpen && arrived !== null) this.counts.value = arrived;
  }
}
