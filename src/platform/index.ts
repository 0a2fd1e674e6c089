import { DeviceAppInfo, type AppInfo } from './appInfo';
import { systemClock, type Clock } from './clock';
import { DeviceLifecycle, type AppLifecycle } from './lifecycle';
import { PlatformLocale, type DeviceLocale } from './locale';
import { createSecureStorage } from './platformSecureStorage';
import type { SecureStorage } from './secureStorage';

/** The platform services handed to the application's services. */
export interface Platform {
  readonly secureStorage: SecureStorage;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly appInfo: AppInfo;
  readonly locale: DeviceLocale;
}

export function createPlatform(): Platform {
  return {
    secureStorage: createSecureStorage(),
    lifecycle: new DeviceLifecycle(),
    clock: systemClock,
    appInfo: new DeviceAppInfo(),
    locale: new PlatformLocale(),
  };
}
