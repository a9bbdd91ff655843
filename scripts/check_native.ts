/**
 * Checks that the phone build renders as a store build needs it. For the
 * production and staging profiles it renders the Android and iOS projects
 * (`expo prebuild --no-install`) into a scratch folder and reads the files a
 * store build is made from; then it exports the Android and iOS JavaScript
 * bundles as Hermes bytecode. No native compile is possible here, so this is
 * as far as the phone build can be proven on this machine.
 *
 *   npm run test:native
 *
 * The last line is the summary: "N passed, N failed".
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';

import { storeBundleEnv } from './bench/phone';

const root = join(__dirname, '..');

type Profile = 'production' | 'staging';

interface AppLinks {
  scheme: string;
  host: string;
}

/**
 * What render hands to every check. It carries the settings the profile was rendered with, so that
 * a check compares the generated files with what was asked for.
 */
interface Rendered {
  profile: Profile;
  dir: string;
  /** Whether the profile was rendered with a crash-report upload token. */
  uploadsSymbols: boolean;
  /** The link settings the profile was rendered with. */
  links: AppLinks;
}

/**
 * run returns null when the rule holds and otherwise the problem as text. It may also throw, for
 * instance on a file that is not there: main runs it through attempt, which turns the error into a
 * failure.
 */
interface Check {
  name: string;
  run(project: Rendered): string | null;
}

const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');

/**
 * Finds the app folder by its Info.plist instead of by name, so no check depends on what prebuild
 * calls it.
 */
function iosAppDir(dir: string): string {
  const name = readdirSync(join(dir, 'ios')).find(
    (entry) =>
      entry.endsWith('.xcodeproj') === false && existsSync(join(dir, 'ios', entry, 'Info.plist')),
  );
  if (!name) throw new Error('no iOS app folder with an Info.plist');
  return join(dir, 'ios', name);
}

/**
 * The Xcode project is kept as plain text; the callers search it with patterns and do not parse
 * it.
 */
function pbxproj(dir: string): string {
  const project = readdirSync(join(dir, 'ios')).find((entry) => entry.endsWith('.xcodeproj'));
  if (!project) throw new Error('no Xcode project');
  return read(dir, 'ios', project, 'project.pbxproj');
}

function infoPlist(dir: string): Record<string, unknown> {
  return plist.parse(read(iosAppDir(dir), 'Info.plist')) as Record<string, unknown>;
}

function entitlements(dir: string): Record<string, unknown> {
  const app = iosAppDir(dir);
  const file = readdirSync(app).find((entry) => entry.endsWith('.entitlements'));
  if (!file) throw new Error('no entitlements file');
  return plist.parse(read(app, file)) as Record<string, unknown>;
}

/**
 * Raw XML text: the checks match tags as prebuild writes them, so attribute order and spacing
 * matter to them.
 */
const manifest = (dir: string) => read(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
const appGradle = (dir: string) => read(dir, 'android', 'app', 'build.gradle');

/**
 * An id that is not found becomes an empty string, which neither profile's rule accepts, so the
 * identifier check fails instead of passing over it.
 */
function applicationId(dir: string): string {
  return /applicationId\s+['"]([^'"]+)['"]/.exec(appGradle(dir))?.[1] ?? '';
}

/**
 * The value may stand with or without quotes in the project file; the pattern leaves them out of
 * the captured id. An id set in several build configurations is returned once for each.
 */
function bundleIds(dir: string): string[] {
  return [...pbxproj(dir).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1] ?? '',
  );
}

/**
 * The failure text is built before the call, even when the rule holds, so it has to be computable
 * in both cases.
 */
const expect = (ok: boolean, failure: string): string | null => (ok ? null : failure);

/** The intent filters of the main activity, each as its own text. */
function mainActivityIntentFilters(dir: string): string[] {
  // The name must be in the opening tag, as [^>]* cannot run past its end; the lazy match then
  // stops at the first closing tag. With no such activity the result is an empty list, and the
  // link check reports its filters as absent.
  const activity = /<activity[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(
    manifest(dir),
  )?.[0];
  return activity?.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
}

/**
 * Android needs all three for a link tapped in a browser to open the app: VIEW is the action,
 * BROWSABLE admits the browser, and DEFAULT lets an implicit intent reach the activity.
 */
const viewableFilter = (filter: string) =>
  filter.includes('<action android:name="android.intent.action.VIEW"/>') &&
  filter.includes('<category android:name="android.intent.category.DEFAULT"/>') &&
  filter.includes('<category android:name="android.intent.category.BROWSABLE"/>');

// A usage text that the stores accept says what the app does with the access;
// the libraries' defaults ("Allow $(PRODUCT_NAME) to …") do not.
function usageText(info: Record<string, unknown>, key: string): string | null {
  // An absent key, a value that is no string and a text under 20 characters are all reported as
  // missing. A longer text still fails when it holds the $(PRODUCT_NAME) placeholder.
  const text = info[key];
  if (typeof text !== 'string' || text.length < 20) return `${key} is missing`;
  return expect(!text.includes('$(PRODUCT_NAME)'), `${key} is a library default: "${text}"`);
}

const permissionsAndroid = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];
/**
 * Leaving these out of the app's manifest is not enough, since library manifests are merged into
 * it. An entry with tools:node="remove" makes the merger drop them.
 */
