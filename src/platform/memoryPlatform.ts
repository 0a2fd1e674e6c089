import type { Platform } from '.';
import { MemoryAppInfo } from './appInfo';
import { ManualClock } from './clock';
import { MemoryLifecycle } from './lifecycle';
import { MemoryLocale } from './locale';
import { MemorySecureStorage } from './secureStorage';

export interface MemoryPlatform extends Platform {
  readonly secureStorage: MemorySecureStorage;
  readonly lifecycle: MemoryLifecycle;
  readonly clock: ManualClock;
  readonly appInfo: MemoryAppInfo;
  readonly locale: MemoryLocale;
}

/** A platform made entirely of in-memory parts, for tests. */
export function memoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  return {
    secureStorage: new MemorySecureStorage(),
    lifecycle: new MemoryLifecycle(),
    clock: new ManualClock(Date.UTC(2026, 0, 5, 15, 0)),
    appInfo: new MemoryAppInfo({ version: '1.0.0', buildNumber: '1' }),
    locale: new MemoryLocale(),
    ...overrides,
  };
}
