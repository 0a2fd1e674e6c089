import type { ApiClient } from '../api/ApiClient';
import type { PunchService } from '../punches/PunchService';
import type { PunchStore } from '../punches/PunchStore';

/** Sends what the local database holds; does nothing at construction. */
export class SyncService {
  constructor(
    readonly store: PunchStore,
    readonly api: ApiClient,
    readonly punches: PunchService,
  ) {}
}
