import { toBase64 } from '@/api/base64';

import type { CoveringTile } from './mapView';

/** Answers the encoded image of a map tile by zoom, column and row. */
export type TileLoader = (zoom: number, column: number, row: number) => Promise<Uint8Array>;

const signatures: readonly (readonly [string, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
];

/** The bytes as an image address the image view decodes, or null when they are no image. */
export function tileImageUri(bytes: Uint8Array): string | null {
  const found = signatures.find(([, start]) => start.every((byte, i) => bytes[i] === byte));
  return found ? `data:${found[0]};base64,${toBase64(bytes)}` : null;
}

/** Tile images by key, dropping the one put first once full; reading refreshes nothing. */
export class TileCache {
  private readonly images = new Map<string, string>();

  constructor(private readonly capacity = 64) {}

  get(key: string): string | undefined {
    return this.images.get(key);
  }

  put(key: string, image: string): void {
    if (!this.images.has(key) && this.images.size >= this.capacity) {
      const first = this.images.keys().next();
      if (!first.done) this.images.delete(first.value);
    }
    this.images.set(key, image);
  }
}

/** The tiles every mini map shares, for the life of the app. */
export const sharedTiles = new TileCache();

/**
 * The tiles one map asked for: each at most once, failures ignored. `onLoaded` hears every
 * tile that arrived while the map is shown; a late tile still fills the cache.
 */
export class TileRequests {
  private readonly asked = new Set<string>();
  private shown = true;

  constructor(
    private readonly load: TileLoader,
    private readonly onLoaded: () => void,
    private readonly cache: TileCache = sharedTiles,
  ) {}

  need(tile: CoveringTile): void {
    if (this.cache.get(tile.key) !== undefined || this.asked.has(tile.key)) return;
    this.asked.add(tile.key);
    void this.fetch(tile);
  }

  dispose(): void {
    this.shown = false;
  }

  private async fetch({ zoom, column, row, key }: CoveringTile): Promise<void> {
    let image: string | null;
    try {
      image = tileImageUri(await this.load(zoom, column, row));
    } catch {
      return; // No network or a refusal: the square stays empty for this map.
    }
    if (image === null) return;
    this.cache.put(key, image);
    if (this.shown) this.onLoaded();
  }
}
