/*
 * Adapts expo-location to the app's location interface. Single fixes and the watch share one set
 * of options and one conversion to `Position`, and permission answers are reduced to three values.
 * Reading a position does not ask for permission here, so callers obtain it first.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationServices, Position, StopPositions } from './';

const highAccuracy: Location.LocationOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 0,
};

function positionOf(location: Location.LocationObject): Position {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy,
    timestamp: location.timestamp,
    mocked: location.mocked === true,
  };
}

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // 'denied' is the value on which `permissionAfterAsking` prompts; 'deniedForever' skips a prompt
  // the system would no longer show.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** expo-location, and the Android settings pages through React Native's `Linking`. */
export class ExpoLocation implements LocationServices {
  servicesEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async permission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<Position> {
    return positionOf(await Location.getCurrentPositionAsync(highAccuracy));
  }

  async watchPositions(
    onPosition: (position: Position) => void,
    onError: (error: Error) => void,
  ): Promise<StopPositions> {
    const subscription = await Location.watchPositionAsync(
      highAccuracy,
      (location) => onPosition(positionOf(location)),
      (reason) => onError(new Error(reason)),
    );
    // The stop function arrives only once the watch has started, so a caller that loses interest
    // earlier still has to await it and call it.
    return () => subscription.remove();
  }

  async openLocationSettings(): Promise<void> {
    await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
