/*
 * Answers the installed package's version and build number from expo-application's native
 * constants; either may be null.
 */
import * as Application from 'expo-application';

import type { AppInfo, PackageInfo } from './';

export class DeviceAppInfo implements AppInfo {
  async packageInfo(): Promise<PackageInfo> {
    return {
      version: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
    };
  }
}

export function createAppInfo(): AppInfo {
  return new DeviceAppInfo();
}
