import type { ApiClient } from '../api/ApiClient';
import type { TokenStore } from '../auth/TokenStore';
import type { PunchService } from '../punches/PunchService';
import type { PunchStore } from '../punches/PunchStore';

/** A crew leader punching for the crew's members; idle at construction. */
export class CrewService {
  constructor(
    readonly store: PunchStore,
    readonly api: ApiClient,
    readonly tokens: TokenStore,
    readonly punches: PunchService,
    readonly newId: () => string,
  ) {}
}
