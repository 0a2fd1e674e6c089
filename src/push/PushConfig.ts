import type { PushOptions } from '@/platform/push';

import { buildPushValues, type PushValues } from './buildPushValues';

const IOS_BUNDLE_ID = 'com.tolvek.tolvekApp';

/**
 * The push project of this build. The values stay private and out of every text form of the
 * object, so an error report or a log line never carries the key.
 */
export class PushConfig {
  readonly #options: PushOptions;

  private constructor(options: PushOptions) {
    this.#options = options;
  }

  /** Null, so no push at all, when any value is missing or blank. */
  static fromValues(values: PushValues = buildPushValues()): PushConfig | null {
    const { apiKey, appId, senderId, projectId } = values;
    const given = [apiKey, appId, senderId, projectId].map((value) => value?.trim() ?? '');
    if (given.some((value) => value === '')) return null;
    const [key, app, sender, project] = given;
    return new PushConfig({
      apiKey: key,
      appId: app,
      messagingSenderId: sender,
      projectId: project,
      iosBundleId: IOS_BUNDLE_ID,
    });
  }

  /** What the push client is initialised with. */
  options(): PushOptions {
    return { ...this.#options };
  }

  toJSON(): string {
    return 'PushConfig';
  }

  toString(): string {
    return 'PushConfig';
  }
}
