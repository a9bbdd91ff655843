import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: filled from the environment at build time (Expo loads .env
// first; a store build gets them from its build profile's environment), never
// written into source. The app reads and checks the `extra` ones through
// src/platform/settings/read_build_settings.ts.
function setting(name: string): string {
  return process.env[name] ?? '';
}

// A build is a release unless VESSA_BUILD_KIND says "demo" or "test". A
// release reads VESSA_<NAME>_PRODUCTION and _STAGING; the demo and test
// builds read the one VESSA_DEMO_<NAME> that .env holds, so the demo's
// values can never end up in a release.
function buildKind(): string {
  return optionalSetting('VESSA_BUILD_KIND') ?? 'release';
}

function appSetting(name: string): string {
  return setting(buildKind() === 'release' ? `VESSA_${name}` : `VESSA_DEMO_${name}`);
}

function perEnvironment(name: string): { production: string; staging: string } {
  return buildKind() === 'release'
    ? { production: setting(`VESSA_${name}_PRODUCTION`), staging: setting(`VESSA_${name}_STAGING`) }
    : { production: setting(`VESSA_DEMO_${name}`), staging: setting(`VESSA_DEMO_${name}`) };
}

function optionalSetting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

// Which app a build produces. Staging and development builds install beside
// the store app: their identifiers end in "stg", which is also how the
// background push handler, started without the rest of the app, tells that it
// runs in a staging build.
const variants = {
  production: { name: 'Vessa', id: 'com.vessa.app' },
  staging: { name: 'Vessa Staging', id: 'com.vessa.app.stg' },
  development: { name: 'Vessa Dev', id: 'com.vessa.app.dev.stg' },
} as const;

type Variant = keyof typeof variants;

function variant(): Variant {
  const name = optionalSetting('APP_VARIANT') ?? 'production';
  if (!(name in variants)) {
    throw new Error(
      `APP_VARIANT must be one of ${Object.keys(variants).join(', ')}; got "${name}"`,
    );
  }
  return name as Variant;
}

const brandColour = '#E4007C';
const notificationChannel = 'high_importance_channel';

const permissionTexts = {
  location:
    'Vessa uses your location to show events and businesses near you and to keep the city on your profile up to date.',
  photos:
    'Vessa uses your photo library so that you can add photos to your profile, events, businesses, reports and chats.',
  camera:
    'Vessa uses the camera so that you can take photos to add to your profile or send in chats.',
};

// The links the app opens: its own scheme, and the https links of its link
// host, which the stores verify against the host's association files
// (Android App Links, iOS universal links). Only the three paths the app
// handles are claimed on Android; every other page of the host stays in the
// browser. Without settings nothing is registered and the app refuses to start.
const linkPaths = [
  { path: '/reset-password' },
  { pathPrefix: '/event-view/' },
  { pathPrefix: '/business-view/' },
];

function appLinks() {
  const scheme = appSetting('LINK_SCHEME');
  const host = appSetting('LINK_HOST');
  return {
    app: scheme ? { scheme } : {},
    ios: host ? { associatedDomains: [`applinks:${host}`] } : {},
    android: host
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: linkPaths.map((path) => ({ scheme: 'https', host, ...path })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {},
  };
}

// Source maps and debug symbols go to the crash-report service only when the
// build has a token for it; without one the upload steps are left out of the
// native projects, so local and token-less builds still succeed.
function crashReportPlugin(): [string, Record<string, string>][] {
  if (!optionalSetting('SENTRY_AUTH_TOKEN')) return [];
  const props: Record<string, string> = {
    organization: setting('SENTRY_ORG'),
    project: setting('SENTRY_PROJECT'),
  };
  const url = optionalSetting('SENTRY_URL');
  if (url) props.url = url;
  return [['@sentry/react-native/expo', props]];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = variants[variant()];
  const links = appLinks();
  return {
    ...config,
    name: app.name,
    slug: 'vessa',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ...links.app,
    icon: './native-assets/icon.png',
    ios: {
      bundleIdentifier: app.id,
      supportsTablet: false,
      requireFullScreen: true,
      usesAppleSignIn: true,
      // The Google services files hold the Firebase project of the build; they
      // are handed to the build as files and never committed.
      googleServicesFile: optionalSetting('VESSA_GOOGLE_SERVICE_INFO_PLIST'),
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
      ...links.ios,
    },
    android: {
      package: app.id,
      googleServicesFile: optionalSetting('VESSA_GOOGLE_SERVICES_JSON'),
      adaptiveIcon: {
        foregroundImage: './native-assets/adaptive_icon_foreground.png',
        backgroundColor: '#FFFFFF',
      },
      // Voice answers are played, never recorded; photos come through the
      // system picker; nothing draws over other apps.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...links.android,
    },
    web: { output: 'single', bundler: 'metro', name: 'Vessa' },
    plugins: [
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: './native-assets/notification_icon.png',
            notificationColor: brandColour,
          },
        },
      ],
      [
        'expo-build-properties',
        {
          // The Firebase SDK for iOS ships as frameworks; its React Native
          // modules link statically inside them.
          ios: {
            useFrameworks: 'static',
            forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBRemoteConfig'],
          },
        },
      ],
      ...crashReportPlugin(),
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      [
        'expo-notifications',
        {
          icon: './native-assets/notification_icon.png',
          color: brandColour,
          defaultChannel: notificationChannel,
          enableBackgroundRemoteNotifications: true,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: permissionTexts.location,
          locationAlwaysPermission: false,
          locationAlwaysAndWhenInUsePermission: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: permissionTexts.photos,
          cameraPermission: permissionTexts.camera,
          microphonePermission: false,
        },
      ],
      [
        'expo-audio',
        {
          microphonePermission: false,
          recordAudioAndroid: false,
          enableBackgroundPlayback: false,
          enableBackgroundRecording: false,
        },
      ],
      // The coordinates guide only loops a clip of the app's own, in the page.
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      'expo-apple-authentication',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ],
    extra: {
      settings: {
        buildKind: buildKind(),
        baseUrl: perEnvironment('BASE_URL'),
        imageUrlPrefix: perEnvironment('IMAGE_URL_PREFIX'),
        streamAppKey: perEnvironment('STREAM_APP_KEY'),
        oauthClientSecret: appSetting('OAUTH_CLIENT_SECRET'),
        contactMail: appSetting('CONTACT_MAIL'),
        webSiteHost: appSetting('WEB_SITE_HOST'),
        sentryDsn: appSetting('SENTRY_DSN'),
        devRoutes: appSetting('DEV_ROUTES') === 'true',
        linkScheme: appSetting('LINK_SCHEME'),
        linkHost: appSetting('LINK_HOST'),
      },
    },
  };
};
