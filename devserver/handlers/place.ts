import { authed } from '../auth';
import { json, type Route } from '../http';
import { undoneIds } from '../receivedPunches';
import { notFound } from '../recordHelpers';
import type { Place } from '../state';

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

export const placeRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/place',
    handler: authed((_request, { state }, { employee }) => {
      const place = state.places.find((p) => p.id === employee.placeId);
      if (!place) return json({ kind: 'Anywhere' });
      return json({
        kind: 'Workplace',
        name: place.name,
        latitude: place.zone.latitude,
        longitude: place.zone.longitude,
        radiusMeters: place.zone.radiusMeters,
        workMode: 'Office',
        noLocation: false,
        anyPlace: false,
        path: [place.name],
      });
    }),
  },
  {
    // Where one of the caller's punches was taken against the zone of the caller's workplace.
    method: 'GET',
    path: 'api/v1/me/punches/:id/place',
    handler: authed(({ params }, { state }, { employee }) => {
      const clientId = params.id.toLowerCase();
      const punch = state.punches.find(
        (p) => p.clientId === clientId && p.employeeId === employee.id,
      );
      if (!punch || undoneIds(state).has(clientId)) return notFound();
      const { latitude, longitude, accuracyMeters } = punch.body;
      if (typeof latitude !== 'number' || typeof longitude !== 'number') return { status: 204 };
      const place = state.places.find((p) => p.id === employee.placeId);
      const where = { latitude, longitude, accuracyMeters: accuracyMeters ?? null };
      if (!place) return json(where);
      const distanceMeters = metresBetween(place.zone, latitude, longitude);
      return json({
        ...where,
        zoneName: place.name,
        zoneLatitude: place.zone.latitude,
        zoneLongitude: place.zone.longitude,
        zoneRadiusMeters: place.zone.radiusMeters,
        inside: distanceMeters <= place.zone.radiusMeters,
        distanceMeters,
        clientSite: false,
      });
    }),
  },
];
