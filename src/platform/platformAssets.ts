/*
 * Supplies the app's assets from the device implementation, typed as the interface.
 */
import type { AppAssets } from './assets';
import { DeviceAssets } from './assetsDevice';

export function createAssets(): AppAssets {
  return new DeviceAssets();
}
