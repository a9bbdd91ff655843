// Metro: Expo's defaults, where shared chunks go, the browser's font format
// and a few redirects.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { splitSharedChunksOnExport } = require('./metro/shared_chunks');

const config = getDefaultConfig(__dirname);

// What lazy chunks share loads with them, not before the app runs.
splitSharedChunksOnExport({ startUpModule: 'src/main_production.tsx' });

// The web build's fonts (src/core/presentation/theme/app_fonts.ts).
config.resolver.assetExts.push('woff2');

// zod's namespaces re-export its locale index, which pulls the message tables
// of every language it ships (some 270 KB minified) into the bundle. The app
// is English only: inside zod, that index resolves to an English-only one.
// Validation and its English messages are unchanged; z.locales holds `en` alone.
const zodInternals = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;
const zodLocaleIndex = /^\.\.\/locales\/index\.c?js$/;
const englishLocale = path.join(__dirname, 'metro', 'zod_english_locale.js');

// What the phone's bundle carries that a phone never runs:
// - the crash reporter's browser session replay (as Sentry's own Metro
//   helper leaves it out of phone bundles);
// - Reanimated, which the gesture handler requires only if it is there, to
//   run gestures' callbacks as worklets. No page drives Reanimated from a
//   gesture, and the handler works without it (some 850 KB with its worklets
//   runtime). A page that does takes this redirect out.
const phonePlatforms = new Set(['android', 'ios']);
const browserReplay = /^@sentry(-internal)?\/replay/;
const gestureHandlerReanimated =
  /[\\/]node_modules[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]s$/;
// - the part of the crash reporter's browser SDK that the React Native SDK
//   does not use. That SDK takes some twenty names from @sentry/react, whose
//   index re-exports all of @sentry/browser with `export *`; the bundler's
//   tree shaking cannot see which of those names are used through it and
//   keeps every one, with the browser feedback widget, web vitals, profiling
//   and the AI-client integrations behind them. On the phone, the React
//   Native SDK's '@sentry/react' is a module that takes the same names from
//   the files that define them (metro/sentry_react_phone.js).
const sentryReactNative = /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]/;
const sentryReactForPhone = path.join(__dirname, 'metro', 'sentry_react_phone.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (zodLocaleIndex.test(moduleName) && zodInternals.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: englishLocale };
  }
  if (phonePlatforms.has(platform)) {
    if (browserReplay.test(moduleName)) return { type: 'empty' };
    if (moduleName === '@sentry/react' && sentryReactNative.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: sentryReactForPhone };
    }
    if (
      moduleName === 'react-native-reanimated' &&
      gestureHandlerReanimated.test(context.originModulePath)
    ) {
      return { type: 'empty' };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when the code that imports it first uses it, not when the
// importing module runs (React Native's own template does the same): a start
// then runs the records, holders and registrations its first screen uses
// instead of every one the container names. Measured on the web, the
// signed-in home came some 10 % sooner unthrottled and 15-20 % sooner with
// the CPU slowed.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