const removedAndroid = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * Every profile goes through the whole list in this order. The checks only read the rendered
 * folder, so they do not depend on each other.
 */
const checks: Check[] = [
  {
    name: 'Android: Firebase Gradle plugin applied and services file in place',
    // The plugin takes three pieces in three places: its classpath in the top build file, its
    // application in the app's build file, and the JSON file in the app module.
    run: ({ dir }) =>
      expect(
        /classpath ['"]com\.google\.gms:google-services/.test(
          read(dir, 'android', 'build.gradle'),
        ) &&
          /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle(dir)) &&
          existsSync(join(dir, 'android', 'app', 'google-services.json')),
        'google-services plugin or google-services.json missing',
      ),
  },
  {
    name: 'Android: secure store excluded from backups',
    // Both attributes are needed: Android 12 and later read the data extraction rules, older
    // versions the full backup content.
    run: ({ dir }) =>
      expect(
        manifest(dir).includes('android:fullBackupContent="@xml/secure_store_backup_rules"') &&
          manifest(dir).includes(
            'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
          ),
        'no backup rules for the secure store',
      ),
  },
  {
    name: 'Android: location permissions present, microphone and overlay removed',
    run: ({ dir }) => {
      const text = manifest(dir);
      const missing = permissionsAndroid.filter(
        (p) => !text.includes(`<uses-permission android:name="${p}"/>`),
      );
      // Counts a permission as kept unless its own tag carries the remove marker after the name; a
      // tag that is absent altogether is therefore reported too.
      const kept = removedAndroid.filter(
        (p) => !new RegExp(`name="${p}"[^>]*tools:node="remove"`).test(text),
      );
      return expect(
        missing.length + kept.length === 0,
        `missing ${missing.join(', ')}; not removed ${kept.join(', ')}`,
      );
    },
  },
  {
    name: 'Android: portrait only',
    run: ({ dir }) =>
      expect(
        /android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(
          manifest(dir),
        ),
        'activity not locked to portrait',
      ),
  },
  {
    name: 'Android: push notifications use the app channel and icon',
    run: ({ dir }) =>
      expect(
        manifest(dir).includes(
          'android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="high_importance_channel"',
        ) && manifest(dir).includes('android:resource="@drawable/notification_icon"'),
        'default channel or notification icon missing',
      ),
  },
  {
    name: 'Android: the link host verified for its three paths, the custom scheme beside it',
    run: ({ dir, links }) => {
      const filters = mainActivityIntentFilters(dir).filter(viewableFilter);
      // autoVerify and the host must be in the same filter: it is this pair that makes Android
      // verify the host, so that its links open the app directly.
      const verified = filters.find(
        (f) => /android:autoVerify="true"/.test(f) && f.includes(`android:host="${links.host}"`),
      );
      const problems: string[] = [];
      if (!verified) problems.push(`no verified intent filter for ${links.host}`);
      else {
        // The reset page is one exact path, while the two views are prefixes because more follows
        // the slash: /event-view/12 is claimed as well.
        for (const path of [
          'android:path="/reset-password"',
          'android:pathPrefix="/event-view/"',
          'android:pathPrefix="/business-view/"',
        ]) {
          if (!verified.includes(path)) problems.push(`${path} not claimed`);
        }
        if (/android:scheme="http"/.test(verified)) problems.push('plain http is claimed');
      }
      // Looks through all viewable filters, as the custom scheme may have one of its own. The data
      // tag must hold the scheme alone, with no host.
      if (!filters.some((f) => f.includes(`<data android:scheme="${links.scheme}"/>`))) {
        problems.push(`no intent filter for the scheme ${links.scheme}`);
      }
      return problems.length === 0 ? null : problems.join('; ');
    },
  },
  {
    name: 'iOS: the link host as associated domain, the custom scheme as URL type',
    run: ({ dir, links }) => {
      // An entitlement that is absent becomes an empty list, so the check reports what it found
      // instead of throwing.
      const domains = (entitlements(dir)['com.apple.developer.associated-domains'] ??
        []) as string[];
      const urlTypes = (infoPlist(dir).CFBundleURLTypes ?? []) as {
        CFBundleURLSchemes?: string[];
      }[];
      // Several URL types may be registered, so the schemes are joined into one list and only
      // searched for the app's own.
      const schemes = urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []);
      return expect(
        domains.includes(`applinks:${links.host}`) && schemes.includes(links.scheme),
        `associated domains ${domains.join(', ')}; URL schemes ${schemes.join(', ')}`,
      );
    },
  },
  {
    name: 'iOS: Firebase services file bundled, frameworks static, CocoaPods instead of SPM',
    run: ({ dir }) => {
      const properties = JSON.parse(read(dir, 'ios', 'Podfile.properties.json')) as Record<
        string,
        string
      >;
      // The plist must be both on disk and in the project's Resources, since Xcode copies into the
      // app only what the project lists.
      return expect(
        existsSync(join(iosAppDir(dir), 'GoogleService-Info.plist')) &&
          /GoogleService-Info\.plist in Resources/.test(pbxproj(dir)) &&
          properties['ios.useFrameworks'] === 'static' &&
          read(dir, 'ios', 'Podfile').includes('$RNFirebaseDisableSPM = true'),
        'GoogleService-Info.plist, static frameworks or the SPM switch missing',
      );
    },
  },
  {
    name: 'iOS: location, photo and camera texts say what they are for; no microphone or always-location',
    run: ({ dir }) => {
      const info = infoPlist(dir);
      const problems = [
        'NSLocationWhenInUseUsageDescription',
        'NSPhotoLibraryUsageDescription',
        'NSCameraUsageDescription',
      ]
        .map((key) => usageText(info, key))
        .filter((p): p is string => p !== null);
      // For these keys presence alone is the failure, whatever their text says.
      for (const key of [
        'NSMicrophoneUsageDescription',
        'NSLocationAlwaysAndWhenInUseUsageDescription',
        'NSMotionUsageDescription',
      ]) {
        if (key in info) problems.push(`${key} is asked for but never used`);
      }
      return problems.length === 0 ? null : problems.join('; ');
    },
  },
  {
    name: 'iOS: portrait only, background pushes enabled',
    run: ({ dir }) => {
      const info = infoPlist(dir);
      const orientations = (info.UISupportedInterfaceOrientations as string[] | undefined) ?? [];
      const modes = (info.UIBackgroundModes as string[] | undefined) ?? [];
      // The length test is needed because every() is true for an empty list: without it, an
      // Info.plist with no orientations would pass as portrait only. The prefix also admits the
      // upside-down portrait value.
      return expect(
        orientations.length > 0 &&
          orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')) &&
          modes.includes('remote-notification'),
        `orientations ${orientations.join(', ')}; background modes ${modes.join(', ')}`,
      );
    },
  },
  {
    name: 'iOS: Sign in with Apple and push entitlements',
    run: ({ dir }) => {
      // Only the presence of the keys is checked, not their values.
      const granted = entitlements(dir);
      return expect(
        'com.apple.developer.applesignin' in granted && 'aps-environment' in granted,
        'entitlement missing',
      );
    },
  },
  {
    name: 'identifiers: the staging app installs beside the store app',
    run: ({ profile, dir }) => {
      // applicationId always adds one item, even an empty one, so the minimum of two below means
      // that at least one iOS bundle id was found.
      const ids = [applicationId(dir), ...bundleIds(dir)];
      const wanted =
        profile === 'production'
          ? (id: string) => id === 'com.vessa.app'
          : (id: string) => id.endsWith('stg');
      return expect(ids.length >= 2 && ids.every(wanted), `identifiers ${ids.join(', ')}`);
    },
  },
  {
    name: 'crash reports: symbols uploaded only when the build has a token',
    run: ({ dir, uploadsSymbols }) => {
      // Each platform is compared with the flag by itself: production needs both upload steps and
      // staging neither, so a step on one platform only fails in either profile.
      const android = /apply from: .*sentry\.gradle/.test(appGradle(dir));
      const ios = pbxproj(dir).includes('sentry-xcode.sh');
      return expect(
        android === uploadsSymbols && ios === uploadsSymbols,
        `upload steps: Android ${android}, iOS ${ios}`,
      );
    },
  },
];

