import { JsonFormatError, JsonReader, kind, type JsonObject } from '../json';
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
  if (!Array.isArray(value)) throw new JsonFormatError('expected an array');
  return value
    .filter((item): item is string => typeof item === 'string')
    .map((item) => item.trim())
    .filter((item) => item !== '');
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
}
