import type { MyPunchPlace } from '@/api/records/history';
import { checkZone, type MyPlace, type ZoneCheck } from '@/api/records/MyPlace';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

import type { MapZone } from './mapView';
import { placeBlockTexts, placeTexts } from './receiptTexts';
import { placeNameOr, PunchPlaceText, zoneDistance } from './zone';

/** What the place block is given. */
export interface PlaceFacts {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyMeters: number;
  /** The place of the day. */
  readonly place: MyPlace | null;
  /** The server's word on the punch, once it arrived. */
  readonly verdict: MyPunchPlace | null;
}

/** A punch at home on a home-office day: one line, no map. */
export interface HomeBlock {
  readonly home: true;
  readonly outside: boolean;
  readonly text: string;
  readonly accuracy: string;
}

/** A punch anywhere else: the place line, the map's zone and the naming offer. */
export interface PlaceBlock {
  readonly home: false;
  readonly line: PunchPlaceText;
  /** Coordinates, client and accuracy, joined with " · ". */
  readonly details: string;
  readonly mapZone: MapZone | null;
  /** The map's marker colour: false paints it as outside. */
  readonly mapInside: boolean | null;
  /** The employee may give the place a name. */
  readonly naming: boolean;
}

function zoneOf(place: MyPlace | null): MapZone | null {
  if (place === null) return null;
  const { latitude, longitude, radiusMeters } = place;
  if (latitude === null || longitude === null || radiusMeters === null) return null;
  return { latitude, longitude, radiusMeters };
}

/** The client's site the server recognised, with its zone; null otherwise. */
function clientZone(verdict: MyPunchPlace | null): MapZone | null {
  if (verdict === null || !verdict.clientSite) return null;
  const { zoneLatitude, zoneLongitude, zoneRadiusMeters } = verdict;
  if (zoneLatitude === null || zoneLongitude === null || zoneRadiusMeters === null) return null;
  return { latitude: zoneLatitude, longitude: zoneLongitude, radiusMeters: zoneRadiusMeters };
}

/** The accuracy in whole metres. */
function metres(accuracy: number): number {
  return Math.round(accuracy);
}

function placeLine(
  t: AppLocalizations,
  facts: PlaceFacts,
  zone: MapZone | null,
  check: ZoneCheck | null,
): { line: PunchPlaceText; mapInside: boolean | null } {
  const { latitude, longitude, place } = facts;
  const mapInside = check === null ? null : check.state !== 'outside';
  if (check?.state === 'unsure') {
    const text = choose(placeBlockTexts.imprecise, t)(metres(facts.accuracyMeters));
    return {
      line: new PunchPlaceText(text, PunchPlaceText.coords(latitude, longitude), false),
      mapInside,
    };
  }
  const inside = check === null ? null : check.state === 'inside';
  const name = place?.name ?? null;
  const line = PunchPlaceText.of(
    t,
    check?.meters ?? null,
    zone !== null,
    inside,
    name,
    latitude,
    longitude,
  );
  if (!line.outside || place?.anyPlace !== true) return { line, mapInside };
  const away = zoneDistance(Math.max(check?.meters ?? 0, 10));
  const text = choose(placeBlockTexts.fieldWork, t)(placeNameOr(t, name), away);
  return { line: new PunchPlaceText(text, line.coordinates, false), mapInside: null };
}

/** What the receipt's place block shows for a punch with a position. */
export function placeBlockOf(t: AppLocalizations, facts: PlaceFacts): HomeBlock | PlaceBlock {
  const { latitude, longitude, accuracyMeters, place, verdict } = facts;
  const accuracy = choose(placeBlockTexts.accuracy, t)(metres(accuracyMeters));
  const zone = zoneOf(place);
  const check =
    place !== null && zone !== null ? checkZone(place, accuracyMeters, latitude, longitude) : null;
  if (place?.kind === 'Home') {
    const outside = check?.state === 'outside';
    const text = outside
      ? choose(placeBlockTexts.awayFromHome, t)(zoneDistance(check.meters))
      : choose(placeBlockTexts.atHome, t);
    return { home: true, outside, text, accuracy };
  }
  const client = clientZone(verdict);
  if (client !== null && verdict !== null) {
    const name = verdict.zoneName ?? verdict.clientName;
    const text =
      name === null ? choose(placeTexts.unregistered, t) : choose(placeTexts.at, t)(name);
    const clientLine =
      verdict.clientName === null ? [] : [choose(placeBlockTexts.client, t)(verdict.clientName)];
    return {
      home: false,
      line: new PunchPlaceText(text, null, false),
      details: [...clientLine, accuracy].join(' · '),
      mapZone: client,
      mapInside: true,
      naming: false,
    };
  }
  const { line, mapInside } = placeLine(t, facts, zone, check);
  return {
    home: false,
    line,
    details: [line.coordinates, accuracy].filter((part) => part !== null).join(' · '),
    mapZone: zone,
    mapInside,
    naming: check === null || check.state === 'outside',
  };
}
