import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceInfoPort, PackageInfo } from './device_info_port';

export class ExpoDeviceInfo implements DeviceInfoPort {
  readonly platformName = Platform.OS === 'android' ? ('Android' as const) : ('IOS' as const);

  async deviceInfo(): Promise<DeviceInfo> {
    if (Platform.OS === 'android') {
      return {
        model: Device.modelName ?? '',
        manufacturer: Device.manufacturer ?? '',
        isPhysicalDevice: Device.isDevice,
        system: 'Android',
        systemVersion: Device.osVersion ?? '',
        systemSdkVersion: String(Device.platformApiLevel ?? ''),
      };
    }
    return {
      // The hardware machine identifier ("iPhone15,2"), not the marketing name.
      model: String(Device.modelId ?? ''),
      manufacturer: 'Apple',
      isPhysicalDevice: Device.isDevice,
      system: 'iOS',
      systemVersion: Device.osVersion ?? '',
      // The kernel release is not exposed to apps; the OS build ("20G75") is
      // the closest value and, like it, changes with every system update.
      systemSdkVersion: Device.osBuildId ?? Device.osVersion ?? '',
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    return {
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}
