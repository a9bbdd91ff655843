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

// FlashList measures its window and cells natively; under Jest they get fixed sizes
// (its own jestSetup.js swaps in a class that this version no longer exports).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
