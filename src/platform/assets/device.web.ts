import type { AppAssets } from './';
import { bundledAsset } from './bundledAssets';

/** The web build: the asset is a file beside the page, fetched from its origin. */
export class WebAssets implements AppAssets {
  async readText(path: string): Promise<string> {
    const response = await fetch(bundledAsset(path).uri);
    if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
    return response.text();
  }
}

export function createAssets(): AppAssets {
  return new WebAssets();
}
