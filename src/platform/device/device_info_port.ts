export interface DeviceInfo {
  readonly model: string;
  readonly manufacturer: string;
  readonly isPhysicalDevice: boolean;
  /** "Android" or "iOS"; the browser stand-in says "Web". */
  readonly system: string;
  readonly systemVersion: string;
  readonly systemSdkVersion: string;
}

export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfoPort {
  /** "Android" on Android, "IOS" on every other platform, as release texts write it. */
  readonly platformName: 'Android' | 'IOS';
  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}

/** For the browser build and tests: fixed answers, from the build where it has them. */
export class StandInDeviceInfo implements DeviceInfoPort {
  readonly platformName = 'IOS' as const;

  constructor(
    private readonly device: DeviceInfo = {
      model: 'Browser',
      manufacturer: 'Web',
      isPhysicalDevice: false,
      system: 'Web',
      systemVersion: '0',
      systemSdkVersion: '0',
    },
    private readonly pkg: PackageInfo = {
      packageName: 'com.vessa.app',
      version: '1.0.0',
      buildNumber: '1',
    },
  ) {}

  async deviceInfo(): Promise<DeviceInfo> {
    return this.device;
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.pkg;
  }
}
