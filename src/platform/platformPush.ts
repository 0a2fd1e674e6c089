/*
 * Creates the Firebase push client; the return type also allows null.
 */
import type { PushClient } from './push';
import { FirebasePushClient } from './pushDevice';

export function createPushClient(): PushClient | null {
  return new FirebasePushClient();
}
