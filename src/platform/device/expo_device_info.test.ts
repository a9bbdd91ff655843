/*
 * Runs ExpoDeviceInfo against one fixed expo-device mock and switches Platform.OS, so both
 * branches of deviceInfo read the same values.
 */
import { Platform } from 'react-native';

import { ExpoDeviceInfo } from './expo_device_info';

jest.mock('expo-device', () => ({
  modelId: 'iPhone15,2',
  modelName: 'iPhone 14 Pro',
  manufacturer: 'Apple',
  osVersion: '16.6',
  osBuildId: '20G75',
  platformApiLevel: 34,
  isDevice: true,
}));

describe('ExpoDeviceInfo', () => {
  it('names an iPhone by its machine identifier and its OS build', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await new ExpoDeviceInfo().deviceInfo()).toEqual({
      model: 'iPhone15,2',
      manufacturer: 'Apple',
      isPhysicalDevice: true,
      system: 'iOS',
      systemVersion: '16.6',
      systemSdkVersion: '20G75',
    });
  });

  it('names an Android phone by its model and its SDK level', async () => {
    // The mock still describes an iPhone, so "iPhone 14 Pro" shows that modelName was read instead
    // of modelId, and "34" that the numeric API level became text.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await new ExpoDeviceInfo().deviceInfo()).toMatchObject({
      model: 'iPhone 14 Pro',
      system: 'Android',
      systemSdkVersion: '34',
    });
  });
});
