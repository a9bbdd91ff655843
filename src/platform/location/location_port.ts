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

/** The questions a device is asked, as a stand-in names them. */
export type LocationQuestion =
  'service' | 'requestService' | 'permission' | 'requestPermission' | 'position';

/**
 * For tests: a device whose answers a test sets, and which remembers what it
 * was asked. Each answer may be held back (`delays`, in ms on the global
 * timers, so a fake clock drives them; `Infinity` never answers), as a slow
 * fix or a prompt the user leaves open would.
 */
export class StandInLocation implements LocationPort {
  serviceEnabled = true;
  /** Whether the user turns the services on when asked. */
  turnsServiceOn = false;
  permission: LocationPermissionStatus = 'granted';
  /** What the permission becomes when asked for, if the user is asked. */
  permissionWhenAsked: LocationPermissionStatus = 'granted';
  position: DevicePosition = { latitude: 39.9612, longitude: -82.9988 };
  positionError: Error | undefined;
  delays: Partial<Record<LocationQuestion, number>> = {};
  readonly asked: string[] = [];

  private answer<T>(question: LocationQuestion, value: () => T): Promise<T> {
    const delay = this.delays[question];
    if (delay === undefined) return Promise.resolve().then(value);
    return new Promise<T>((resolve, reject) => {
      if (delay === Infinity) return;
      setTimeout(() => {
        try {
          resolve(value());
        } catch (error) {
          reject(error);
        }
      }, delay);
    });
  }

  isServiceEnabled(): Promise<boolean> {
    return this.answer('service', () => this.serviceEnabled);
  }

  requestService(): Promise<boolean> {
    this.asked.push('service');
    return this.answer('requestService', () => {
      if (this.turnsServiceOn) this.serviceEnabled = true;
      return this.serviceEnabled;
    });
  }

  checkPermission(): Promise<LocationPermissionStatus> {
    return this.answer('permission', () => this.permission);
  }

  requestPermission(): Promise<LocationPermissionStatus> {
    this.asked.push('permission');
    return this.answer('requestPermission', () => {
      if (this.permission === 'denied') this.permission = this.permissionWhenAsked;
      return this.permission;
    });
  }

  currentPosition(): Promise<DevicePosition> {
    this.asked.push('position');
    return this.answer('position', () => {
      if (this.positionError) throw this.positionError;
      return this.position;
    });
  }
}
