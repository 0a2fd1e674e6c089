import type { ApiClient } from '../api/ApiClient';

/** Push messages from the company; idle at construction. */
export class PushService {
  constructor(
    readonly api: ApiClient,
    readonly installId: () => Promise<string>,
    readonly appVersion: string | null,
    readonly checkForUpdate: () => Promise<unknown>,
  ) {}
}
