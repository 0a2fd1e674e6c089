import { ErrorReporter } from '@/errors/ErrorReporter';
import { NativeCompanion } from '@/platform/companion';
import { NativeCompanionChannel } from '@/platform/companion/device';
import { createPushClient } from '@/platform/push/device';

import { PushConfig } from './PushConfig';
import { pushBackgroundHandler } from './PushService';

/**
 * Registers the handler of messages that arrive with the app closed, before any screen exists;
 * nothing without a push configuration.
 */
export async function registerPushBackground(): Promise<void> {
  const config = PushConfig.fromValues();
  const client = createPushClient();
  if (config === null || client === null) return;
  try {
    await client.initialize(config.options());
    client.setBackgroundHandler(
      pushBackgroundHandler(new NativeCompanion(new NativeCompanionChannel()).tray),
    );
  } catch (error) {
    void ErrorReporter.record(error);
  }
}
