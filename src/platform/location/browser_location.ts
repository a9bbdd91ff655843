import type { DevicePosition, LocationPermissionStatus, LocationPort } from './location_port';

const positionTimeoutMs = 15000;

/**
 * The browser's geolocation. It follows the browser's permission: a page
 * (or a browser test) that grants a position gets it, one that refuses gets
 * `deniedForever`, since a browser does not ask again once refused.
 */
export class BrowserLocation implements LocationPort {
  private get geolocation(): Geolocation | undefined {
    return globalThis.navigator?.geolocation;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  /** A browser has no switch to offer: the services are there or not. */
  requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    const permissions = globalThis.navigator?.permissions;
    if (!permissions) return 'denied';
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  /** The browser asks when a position is first read. */
  async requestPermission(): Promise<LocationPermissionStatus> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      if ((error as GeolocationPositionError | undefined)?.code === 1) return 'deniedForever';
      return this.checkPermission();
    }
  }

  currentPosition(): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser has no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { timeout: positionTimeoutMs },
      );
    });
  }
}
