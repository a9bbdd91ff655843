/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// React Native's own no-animation mode, the one end-to-end runs on devices
// use: under Jest, Animated values jump to their targets and completion
// callbacks run at once, so a test sees the look of the state it entered.
// The fades themselves are checked in the browser journeys.
{
  const nativeModules = jest.requireMock<{
    default: { PlatformConstants: { getConstants(): Record<string, unknown> } };
  }>('react-native/Libraries/BatchedBridge/NativeModules').default;
  const constants = nativeModules.PlatformConstants;
  const mocked = constants.getConstants.bind(constants);
  constants.getConstants = () => ({ ...mocked(), isDisableAnimations: true });
}
