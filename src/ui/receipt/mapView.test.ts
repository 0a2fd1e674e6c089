/*
 * Pins down the map arithmetic of MiniMapView and the tile handling of tileCache, without
 * rendering or network. The first group checks projection, zoom choice and tile layout, mostly in
 * a box of 320 by 140 pixels. The second uses a fake loader and a new cache per test to check
 * image recognition, eviction and when a tile is asked for.
 */
import { MiniMapView, type MapZone } from './mapView';
import { TileCache, TileRequests, tileImageUri } from './tileCache';

const spot = { latitude: 19.4326, longitude: -99.1332 };
const box = { width: 320, height: 140 };
/** A point that many metres north of the spot. */
const northOf = (meters: number) => spot.latitude + meters / 111_195;

/**
 * A null accuracy stands for a fix that reports none, and by default no zone takes part.
 */
function fit(accuracyMeters: number | null, zone: MapZone | null = null, at = spot) {
  return MiniMapView.fit({ ...at, accuracyMeters, zone, ...box });
}

describe('MiniMapView', () => {
  // The world is 256 × 2^zoom pixels wide, so zoom 0 has its centre at 128 and zoom 2 ends at
  // 1024. The Mercator formula has no finite value at the poles, yet the rows for ±90 expect the
  // edges of the world.
  it.each([
    [0, 0, 0, 128, 128],
    [1, 0, -180, 0, 256],
    [2, 90, 180, 1024, 0],
    [2, -90, 0, 512, 1024],
  ])('projects at zoom %i (%f, %f) to world pixels (%f, %f)', (zoom, lat, lon, x, y) => {
    const point = MiniMapView.project(zoom, lat, lon);
    expect(point.x).toBeCloseTo(x, 3);
    expect(point.y).toBeCloseTo(y, 3);
  });

  // Accuracies of 10 m, none and 60 m share one zoom because 60 m is the least that is kept in
  // view.
  it('keeps at least 60 m in view, with or without an accuracy', () => {
    expect([fit(10).zoom, fit(null).zoom, fit(60).zoom]).toEqual([17, 17, 17]);
    expect(fit(500).zoom).toBeLessThan(17);
  });

  it('centres a lone fix in the box', () => {
    const view = fit(10);
    const local = view.toLocal(spot.latitude, spot.longitude);
    expect(local.x).toBeCloseTo(box.width / 2, 6);
    expect(local.y).toBeCloseTo(box.height / 2, 6);
  });

  // The far edge of the zone lies 400 + 100 = 500 m north of the fix. At zoom 14 a pixel covers
  // about 9 m at this latitude, so 140 pixels of height hold some 1,260 m. Pixel y grows
  // southwards, hence the subtraction for the top of the circle.
  it('widens the view to a nearby zone and centres between both', () => {
    const zone = { latitude: northOf(400), longitude: spot.longitude, radiusMeters: 100 };
    const view = fit(10, zone);
    expect(view.zoom).toBe(14);
    // Both circles lie inside the box.
    const zoneCentre = view.toLocal(zone.latitude, zone.longitude);
    expect(zoneCentre.y - view.pixels(100, spot.latitude)).toBeGreaterThan(0);
    expect(view.toLocal(spot.latitude, spot.longitude).y).toBeLessThan(box.height);
    expect(zoneCentre.x).toBeCloseTo(box.width / 2, 6);
  });

  it('leaves a zone 40 km away out of the zoom choice', () => {
    const far = { latitude: northOf(40_000), longitude: spot.longitude, radiusMeters: 100 };
    expect(fit(10, far).zoom).toBe(fit(10).zoom);
  });

  it('falls back to zoom 3 on the fix when nothing fits', () => {
    const view = fit(5_000_000);
    expect(view.zoom).toBe(3);
    expect(view.toLocal(spot.latitude, spot.longitude).x).toBeCloseTo(box.width / 2, 6);
  });

  // The view's left edge is at world pixel 300 and its top at 500. Column 1 starts at 256, so it
  // is drawn at 256 − 300 = −44; row 2 starts at 512 and lands at 12. The box ends at 620 and 640,
  // both inside tile 2.
  it('covers the box with tiles in reading order', () => {
    const view = new MiniMapView(3, 300, 500, 320, 140);
    expect(view.tiles().map(({ key, left, top }) => [key, left, top])).toEqual([
      ['3/1/1', -44, -244],
      ['3/2/1', 212, -244],
      ['3/1/2', -44, 12],
      ['3/2/2', 212, 12],
    ]);
  });

  // The fix is 0.0005 degrees short of the meridian, about 47 pixels at zoom 17, so the right half
  // of the box, 160 pixels, crosses it. The column number starts again at 0, but the drawing
  // position goes on by 256.
  it('wraps the columns across the 180th meridian while drawing them side by side', () => {
    const view = fit(10, null, { latitude: 0, longitude: 179.9995 });
    const n = 2 ** view.zoom;
    const tiles = view.tiles();
    expect(tiles.every((tile) => tile.column >= 0 && tile.column < n)).toBe(true);
    const firstRow = tiles.filter((tile) => tile.row === tiles[0].row);
    expect(firstRow.map((tile) => tile.column)).toEqual([n - 1, 0]);
    expect(firstRow[1].left - firstRow[0].left).toBe(256);
  });

  // A top of −300 with a height of 140 ends at −160, still above the world, so no tile is left.
  // From −200 a height of 300 reaches down to 100 and touches row 0.
  it('skips the rows above the top of the world', () => {
    const view = new MiniMapView(2, 0, -300, 320, 140);
    expect(view.tiles().map((tile) => tile.row)).toEqual([]);
    expect(new MiniMapView(2, 0, -200, 320, 300).tiles().map((tile) => tile.key)).toEqual([
      '2/0/0',
      '2/1/0',
    ]);
  });
});

