import { Asset } from 'expo-asset';

/** The text of a bundled asset, fetched from where the web build serves it. */
export async function readAssetText(asset: number): Promise<string> {
  const answer = await fetch(Asset.fromModule(asset).uri);
  if (!answer.ok) throw new Error(`Asset answered ${answer.status}`);
  return answer.text();
}
