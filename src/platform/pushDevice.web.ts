import type { PushClient } from './push';

/** The web build has no push. */
export function createPushClient(): PushClient | null {
  return null;
}
