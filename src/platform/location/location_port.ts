/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Whether the app may read the position: `granted`, `limited` (an
 * approximate position only), `denied` (it may ask) or `deniedForever` (the
 * user must change it in the settings; asking shows nothing).
 */
export type LocationPermissionStatus = 'granted' | 'limited' | 'denied' | 'deniedForever';

export const isLocationGranted = (status: LocationPermissionStatus) =>
  status === 'granted' || status === 'limited';

/** The device's location services. */
export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn location services on; answers whether they are on now. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationPermissionStatus>;
  currentPosition(): Promise<DevicePosition>;
}

/** For tests: a device whose answers a test sets, and which remembers what it was asked. */
export class StandInLocation implements LocationPort {
  serviceEnabled = true;
  /** Whether the user turns the services on when asked. */
  turnsServiceOn = false;
  permission: LocationPermissionStatus = 'granted';
  /** What the permission becomes when asked for, if the user is asked. */
  permissionWhenAsked: LocationPermissionStatus = 'granted';
  position: DevicePosition = { latitude: 39.9612, longitude: -82.9988 };
  positionError: Error | undefined;
  readonly asked: string[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.asked.push('service');
    if (this.turnsServiceOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    this.asked.push('permission');
    if (this.permission === 'denied') this.permission = this.permissionWhenAsked;
    return this.permission;
  }

  async currentPosition(): Promise<DevicePosition> {
    this.asked.push('position');
    if (this.positionError) throw this.positionError;
    return this.position;
  }
}
