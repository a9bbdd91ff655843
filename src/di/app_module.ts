import type { DeviceInfoPort } from '@/platform/device/device_info_port';

/** Builds what needs platform set-up: the client headers, among others. */
export class AppModule {
  constructor(private readonly device: DeviceInfoPort) {}

  /** The seven headers that describe the device and the app version, in order. */
  async headers(): Promise<Readonly<Record<string, string>>> {
    const pkg = await this.device.packageInfo();
    const device = await this.device.deviceInfo();
    return {
      'Client-Device-Model': device.model,
      'Client-Device-Manufacturer': device.manufacturer,
      'Client-Version': `${pkg.version}+${pkg.buildNumber}`,
      'Client-Is-Physical-Device': String(device.isPhysicalDevice),
      'Client-System': device.system,
      'Client-System-Version': device.systemVersion,
      'Client-System-Sdk-Version': device.systemSdkVersion,
    };
  }
}
