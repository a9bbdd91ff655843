import { isLocationGranted, type LocationPort } from '@/platform/location/location_port';

/**
 * Whether a near-me list may be asked for: `position` (the app may use the
 * device's location), `denied` (the user refused the permission) or `off`
 * (location services are off, or the device could not say).
 */
export type LocationAccess = 'position' | 'denied' | 'off';

/**
 * Asks the device before every near-me load: services first, then the
 * permission, which is requested each time (so the system may prompt).
 * The requests themselves carry no coordinates; the server uses the
 * account's stored position.
 */
export async function locationAccess(location: LocationPort): Promise<LocationAccess> {
  try {
    if (!(await location.isServiceEnabled())) return 'off';
    return isLocationGranted(await location.requestPermission()) ? 'position' : 'denied';
  } catch {
    // A device that cannot answer gives no position either; the list shows
    // the location notice rather than failing.
    return 'off';
  }
}
