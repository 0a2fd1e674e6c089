import {
  permissionAfterAsking,
  type LocationPermission,
  type LocationServices,
} from '@/platform/location';

/** The two questions around the system's own permission request. */
export interface PermissionDialogs {
  /** What the position is used for; true when the user accepts to be asked. */
  disclosure(): Promise<boolean>;
  /** The permission is off for good; true when the user wants the app's settings page. */
  settings(): Promise<boolean>;
}

/**
 * True when the app may read the position. Before the system's request the user reads what
 * the position is for; a permission denied for good offers the settings page instead, and
 * answers false even when the user grants it there: the next call reads it again.
 */
export async function permissionWithDisclosure(
  location: LocationServices,
  dialogs: PermissionDialogs,
  isShown: () => boolean,
): Promise<boolean> {
  const state = await location.permission();
  if (state === 'granted') return true;
  if (!isShown()) return false;
  if (state === 'deniedForever') {
    if (await dialogs.settings()) await location.openAppSettings();
    return false;
  }
  if (!(await dialogs.disclosure())) return false;
  return granted(await location.requestPermission());
}

/** The system's request alone, where no disclosure can be shown. */
export async function systemPermission(location: LocationServices): Promise<boolean> {
  return granted(await permissionAfterAsking(location));
}

function granted(permission: LocationPermission): boolean {
  return permission === 'granted';
}
