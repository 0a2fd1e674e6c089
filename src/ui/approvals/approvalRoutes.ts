import type { HomeDialogs } from '@/ui/navigation/contract';

import { showApprovalDecision } from './DecideSheet';

/** The decision sheet the home opens for an approval push message; the home reloads nothing. */
export const approvalDialogs: Pick<HomeDialogs, 'approvalDecision'> = {
  approvalDecision: (services, approval) => showApprovalDecision(services, approval),
};