const googleServicesJson = JSON.stringify({
  project_info: { project_number: '0', project_id: 'placeholder' },
  client: [],
});
const googleServiceInfoPlist = plist.build({
  BUNDLE_ID: 'placeholder',
  GOOGLE_APP_ID: '1:0:ios:0',
});

// Stand-ins for a build profile's link settings; each profile its own, as the
// staging app installs beside the store app.
const profileLinks: Record<Profile, AppLinks> = {
  production: { scheme: 'vessa', host: 'links.vessa.example' },
  staging: { scheme: 'vessa-stg', host: 'links-stg.vessa.example' },
};

/**
 * Prebuild writes the android and ios folders into the profile's scratch folder, so the working
 * tree stays untouched and the two profiles do not mix. Throws when a copy or the command fails.
 */
function render(scratch: string, profile: Profile, uploadsSymbols: boolean): Rendered {
  const links = profileLinks[profile];
  const dir = join(scratch, profile);
  // A project file that app.config.ts starts to read by relative path has to be added to this
  // list.
  for (const entry of ['package.json', 'app.config.ts', 'native-assets']) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  // Linked, not copied, as the packages are only read; the clean-up at the end removes the link
  // and leaves its target.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Stand-ins for the files a real build receives from its build profile.
  writeFileSync(join(scratch, 'google-services.json'), googleServicesJson);
  writeFileSync(join(scratch, 'GoogleService-Info.plist'), googleServiceInfoPlist);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    APP_VARIANT: profile,
    VESSA_GOOGLE_SERVICES_JSON: join(scratch, 'google-services.json'),
    VESSA_GOOGLE_SERVICE_INFO_PLIST: join(scratch, 'GoogleService-Info.plist'),
    SENTRY_ORG: 'vessa',
    SENTRY_PROJECT: 'vessa-app',
    VESSA_LINK_SCHEME: links.scheme,
    VESSA_LINK_HOST: links.host,
  };
  // The deletion matters: the spread of process.env above may bring in a token from the shell,
  // which would turn the uploads on for a profile rendered to show the build without them.
  if (uploadsSymbols) env.SENTRY_AUTH_TOKEN = 'placeholder';
  else delete env.SENTRY_AUTH_TOKEN;
  // A non-zero exit throws, and with piped output the error carries the command's stderr, which
  // attempt then reports.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env,
    stdio: 'pipe',
  });
  return { profile, dir, uploadsSymbols, links };
}

