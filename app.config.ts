import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: filled from the environment at build time (Expo loads .env
// first), never written into source. The app reads them through
// src/platform/build_settings.ts.
function setting(name: string): string {
  return process.env[name] ?? '';
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vessa',
  slug: 'vessa',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vessa',
  ios: { bundleIdentifier: 'com.vessa.app', buildNumber: '1', supportsTablet: false },
  android: { package: 'com.vessa.app', versionCode: 1 },
  web: { output: 'single', bundler: 'metro', name: 'Vessa' },
  extra: {
    settings: {
      baseUrl: {
        production: setting('VESSA_BASE_URL_PRODUCTION'),
        staging: setting('VESSA_BASE_URL_STAGING'),
      },
      imageUrlPrefix: {
        production: setting('VESSA_IMAGE_URL_PREFIX_PRODUCTION'),
        staging: setting('VESSA_IMAGE_URL_PREFIX_STAGING'),
      },
      streamAppKey: {
        production: setting('VESSA_STREAM_APP_KEY_PRODUCTION'),
        staging: setting('VESSA_STREAM_APP_KEY_STAGING'),
      },
      oauthClientSecret: setting('VESSA_OAUTH_CLIENT_SECRET'),
      contactMail: setting('VESSA_CONTACT_MAIL'),
      sentryDsn: setting('VESSA_SENTRY_DSN'),
      devRoutes: setting('VESSA_DEV_ROUTES') === 'true',
    },
  },
});
