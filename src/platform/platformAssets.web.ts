/*
 * Supplies the web build's assets, under the same factory name.
 */
import type { AppAssets } from './assets';
import { WebAssets } from './assetsWeb';

export function createAssets(): AppAssets {
  return new WebAssets();
}
