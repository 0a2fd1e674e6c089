import type { ApiClient } from '../api/ApiClient';
import { ValueNotifier } from '../ValueNotifier';

/** The server's live events; idle at construction. */
export class LiveUpdates {
  /** Moves by one for every change that open screens reload on. */
  readonly liveChanges = new ValueNotifier(0);

  constructor(readonly api: ApiClient) {}
}
