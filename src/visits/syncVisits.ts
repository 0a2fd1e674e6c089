import type { ApiClient } from '@/api/ApiClient';
import type { PunchStore } from '@/store/PunchStore';

import { sendVisitActions } from './sendVisitActions';

/** What the upload of visit actions needs from the sync pass. */
export interface VisitsPass {
  readonly api: Pick<ApiClient, 'sendVisitAction'>;
  readonly store: PunchStore;
  /** The signed-in employee: only their actions are sent. */
  readonly employeeId: string;
}

/** Sends the employee's visit actions in order; an undelivered one waits for the next pass. */
export async function syncVisits(pass: VisitsPass): Promise<void> {
  try {
    await sendVisitActions(pass.store, pass.api, pass.employeeId);
  } catch {
    // Refused actions are gone already; the rest go with a later pass.
  }
}
