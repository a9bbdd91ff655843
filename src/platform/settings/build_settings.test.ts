/*
 * Tests the build settings in two stages. The first feeds altered settings to the checker and
 * compares the complete list of problems, then checks that the validator throws on them. The
 * second loads the real app config under a chosen environment and passes the settings it produces
 * to the same validator, so the config and the validator are tested against each other. It reads
 * the .env file in the project root, so a change to that file can change these results.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { testSettings } from '../testing/stand_in_platform';
import { buildSettingsProblems, validBuildSettings, type BuildSettings } from './build_settings';

/**
 * The test settings with only the build kind changed, so each release case below adds one
 * deviation to a base that has no problems.
 */
const release: BuildSettings = { ...testSettings, buildKind: 'release' };
/**
 * Points all four URLs at one base. The base must end in a slash, because the storage path is
 * appended as it stands: "/" gives "/storage/" for the images.
 */
const at = (base: string): Pick<BuildSettings, 'baseUrl' | 'imageUrlPrefix'> => ({
  baseUrl: { production: base, staging: base },
  imageUrlPrefix: { production: `${base}storage/`, staging: `${base}storage/` },
});

describe('build settings', () => {
  it.each<[string, Partial<BuildSettings>, string[]]>([
    ['https everywhere', {}, []],
    [
      'an http API',
      { baseUrl: { production: 'http://api.vessa.app/', staging: 'https://stg.vessa.app/' } },
      ['baseUrl.production must use https'],
    ],
    [
      'the local API',
      at('http://127.0.0.1:4010/'),
      [
        'baseUrl.production must use https',
        'baseUrl.staging must use https',
        'imageUrlPrefix.production must use https',
        'imageUrlPrefix.staging must use https',
      ],
    ],
    [
      'the page’s own origin',
      { ...at('/'), imageUrlPrefix: testSettings.imageUrlPrefix },
      ['baseUrl.production is not an https URL', 'baseUrl.staging is not an https URL'],
    ],
    ['development routes', { devRoutes: true }, ['a release build has no development routes']],
    [
      'no link settings',
      { linkScheme: '', linkHost: '' },
      [
        'linkScheme must be a lower-case URI scheme',
        'linkHost must be a lower-case host name, without scheme, port or path',
      ],
    ],
    ['no web site', { webSiteHost: '' }, ['webSiteHost is not a host name']],
    [
      'a web site given as a URL',
      { webSiteHost: 'https://vessa.app/' },
      ['webSiteHost is not a host name'],
    ],
    [
      'a web site host with a path',
      { webSiteHost: 'vessa.app/legal' },
      ['webSiteHost is not a host name'],
    ],
  ])('a release build with %s', (_name, change, problems) => {
    // toEqual compares the whole array, so an extra problem or a different order fails the case
    // too.
    expect(buildSettingsProblems({ ...release, ...change })).toEqual(problems);
  });

  // A demo build may use plain http, but only on loopback, and may use a bare path on the page's
  // own origin. A private network address is still refused, and each of the four URLs is reported
  // separately.
  it.each<[string, Partial<BuildSettings>, string[]]>([
    ['the local API on loopback', at('http://127.0.0.1:4010/'), []],
    ['the page’s own origin', at('/'), []],
    ['localhost and development routes', { ...at('http://localhost:4010/'), devRoutes: true }, []],
    [
      'http off loopback',
      at('http://192.168.1.20:4010/'),
      [
        'baseUrl.production must use https, or http on loopback',
        'baseUrl.staging must use https, or http on loopback',
        'imageUrlPrefix.production must use https, or http on loopback',
        'imageUrlPrefix.staging must use https, or http on loopback',
      ],
    ],
  ])('a demo build with %s', (_name, change, problems) => {
    expect(buildSettingsProblems({ ...testSettings, buildKind: 'demo', ...change })).toEqual(
      problems,
    );
  });

  // These rules hold whatever the build kind, so the cases run on the unchanged test settings.
  it.each<[string, Partial<BuildSettings>, string[]]>([
    ['a scheme with a plus and a dot', { linkScheme: 'vessa+stg.app' }, []],
    ['a sub-domain host', { linkHost: 'go.links.vessa.app' }, []],
    [
      'https as its scheme',
      { linkScheme: 'https' },
      ['linkScheme must be the app’s own, not http or https'],
    ],
    [
      'a scheme with a colon',
      { linkScheme: 'vessa:' },
      ['linkScheme must be a lower-case URI scheme'],
    ],
    [
      'an upper-case scheme',
      { linkScheme: 'Vessa' },
      ['linkScheme must be a lower-case URI scheme'],
    ],
  ])('the links of any build with %s', (_name, change, problems) => {
    expect(buildSettingsProblems({ ...testSettings, ...change })).toEqual(problems);
  });

  // Each host breaks one part of the rule, such as a scheme, a port, a path, a single label, a
  // numeric address, upper case or an empty label. All of them yield the same single message.
  it.each([
    'https://links.vessa.app',
    'links.vessa.app:443',
    'links.vessa.app/open',
    'localhost',
    '127.0.0.1',
    'Links.Vessa.app',
    'links..vessa.app',
  ])('refuses the link host "%s"', (linkHost) => {
    expect(buildSettingsProblems({ ...testSettings, linkHost })).toEqual([
      'linkHost must be a lower-case host name, without scheme, port or path',
    ]);
  });

  // Covers the validator's three outcomes: a message listing the problems, a general message, and
  // the settings themselves.
  it('refuses to start with settings that do not fit, naming every problem', () => {
    expect(() => validBuildSettings({ ...release, devRoutes: true })).toThrow(
      'The settings of this release build cannot be used: a release build has no development routes',
    );
    // An unknown build kind gets the general message, not a list of problems.
    expect(() => validBuildSettings({ ...release, buildKind: 'staging' })).toThrow(
      'This build has no valid settings',
    );
    expect(validBuildSettings(testSettings)).toEqual(testSettings);
  });
});

