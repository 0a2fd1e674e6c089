import { permissionAfterAsking, type LocationServices } from '../../platform/location';

/** True when the phone lets the app read its position, asking the system once if it may. */
export async function ensureLocationPermission(location: LocationServices): Promise<boolean> {
  return (await permissionAfterAsking(location)) === 'granted';
}
