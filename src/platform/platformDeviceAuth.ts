/*
 * Creates the Expo-backed device authentication, a new object for each call.
 */
import type { DeviceAuthentication } from './deviceAuth';
import { ExpoDeviceAuthentication } from './deviceAuthDevice';

export function createDeviceAuth(): DeviceAuthentication {
  return new ExpoDeviceAuthentication();
}
