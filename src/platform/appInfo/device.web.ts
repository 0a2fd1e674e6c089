import Constants from 'expo-constants';

import type { AppInfo, PackageInfo } from './';

/** A browser has no installed package: the web build reports the version it was configured with. */
class WebAppInfo implements AppInfo {
  async packageInfo(): Promise<PackageInfo> {
    return { version: Constants.expoConfig?.version ?? null, buildNumber: null };
  }
}

export function createAppInfo(): AppInfo {
  return new WebAppInfo();
}
