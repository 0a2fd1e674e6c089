import type { LocationServices } from '../../platform/location';

/** True when the phone lets the app read its position, asking the system once if needed. */
export async function ensureLocationPermission(location: LocationServices): Promise<boolean> {
  if ((await location.permission()) === 'granted') return true;
  return (await location.requestPermission()) === 'granted';
}
