import { MemoryDeviceAuthentication, type DeviceAuthentication } from './';

/** Browsers have no phone lock: the web preview confirms every identity check. */
export function createDeviceAuth(): DeviceAuthentication {
  return new MemoryDeviceAuthentication();
}
