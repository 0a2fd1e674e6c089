import { authed } from '../auth';
import { json, type Route } from '../http';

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
];
