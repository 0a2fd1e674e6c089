import { DeviceSecureStorage, type SecureStorage } from './secureStorage';

export function createSecureStorage(): SecureStorage {
  return new DeviceSecureStorage();
}
