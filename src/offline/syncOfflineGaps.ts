import type { ApiClient } from '@/api/ApiClient';
import type { PunchStore } from '@/store/PunchStore';

import { markSent, pendingGaps, toUpload } from './offlineGaps';

/** What the upload of offline gaps needs from the sync pass. */
export interface OfflineGapsPass {
  readonly api: Pick<ApiClient, 'uploadOfflineGaps'>;
  readonly store: PunchStore;
  /** The signed-in employee: only their gaps are sent. */
  readonly employeeId: string;
  /** The pass's device id; without one nothing is sent. */
  readonly deviceId: string | null;
}

/** Sends the employee's finished gaps, up to 50; a failure leaves them for a later pass. */
export async function syncOfflineGaps(pass: OfflineGapsPass): Promise<void> {
  const { api, store, employeeId, deviceId } = pass;
  if (deviceId === null) return;
  try {
    const gaps = await pendingGaps(store, employeeId);
    if (gaps.length === 0) return;
    await api.uploadOfflineGaps(deviceId, gaps.map(toUpload));
    await markSent(
      store,
      gaps.map((gap) => gap.client_id),
    );
  } catch {
    // The gaps stay pending; the pass goes on.
  }
}
