import { File } from 'expo-file-system';

import type { AppAssets } from './';
import { bundledAsset } from './bundledAssets';

/** The phone: the asset is copied out of the package, then read from its file. */
export class DeviceAssets implements AppAssets {
  async readText(path: string): Promise<string> {
    const asset = await bundledAsset(path).downloadAsync();
    return new File(asset.localUri ?? asset.uri).text();
  }
}

export function createAssets(): AppAssets {
  return new DeviceAssets();
}