const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0);
/**
 * Only the column varies, so it alone tells the keys apart.
 */
const tile = (column: number) => ({
  zoom: 5,
  left: 0,
  top: 0,
  column,
  row: 7,
  key: `5/${column}/7`,
});
/**
 * A timer runs after the promise callbacks already queued, so the fake loads have been handled by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('map tiles', () => {
  it('reads PNG and JPEG bytes as images, and nothing else', () => {
    expect(tileImageUri(png)).toMatch(/^data:image\/png;base64,/);
    expect(tileImageUri(Uint8Array.of(0xff, 0xd8, 0xff, 0xe0))).toMatch(/^data:image\/jpeg;/);
    expect(tileImageUri(new TextEncoder().encode('<html>'))).toBeNull();
  });

  // Entries leave in the order they were put: k64 is the 65th, so k0 goes although it was read
  // just before, and k1 stays.
  it('drops the image put first once 64 are held, however often it was read', () => {
    const cache = new TileCache();
    for (let i = 0; i < 64; i++) cache.put(`k${i}`, `i${i}`);
    cache.get('k0');
    cache.put('k64', 'i64');
    expect([cache.get('k0'), cache.get('k1'), cache.get('k64')]).toEqual([undefined, 'i1', 'i64']);
  });

  it('asks each tile once per map, ignores failures, and lets another map ask again', async () => {
    const cache = new TileCache();
    // Column 0 gives an image, 1 fails and 2 gives bytes that are no image. Asking for all three
    // again adds no call, and `loaded` runs only for column 0.
    const load = jest.fn(async (_z: number, column: number) => {
      if (column === 1) throw new Error('sin red');
      return column === 2 ? Uint8Array.of(1, 2, 3) : png;
    });
    const loaded = jest.fn();
    const map = new TileRequests(load, loaded, cache);
    [0, 0, 1, 2].forEach((column) => map.need(tile(column)));
    await settle();
    [0, 1, 2].forEach((column) => map.need(tile(column)));
    await settle();
    expect(load.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      [5, 0, 7],
      [5, 1, 7],
      [5, 2, 7],
    ]);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(cache.get('5/0/7')).toBeDefined();

    // The new map shares the cache, so column 0 is already there and only the failed column 1 is
    // asked for again: 3 + 1 = 4 calls. There is no wait before the check, so `need` has to call
    // the loader at once.
    const next = new TileRequests(load, loaded, cache);
    [0, 1].forEach((column) => next.need(tile(column)));
    expect(load).toHaveBeenCalledTimes(4);
  });

  // The map is disposed while its load is still under way. The image goes into the cache, where
  // another map can find it, but the callback of the disposed map stays silent.
  it('keeps a tile that arrives after its map went away, without telling the map', async () => {
    const cache = new TileCache();
    const loaded = jest.fn();
    const map = new TileRequests(async () => png, loaded, cache);
    map.need(tile(3));
    map.dispose();
    await settle();
    expect(loaded).not.toHaveBeenCalled();
    expect(cache.get('5/3/7')).toBeDefined();
  });
});
