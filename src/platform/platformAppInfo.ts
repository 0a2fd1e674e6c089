/*
 * Supplies the app's information through a new device-backed object per call.
 */
import { DeviceAppInfo, type AppInfo } from './appInfo';

export function createAppInfo(): AppInfo {
  return new DeviceAppInfo();
}
