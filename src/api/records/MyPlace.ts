import { JsonReader, kind, type JsonObject } from '@/api/json';
import { phoneDayKey } from '@/l10n/workTime';
import { personalKey } from '@/store/personalKeys';

import { recordOf } from './record';

interface MyPlaceFields {
  /** "Anywhere", "Workplace", "Home" or "HomeMissing". */
  readonly kind: string;
  readonly name: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly radiusMeters: number | null;
  readonly workMode: string | null;
  /** No position is taken for punches on this day. */
  readonly noLocation: boolean;
  /** Punching outside the zone is allowed (field work). */
  readonly anyPlace: boolean;
  /** The place's hierarchy from the broadest to the narrowest. */
  readonly path: readonly string[];
}

/** The non-blank texts of a list, trimmed; other elements are dropped. */
function placePathOf(value: unknown): string[] {
  return kind
    .textsOnly(value)
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** The meta key of the day's cached place of an employee. */
export const myPlaceMetaKey = personalKey.place;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where the employee is expected to work on one day. */
export class MyPlace extends recordOf<MyPlaceFields>() {
  static fromJson(json: unknown): MyPlace {
    const r = JsonReader.of(json);
    return new MyPlace({
      kind: r.opt('kind', kind.text, 'Anywhere'),
      name: r.opt('name', kind.text),
      latitude: r.opt('latitude', kind.real),
      longitude: r.opt('longitude', kind.real),
      radiusMeters: r.opt('radiusMeters', kind.number),
      workMode: r.opt('workMode', kind.text),
      noLocation: r.opt('noLocation', kind.bool, false),
      anyPlace: r.opt('anyPlace', kind.bool, false),
      path: r.opt('path', placePathOf, []),
    });
  }

  toJson(): JsonObject {
    return {
      kind: this.kind,
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      radiusMeters: this.radiusMeters,
      workMode: this.workMode,
      noLocation: this.noLocation,
      anyPlace: this.anyPlace,
      path: [...this.path],
    };
  }

  /** The day cache value: the place of the phone's local day of `now`. */
  encode(now: number): string {
    return JSON.stringify({ day: phoneDayKey(now), place: this.toJson() });
  }

  /** The cached place when it was stored on the phone's local day of `now`; otherwise null. */
  static decode(text: string | null, now: number): MyPlace | null {
    if (text === null) return null;
    try {
      const cached: unknown = JSON.parse(text);
      if (!isObject(cached) || cached.day !== phoneDayKey(now) || !isObject(cached.place))
        return null;
      return MyPlace.fromJson(cached.place);
    } catch {
      return null;
    }
  }

  /** The readable place: its path when it has one, else its name. */
  get label(): string | null {
    return this.path.length > 0 ? placePath(this.path) : this.name;
  }
}

/** The path joined with " › "; more than 3 elements keep the first and the last two. */
export function placePath(path: readonly string[]): string {
  const shown = path.length > 3 ? [path[0], '…', ...path.slice(-2)] : path;
  return shown.join(' › ');
}

/** A place label made fit to be read aloud. */
export function spokenPlace(text: string): string {
  return text.replaceAll(' › ', ', ').replaceAll('…, ', '');
}

const earthDiameterMeters = 12_742_000;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * The great-circle distance in metres between two points given in degrees (haversine), on a
 * sphere of the given radius.
 */
export function distanceMeters(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  radiusMeters = earthDiameterMeters / 2,
): number {
  const halfDLat = Math.sin((radians(lat2) - radians(lat1)) / 2);
  const halfDLon = Math.sin((radians(lon2) - radians(lon1)) / 2);
  const h =
    halfDLat * halfDLat + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * halfDLon * halfDLon;
  return 2 * radiusMeters * Math.asin(Math.min(Math.sqrt(h), 1));
}

export type ZoneState = 'inside' | 'outside' | 'unsure';

/** Where a fix lies against a zone; `meters` is how far outside, 0 unless `outside`. */
export interface ZoneCheck {
  readonly state: ZoneState;
  readonly meters: number;
}

export const zoneInside: ZoneCheck = Object.freeze({ state: 'inside', meters: 0 });
export const zoneUnsure: ZoneCheck = Object.freeze({ state: 'unsure', meters: 0 });

/** The accuracy counts up to this much in the fix's favour. */
const maxAccuracySlackMeters = 100;
/** A fix coarser than this cannot say that it is outside. */
const unsureAccuracyMeters = 150;

/** Rounds half away from zero to a multiple of `step`. */
function roundTo(value: number, step: number): number {
  return Math.sign(value) * Math.round(Math.abs(value) / step) * step;
}

/** The zone check of a fix; the place must have a centre and a radius. */
export function checkZone(
  place: MyPlace,
  accuracy: number,
  latitude: number,
  longitude: number,
): ZoneCheck {
  const { latitude: centreLat, longitude: centreLon, radiusMeters: radius } = place;
  if (centreLat === null || centreLon === null || radius === null) {
    throw new Error('The place has no zone to check');
  }
  const distance = distanceMeters(centreLat, centreLon, latitude, longitude);
  if (distance <= radius + Math.min(accuracy, maxAccuracySlackMeters)) return zoneInside;
  if (accuracy > unsureAccuracyMeters) return zoneUnsure;
  const excess = distance - radius;
  const rounded = excess < 1000 ? roundTo(excess, 10) : roundTo(excess, 100);
  return { state: 'outside', meters: Math.max(rounded, 10) };
}
