/*
 * Answers where the caller should work and where one of their punches was taken. Both routes read
 * the caller's employee record from `authed` and change nothing in the state.
 */
import { authed } from '../auth';
import { json, type Route } from '../http';
import { punchLocation } from '../punchZone';
import { undoneIds } from '../receivedPunches';
import { notFound } from '../recordHelpers';

export const placeRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/place',
    handler: authed((_request, { state }, { employee }) => {
      const place = state.places.find((p) => p.id === employee.placeId);
      // An employee whose `placeId` matches no place gets this short answer, without coordinates
      // or radius.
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
      // Uploaded punches are stored with lower-case ids, so the path's id is lowered before both
      // lookups.
      const clientId = params.id.toLowerCase();
      const punch = state.punches.find(
        (p) => p.clientId === clientId && p.employeeId === employee.id,
      );
      // Unknown, undone and other people's punches all get the same answer.
      if (!punch || undoneIds(state).has(clientId)) return notFound();
      const location = punchLocation(state, employee, punch.body);
      return location ? json(location) : { status: 204 };
    }),
  },
];
