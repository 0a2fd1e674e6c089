import { withQuery } from '@/api/requests';

/** The web map service's address, a build setting. */
const mapServiceBase = process.env.EXPO_PUBLIC_TOLVEK_MAP_SEARCH ?? 'https://maps.google.com/';

const base = mapServiceBase.endsWith('/') ? mapServiceBase : `${mapServiceBase}/`;

/** The web map's search page for a point, as the punch receipt opens it. */
export function mapSearchAddress(latitude: number, longitude: number): string {
  return withQuery(mapServiceBase, { q: `${latitude},${longitude}` });
}

/** The web map's place search for a point, as a visit opens it. */
export function mapPlaceSearchAddress(latitude: number, longitude: number): string {
  return `${base}maps/search/?api=1&query=${latitude},${longitude}`;
}

/** The web map's place search for an address, as the work week's directions open it. */
export function mapAddressSearch(address: string): string {
  return `${base}maps/search/?api=1&query=${encodeURIComponent(address)}`;
}
