import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceInfoPort, PackageInfo } from './device_info_port';

export class ExpoDeviceInfo implements DeviceInfoPort {
  readonly platformName = Platform.OS === 'android' ? ('Android' as const) : ('IOS' as const);

  async deviceInfo(): Promise<DeviceInfo> {
    return {
      model: Device.modelName ?? '',
      manufacturer: Device.manufacturer ?? '',
      isPhysicalDevice: Device.isDevice,
      system: Platform.OS === 'android' ? 'Android' : 'iOS',
      systemVersion: Device.osVersion ?? '',
      systemSdkVersion:
        Platform.OS === 'android'
          ? String(Device.platformApiLevel ?? '')
          : (Device.osVersion ?? ''),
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
