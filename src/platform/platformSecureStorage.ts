/*
 * Creates the device's secure storage, with a new wrapper per call.
 */
import type { SecureStorage } from './secureStorage';
import { DeviceSecureStorage } from './secureStorageDevice';

export function createSecureStorage(): SecureStorage {
  return new DeviceSecureStorage();
}
