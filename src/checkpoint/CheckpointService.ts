import type { ApiClient } from '../api/ApiClient';
import type { TokenStore } from '../auth/TokenStore';
import type { PunchService } from '../punches/PunchService';
import type { PunchStore } from '../punches/PunchStore';

/** Kiosk mode, where several people punch on one shared phone; idle at construction. */
export class CheckpointService {
  constructor(
    readonly store: PunchStore,
    readonly api: ApiClient,
    readonly tokens: TokenStore,
    readonly punches: PunchService,
  ) {}
}
