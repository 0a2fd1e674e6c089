import type { JsonMap } from './employeeState';
import type { DevState, Employee, Place } from './state';

const EARTH_RADIUS_METERS = 6_371_000;

/** The great-circle distance between two points, in whole metres. */
function metresBetween(a: Place['zone'], latitude: number, longitude: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(latitude - a.latitude);
  const dLon = rad(longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_METERS * Math.asin(Math.sqrt(h)));
}

/**
 * Where a punch was taken against the zone of the employee's workplace, as the history's
 * `location` tells it: the position alone without a workplace, none without a position.
 */
export function punchLocation(
  state: DevState,
  employee: Employee,
  body: Readonly<Record<string, unknown>>,
): JsonMap | null {
  const { latitude, longitude, accuracyMeters } = body;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  const place = state.places.find((p) => p.id === employee.placeId);
  const where = { latitude, longitude, accuracyMeters: accuracyMeters ?? null };
  if (!place) return where;
  const distanceMeters = metresBetween(place.zone, latitude, longitude);
  return {
    ...where,
    zoneName: place.name,
    zoneLatitude: place.zone.latitude,
    zoneLongitude: place.zone.longitude,
    zoneRadiusMeters: place.zone.radiusMeters,
    inside: distanceMeters <= place.zone.radiusMeters,
    distanceMeters,
    clientSite: false,
  };
}