describe('the app config', () => {
  const root = join(__dirname, '../../..');
  // Parses simple NAME=value lines. Blank lines, comments and names holding anything but capitals
  // and underscores are dropped. The value starts after the first equals sign, so A=b=c gives A
  // the value b=c, and quotes are kept as part of the value.
  const dotEnv = Object.fromEntries(
    readFileSync(join(root, '.env'), 'utf8')
      .split('\n')
      .map((line) => /^([A-Z_]+)=(.*)$/.exec(line.trim()))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => [match[1], match[2]]),
  );

  // Evaluates app.config.ts under exactly the given environment and returns the config it makes.
  // The environment is global to the process, so the swap must be undone before another test runs.
  function configWith(environment: Record<string, string>): ExpoConfig {
    const saved = process.env;
    // Replaces the environment instead of merging into it, so variables set on the developer's
    // machine or build server cannot affect the result.
    process.env = { ...environment } as NodeJS.ProcessEnv;
    try {
      let config: ExpoConfig | undefined;
      // A fresh module registry makes the config file run again on each call; a cached module
      // could keep values read from an earlier environment. The callback runs synchronously, so
      // config is set before the check below.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const make = require(join(root, 'app.config.ts')).default as (
          c: ConfigContext,
        ) => ExpoConfig;
        config = make({ config: {} } as ConfigContext);
      });
      if (!config) throw new Error('app.config.ts made no config');
      return config;
    } finally {
      // In a finally block, so the real environment returns even when the config throws.
      process.env = saved;
    }
  }

  // Typed as unknown because the config's extra field is untyped; validBuildSettings turns it into
  // checked settings.
  const settingsWith = (environment: Record<string, string>): unknown =>
    (configWith(environment).extra as { settings: unknown }).settings;

  // A complete set of release variables with no build kind among them, so a release must be what
  // the config makes by default.
  const releaseNames = {
    VESSA_BASE_URL_PRODUCTION: 'https://api.vessa.app/',
    VESSA_BASE_URL_STAGING: 'https://api-stg.vessa.app/',
    VESSA_IMAGE_URL_PREFIX_PRODUCTION: 'https://img.vessa.app/',
    VESSA_IMAGE_URL_PREFIX_STAGING: 'https://img-stg.vessa.app/',
    VESSA_LINK_SCHEME: 'vessa',
    VESSA_LINK_HOST: 'links.vessa.app',
    VESSA_WEB_SITE_HOST: 'vessa.app',
  };

  it('makes a release of the committed .env that refuses to start', () => {
    const settings = settingsWith(dotEnv);
    expect(settings).toMatchObject({ buildKind: 'release', devRoutes: false });
    // Making the config succeeds; it is the validator that stops these values from being used in a
    // release.
    expect(() => validBuildSettings(settings)).toThrow('release build cannot be used');
  });

  it('makes the demo of the committed .env only when the build says it is the demo', () => {
    // The build kind is spread last, so it wins over any value from the file.
    const settings = validBuildSettings(settingsWith({ ...dotEnv, VESSA_BUILD_KIND: 'demo' }));
    expect(settings).toMatchObject({
      buildKind: 'demo',
      // The demo's web build reaches the local API on the page's own origin.
      baseUrl: { production: '/', staging: '/' },
      devRoutes: true,
    });
  });

  it('makes a release of the release names', () => {
    const settings = validBuildSettings(settingsWith(releaseNames));
    expect(settings.baseUrl.production).toBe('https://api.vessa.app/');
    expect([settings.linkScheme, settings.linkHost]).toEqual(['vessa', 'links.vessa.app']);
    expect(settings.webSiteHost).toBe('vessa.app');
  });

  // Checks what the native projects receive: the custom scheme, the iOS associated domain and the
  // Android intent filter, all derived from the link variables.
  it('registers the link host as verified app links beside the custom scheme', () => {
    const config = configWith(releaseNames);
    expect(config.scheme).toBe('vessa');
    expect(config.ios?.associatedDomains).toEqual(['applinks:links.vessa.app']);
    // The password reset link matches one exact path, while the event and business links match by
    // prefix so that anything may follow. Since toEqual is strict about the list, a newly added
    // route must be added here as well.
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: 'links.vessa.app', path: '/reset-password' },
          { scheme: 'https', host: 'links.vessa.app', pathPrefix: '/event-view/' },
          { scheme: 'https', host: 'links.vessa.app', pathPrefix: '/business-view/' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });
});
