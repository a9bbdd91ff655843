import { StandInLocation, type LocationPermissionStatus } from '@/platform/location/location_port';

import { locationAccess } from './location_gate';

/**
 * Without a third argument the request changes nothing: `device(true, 'limited')` is still limited
 * after asking. `device(true, 'denied', 'granted')` is a user who accepts the prompt.
 */
function device(
  serviceEnabled: boolean,
  permission: LocationPermissionStatus,
  permissionWhenAsked: LocationPermissionStatus = permission,
): StandInLocation {
  const location = new StandInLocation();
  location.serviceEnabled = serviceEnabled;
  location.permission = permission;
  location.permissionWhenAsked = permissionWhenAsked;
  return location;
}

describe('the location gate', () => {
  // With services off the gate returns before the permission request, hence the empty list even
  // though the permission is granted.
  it.each<[string, StandInLocation, string, string[]]>([
    ['services off', device(false, 'granted'), 'off', []],
    ['granted', device(true, 'granted'), 'position', ['permission']],
    ['approximate only', device(true, 'limited'), 'position', ['permission']],
    ['granted when asked', device(true, 'denied', 'granted'), 'position', ['permission']],
    ['refused when asked', device(true, 'denied', 'denied'), 'denied', ['permission']],
    ['refused for good', device(true, 'deniedForever'), 'denied', ['permission']],
  ])('answers %s with %s, asking %j', async (_, location, access, asked) => {
    expect(await locationAccess(location)).toBe(access);
    expect(location.asked).toEqual(asked);
  });

  it('asks for the permission at every call, never for the position', async () => {
    const location = device(true, 'granted');
    await locationAccess(location);
    await locationAccess(location);
    expect(location.asked).toEqual(['permission', 'permission']);
  });

  it('answers off when the device fails to say', async () => {
    const location = device(true, 'granted');
    // Everything else on this device would lead to `position`, so `off` can only come from the
    // rejected call being caught.
    location.isServiceEnabled = () => Promise.reject(new Error('no location module'));
    expect(await locationAccess(location)).toBe('off');
  });
});
