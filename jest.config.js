// Two projects: component and holder tests run under the React Native preset;
// files named *.node.test.ts, and the tests of the tools (local API, scripts,
// browser-journey servers), run in plain Node so that they can speak real
// HTTP (under the preset, axios would take the mocked XHR).
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify|stream-chat))';

module.exports = {
  // Room for the slowest component tests when a full run keeps every core busy.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [transformIgnore],
    },
    {
      displayName: 'node',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/local-api/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
      ],
      transform: { '^.+\\.(t|j)sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [transformIgnore],
    },
  ],
};
