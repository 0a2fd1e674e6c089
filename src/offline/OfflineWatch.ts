import type { PunchStore } from '../punches/PunchStore';

/** The journal of the phone's offline gaps; idle at construction. */
export class OfflineWatch {
  constructor(
    readonly store: PunchStore,
    /** The signed-in user's id, or null when signed out. */
    readonly userId: () => string | null,
  ) {}
}
