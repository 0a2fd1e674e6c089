import type { ApiClient } from '@/api/ApiClient';
import type { PunchStore } from '@/store/PunchStore';

import type { SyncQueue } from './SyncQueue';

/** What every upload step of one pass works with. */
export interface PassContext {
  readonly api: ApiClient;
  readonly store: PunchStore;
  readonly queue: SyncQueue;
  /** The signed-in employee. */
  readonly employeeId: string;
  /** This pass's device identifier in lower case, or null. */
  readonly deviceId: string | null;
}
