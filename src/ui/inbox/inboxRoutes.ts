import type { AppNotification } from '@/api/records/notices';
import type { AppServices } from '@/app/AppServices';
import { approvalDialogs } from '@/ui/approvals/approvalRoutes';
import type { HomeDialogs, NoticeLinkRoutes } from '@/ui/navigation/contract';
import { showTeamDigest } from '@/ui/teamDigest/showTeamDigest';
import { updateDialogs } from '@/ui/update/homeSlots';

/** What the inbox opens of other areas; an action whose entry is absent is not offered. */
export interface InboxRoutes {
  readonly links: NoticeLinkRoutes;
  readonly decide?: HomeDialogs['approvalDecision'];
  readonly searchForUpdate?: HomeDialogs['searchForUpdate'];
  /** The digest sheet of a supervisor digest notice; done when it closes. */
  readonly teamDigest?: (services: AppServices, notice: AppNotification) => Promise<void>;
}

/** What the inbox opens of other areas besides the screens of links, which the root gives. */
export const inboxRoutes: Omit<InboxRoutes, 'links'> = {
  decide: approvalDialogs.approvalDecision,
  searchForUpdate: updateDialogs.searchForUpdate,
  teamDigest: showTeamDigest,
};
