/*
 * Checks how a build's settings are read from a mocked app config, with and without a page origin.
 * Both tests read the one fixture below and differ only in the argument, so the second shows what
 * the first rewrote.
 */
import { readBuildSettings } from './read_build_settings';

const settings = {
  buildKind: 'demo',
  baseUrl: { production: '/', staging: 'https://api-stg.example/' },
  imageUrlPrefix: { production: '/storage/', staging: 'https://cdn.example/storage/' },
  streamAppKey: { production: 'key1', staging: 'key2' },
  oauthClientSecret: 'secret',
  contactMail: 'support@example.com',
  webSiteHost: 'example.com',
  sentryDsn: '',
  devRoutes: false,
  linkScheme: 'vessa',
  linkHost: 'links.example.com',
};

// The reader takes the default import, so `__esModule` is needed for `default` to be found as that
// import.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings } } },
}));

describe('build settings', () => {
  it('puts URL settings that are paths on the page origin and leaves the others', () => {
    const read = readBuildSettings('http://127.0.0.1:8081');
    expect(read.baseUrl).toEqual({
      production: 'http://127.0.0.1:8081/',
      staging: 'https://api-stg.example/',
    });
    expect(read.imageUrlPrefix).toEqual({
      production: 'http://127.0.0.1:8081/storage/',
      staging: 'https://cdn.example/storage/',
    });
  });

  // The bare "/" passes validation here because the fixture is a demo build; a release would be
  // refused.
  it('keeps every value as built without a page origin (the phone)', () => {
    expect(readBuildSettings()).toEqual(settings);
  });
});
