import type { ApiClient } from '../api/ApiClient';
import { ValueNotifier } from '../ValueNotifier';

/** Push messages from the company; idle at construction. */
export class PushService {
  /** Raised by one for every message received while the app is in front. */
  readonly messages = new ValueNotifier(0);
  /** The link of the message the user opened ("" when it has none), until the home takes it. */
  readonly openedLink = new ValueNotifier<string | null>(null);
  /** The lower-cased subject of the opened message, if it named one. */
  subjectId: string | null = null;

  constructor(
    readonly api: ApiClient,
    readonly installId: () => Promise<string>,
    readonly appVersion: string | null,
    readonly checkForUpdate: () => Promise<unknown>,
  ) {}

  /** Without a push configuration on this platform there is nothing to start. */
  start(): void {}

  stop(): void {}
}
