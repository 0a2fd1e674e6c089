import type { PushClient } from './';

/** The web build has no push. */
export function createPushClient(): PushClient | null {
  return null;
}
