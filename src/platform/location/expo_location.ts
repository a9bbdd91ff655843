import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DevicePosition, LocationPermissionStatus, LocationPort } from './location_port';

function statusOf(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (response.status === Location.PermissionStatus.GRANTED) {
    // Both systems may grant an approximate position only.
    const approximate =
      response.ios?.accuracy === 'reduced' || response.android?.accuracy === 'coarse';
    return approximate ? 'limited' : 'granted';
  }
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The phone's location services through expo-location. */
export class ExpoLocation implements LocationPort {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    // Android can show the system's dialog; iOS has none, only the settings app.
    if (Platform.OS === 'android') {
      try {
        await Location.enableNetworkProviderAsync();
      } catch {
        // The user said no.
      }
    }
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    return statusOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    return statusOf(await Location.requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
