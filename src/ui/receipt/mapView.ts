import { distanceMeters } from '@/api/records/MyPlace';

/** A zone circle on the map. */
export interface MapZone {
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusMeters: number;
}

export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/** One tile that covers the box: where it is drawn, and which tile of the world it is. */
export interface CoveringTile {
  readonly zoom: number;
  /** The top-left corner in box pixels. */
  readonly left: number;
  readonly top: number;
  /** The column to fetch, wrapped into the world. */
  readonly column: number;
  readonly row: number;
  /** The cache key: zoom, column and row joined by "/". */
  readonly key: string;
}

export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;
const METERS_PER_PIXEL_AT_ZOOM_0 = 156543.03392;
/** A zone further than this from the point plays no part in the zoom. */
const NEARBY_ZONE_METERS = 30_000;
/** The least radius the zoom keeps in view. */
const MIN_VIEW_RADIUS_METERS = 60;
/** The part of the box the circles may fill. */
const FILL = 0.8;
const MAX_ZOOM = 18;
const MIN_FIT_ZOOM = 4;
const FALLBACK_ZOOM = 3;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** What `fit` chooses the view from. */
export interface FitInput {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyMeters: number | null;
  readonly zone: MapZone | null;
  readonly width: number;
  readonly height: number;
}

/** The part of the Web-Mercator world map that a box shows. */
export class MiniMapView {
  constructor(
    readonly zoom: number,
    /** The box's top-left corner in world pixels at the zoom. */
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
  ) {}

  /** A point in world pixels at a zoom. */
  static project(zoom: number, latitude: number, longitude: number): MapPoint {
    const world = TILE_SIZE * 2 ** zoom;
    const phi = radians(Math.min(Math.max(latitude, -MAX_LATITUDE), MAX_LATITUDE));
    return {
      x: ((longitude + 180) / 360) * world,
      y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * world,
    };
  }

  /** Ground metres per pixel at a latitude and zoom. */
  static metersPerPixel(zoom: number, latitude: number): number {
    return (Math.cos(radians(latitude)) * METERS_PER_PIXEL_AT_ZOOM_0) / 2 ** zoom;
  }

  /**
   * The deepest zoom from 18 to 4 at which the accuracy circle (at least 60 m) and a zone
   * within 30 km fill at most 0.8 of the box, centred on them; else zoom 3 on the point.
   */
  static fit({ latitude, longitude, accuracyMeters, zone, width, height }: FitInput): MiniMapView {
    const nearby =
      zone !== null &&
      distanceMeters(latitude, longitude, zone.latitude, zone.longitude) <= NEARBY_ZONE_METERS;
    const radius = Math.max(accuracyMeters ?? 0, MIN_VIEW_RADIUS_METERS);
    const around = (zoom: number, centre: MapPoint): MiniMapView =>
      new MiniMapView(zoom, centre.x - width / 2, centre.y - height / 2, width, height);
    for (let zoom = MAX_ZOOM; zoom >= MIN_FIT_ZOOM; zoom--) {
      const perPixel = MiniMapView.metersPerPixel(zoom, latitude);
      const p = MiniMapView.project(zoom, latitude, longitude);
      const r = radius / perPixel;
      let [minX, minY, maxX, maxY] = [p.x - r, p.y - r, p.x + r, p.y + r];
      if (nearby) {
        const c = MiniMapView.project(zoom, zone.latitude, zone.longitude);
        const zr = zone.radiusMeters / perPixel;
        [minX, minY] = [Math.min(minX, c.x - zr), Math.min(minY, c.y - zr)];
        [maxX, maxY] = [Math.max(maxX, c.x + zr), Math.max(maxY, c.y + zr)];
      }
      if (maxX - minX <= FILL * width && maxY - minY <= FILL * height) {
        return around(zoom, { x: (minX + maxX) / 2, y: (minY + maxY) / 2 });
      }
    }
    return around(FALLBACK_ZOOM, MiniMapView.project(FALLBACK_ZOOM, latitude, longitude));
  }

  /** A point in box pixels. */
  toLocal(latitude: number, longitude: number): MapPoint {
    const world = MiniMapView.project(this.zoom, latitude, longitude);
    return { x: world.x - this.left, y: world.y - this.top };
  }

  /** Metres as pixels at a latitude. */
  pixels(meters: number, latitude: number): number {
    return meters / MiniMapView.metersPerPixel(this.zoom, latitude);
  }

  /** The tiles that cover the box, rows top to bottom, columns left to right. */
  tiles(): CoveringTile[] {
    const n = 2 ** this.zoom;
    const found: CoveringTile[] = [];
    const lastRow = Math.floor((this.top + this.height) / TILE_SIZE);
    const lastColumn = Math.floor((this.left + this.width) / TILE_SIZE);
    for (let row = Math.floor(this.top / TILE_SIZE); row <= lastRow; row++) {
      if (row < 0 || row >= n) continue;
      for (let column = Math.floor(this.left / TILE_SIZE); column <= lastColumn; column++) {
        const wrapped = ((column % n) + n) % n;
        found.push({
          zoom: this.zoom,
          left: column * TILE_SIZE - this.left,
          top: row * TILE_SIZE - this.top,
          column: wrapped,
          row,
          key: `${this.zoom}/${wrapped}/${row}`,
        });
      }
    }
    return found;
  }
}
