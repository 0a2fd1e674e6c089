import { checkZone, type MyPlace } from '@/api/records/MyPlace';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

import { hintTexts, placeTexts } from './receiptTexts';

/** A distance for people: "999 m", "1 km", "1.5 km". */
export function zoneDistance(meters: number): string {
  if (meters < 1000) return `${meters} m`;
  const tenths = Math.round(meters / 100);
  return `${(tenths / 10).toFixed(1).replace(/\.0$/, '')} km`;
}

/** The metres between a zone's edge and a point at `distance` from its centre, for display. */
export function beyondEdge(distance: number, radius: number): number {
  const beyond = distance - radius;
  if (beyond <= 0) return 0;
  const step = beyond >= 1000 ? 100 : 10;
  return Math.round(beyond / step) * step;
}

/** The name of the day's place in a sentence: its own, else "your workplace". */
export function placeNameOr(t: AppLocalizations, name: string | null): string {
  return name ?? choose(placeTexts.yourWorkplace, t);
}

/** Where a punch was taken compared with its zone. */
export class PunchPlaceText {
  constructor(
    readonly text: string,
    /** The coordinates line, or null. */
    readonly coordinates: string | null,
    /** The punch was outside its zone: shown in the error colour. */
    readonly outside: boolean,
  ) {}

  static coords(latitude: number, longitude: number): string {
    return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  }

  static of(
    t: AppLocalizations,
    distance: number | null,
    zoneKnown: boolean,
    inside: boolean | null,
    name: string | null,
    latitude: number,
    longitude: number,
  ): PunchPlaceText {
    const coordinates = PunchPlaceText.coords(latitude, longitude);
    const unregistered = choose(placeTexts.unregistered, t);
    if (!zoneKnown) return new PunchPlaceText(unregistered, coordinates, false);
    if (inside === true) {
      return name === null
        ? new PunchPlaceText(choose(placeTexts.atWorkplace, t), coordinates, false)
        : new PunchPlaceText(choose(placeTexts.at, t)(name), null, false);
    }
    if (inside === false) {
      const away = zoneDistance(Math.max(distance ?? 0, 10));
      const text = choose(placeTexts.outsideZone, t)(away, placeNameOr(t, name));
      return new PunchPlaceText(text, coordinates, true);
    }
    return new PunchPlaceText(name ?? unregistered, coordinates, false);
  }
}

export type ZoneTone = 'ok' | 'warn' | 'info';

/** A hint about where the employee stands now. */
export interface ZoneHintInfo {
  readonly text: string;
  readonly zoneTone: ZoneTone;
  /** A short form for a folded row, or null. */
  readonly shortText: string | null;
}

/** A position fix, as far as the hint reads it. */
export interface ZoneFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; a fix without one is taken as exact. */
  readonly accuracy: number | null;
}

function hint(zoneTone: ZoneTone, text: string, shortText: string | null = null): ZoneHintInfo {
  return { text, zoneTone, shortText };
}

/** Where the employee stands against the day's place; null when there is nothing to say. */
export function zoneHintText(
  t: AppLocalizations,
  place: MyPlace,
  fix: ZoneFix | null,
): ZoneHintInfo | null {
  if (place.kind === 'HomeMissing') {
    return hint('warn', choose(hintTexts.homeMissing, t), choose(hintTexts.homeMissingShort, t));
  }
  if (place.kind === 'Anywhere') {
    return place.workMode === null ? null : hint('ok', choose(hintTexts.anywhere, t));
  }
  if (place.latitude === null || place.longitude === null || place.radiusMeters === null) {
    return null;
  }
  if (fix === null) return null;
  const check = checkZone(place, fix.accuracy ?? 0, fix.latitude, fix.longitude);
  const home = place.kind === 'Home';
  const label = place.label;
  if (check.state === 'unsure') return hint('info', choose(hintTexts.unsure, t));
  if (check.state === 'inside') {
    if (home) return hint('ok', choose(hintTexts.atHome, t));
    return label === null
      ? hint('ok', choose(hintTexts.atWorkplace, t))
      : hint('ok', choose(hintTexts.atLabel, t)(label));
  }
  const distance = zoneDistance(check.meters);
  if (home) {
    return hint(
      'warn',
      choose(hintTexts.awayFromHome, t)(distance),
      choose(hintTexts.awayFromHomeShort, t),
    );
  }
  const where = placeNameOr(t, label);
  return place.anyPlace
    ? hint(
        'ok',
        choose(hintTexts.fieldWork, t)(distance, where),
        choose(hintTexts.fieldWorkShort, t),
      )
    : hint(
        'warn',
        choose(hintTexts.outside, t)(distance, where),
        choose(hintTexts.outsideShort, t),
      );
}
