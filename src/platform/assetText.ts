import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a bundled asset, read from the copy on the phone. */
export async function readAssetText(asset: number): Promise<string> {
  const local = await Asset.fromModule(asset).downloadAsync();
  return new File(local.localUri ?? local.uri).text();
}