/**
 * Runs in the project itself and not in a rendered profile, so once is enough for both; only the
 * output goes to the scratch folder.
 */
function exportBundles(scratch: string): string | null {
  const out = join(scratch, 'bundles');
  // As the store build bundles them (eas.json), tree shaking included.
  execFileSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, CI: '1', ...storeBundleEnv(root), EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
  const missing = ['android', 'ios'].filter((platform) => {
    const dir = join(out, '_expo', 'static', 'js', platform);
    // The folder is tested first because readdirSync throws when it is absent, and the platform
    // would then not be named in the result.
    return !existsSync(dir) || !readdirSync(dir).some((file) => file.endsWith('.hbc'));
  });
  return missing.length === 0 ? null : `no Hermes bytecode for ${missing.join(', ')}`;
}

function main(): number {
  const scratch = mkdtempSync(join(tmpdir(), 'vessa-native-'));
  let passed = 0;
  let failed = 0;
  const report = (name: string, problem: string | null) => {
    if (problem === null) {
      passed += 1;
      console.log(`ok   ${name}`);
    } else {
      failed += 1;
      console.log(`FAIL ${name}\n     ${problem}`);
    }
  };
  // Turns a throw into a problem text, so that one broken check is counted and the rest still run.
  const attempt = (fn: () => string | null): string | null => {
    try {
      return fn();
    } catch (error) {
      const output = (error as { stderr?: Buffer }).stderr?.toString().trim();
      // Uses || because stderr may be there but empty after trimming; the error's own message is
      // then the better text.
      return output || (error instanceof Error ? error.message : String(error));
    }
  };
  try {
    // The store build uploads symbols; staging shows the token-less path.
    for (const [profile, uploads] of [
      ['production', true],
      ['staging', false],
    ] as const) {
      let project: Rendered | null = null;
      report(
        `${profile}: native projects render`,
        attempt(() => {
          project = render(scratch, profile, uploads);
          return null;
        }),
      );
      // project is still null only when render threw. That is already counted as one failure, and
      // with nothing to read the checks of this profile are skipped; the next profile still runs.
      if (project === null) continue;
      for (const check of checks)
        report(
          `${profile}: ${check.name}`,
          attempt(() => check.run(project!)),
        );
    }
    report(
      'Android and iOS JavaScript bundles export as Hermes bytecode',
      attempt(() => exportBundles(scratch)),
    );
  } finally {
    // Also runs when something above throws, so no rendered project stays behind in the temporary
    // folder.
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Exits only after main has returned: process.exit inside the try block would end the process
// before the scratch folder is removed.
process.exit(main());
