/*
 * Runs links through the reader with fixed settings and compares the outcome with tables of
 * accepted and refused cases. Accepted rows pin the exact location, including its
 * percent-encoding; refused rows check only that the link was turned down, not which check did it.
 * A last test looks at the reasons themselves and makes sure no part of the link shows up in them.
 */
import { readDeepLink, type AppLinkSettings } from './deep_link';

/**
 * Both values are lower case because the reader lower-cases the link's scheme and host before
 * comparing, but not the settings.
 */
const settings: AppLinkSettings = { linkScheme: 'vessa', linkHost: 'links.vessa.test' };
const uuid = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';
/**
 * Takes a single parameter, so it can be handed straight to `map`, whose index argument is
 * ignored; `readDeepLink` itself would receive that index as its settings.
 */
const read = (link: string) => readDeepLink(link, settings);

describe('reading a link', () => {
  it.each([
    [
      'a reset link on the link host',
      'https://links.vessa.test/reset-password?token=abc123&email=sam@vessa.local',
      '/reset-password/abc123/sam%40vessa.local',
    ],
    [
      'a plus sign that arrived as a space, and the values in any order',
      'https://links.vessa.test/reset-password?email=sam+work@vessa.local&token=t',
      '/reset-password/t/sam%2Bwork%40vessa.local',
    ],
    [
      'an encoded plus sign',
      'https://links.vessa.test/reset-password?token=t&email=sam%2Bwork%40vessa.local',
      '/reset-password/t/sam%2Bwork%40vessa.local',
    ],
    [
      'a token with slashes and a query of its own, each kept inside its segment',
      'https://links.vessa.test/reset-password?token=a%2Fb%3Fc%23d&email=a@b.c',
      '/reset-password/a%2Fb%3Fc%23d/a%40b.c',
    ],
    [
      'the host in any case, and a fragment',
      'HTTPS://Links.Vessa.Test/event-view/' + uuid + '#top',
      `/event-view/${uuid}`,
    ],
    [
      'an event link, its query dropped',
      `https://links.vessa.test/event-view/${uuid}?utm=x`,
      `/event-view/${uuid}`,
    ],
    [
      'a business link by a numeric id',
      'https://links.vessa.test/business-view/42',
      '/business-view/42',
    ],
    [
      'a business link by a key',
      'https://links.vessa.test/business-view/b_1-x',
      '/business-view/b_1-x',
    ],
    ['the app’s scheme without a host', `vessa:///event-view/${uuid}`, `/event-view/${uuid}`],
    [
      'the app’s scheme on the link host',
      'vessa://links.vessa.test/business-view/7',
      '/business-view/7',
    ],
    ['the app’s scheme, path in the host’s place', 'vessa://business-view/7', '/business-view/7'],
    [
      'a reset link by the app’s scheme',
      'vessa://reset-password?token=t&email=a@b.c',
      '/reset-password/t/a%40b.c',
    ],
  ])('accepts %s', (_name, link, location) => {
    // A refused link makes this expression `false`, which equals no location, so the row fails;
    // the check also narrows the type so that `link` can be read.
    const reading = read(link);
    expect(reading.accepted && reading.link.location).toBe(location);
  });

  // The authority is compared as a whole, so credentials or a port make it a different host. Paths
  // are split at "/" before decoding: `..%2Fprofile` stays one segment, `../profile`, and fails
  // the uuid pattern. `business-view/` yields an empty id, which the pattern's minimum of one
  // character rejects. `%E0%A4%A` makes decoding throw, which the reader turns into a refusal, and
  // 3000 characters of query exceed the limit of 2048.
  it.each([
    ['another host', `https://evil.example/event-view/${uuid}`],
    ['a look-alike host', `https://links.vessa.test.evil.example/event-view/${uuid}`],
    ['the link host with credentials', `https://user@links.vessa.test/event-view/${uuid}`],
    ['the link host with a port', `https://links.vessa.test:8443/event-view/${uuid}`],
    ['plain http on the link host', `http://links.vessa.test/event-view/${uuid}`],
    ['another scheme', `other:///event-view/${uuid}`],
    ['no scheme', `/event-view/${uuid}`],
    ['a reset link without a token', 'https://links.vessa.test/reset-password?email=a@b.c'],
    ['a reset link without an e-mail', 'https://links.vessa.test/reset-password?token=t'],
    [
      'a reset link with an empty token',
      'https://links.vessa.test/reset-password?token=&email=a@b.c',
    ],
    [
      'a reset link with two tokens',
      'https://links.vessa.test/reset-password?token=a&token=b&email=a@b.c',
    ],
    [
      'a reset token that moves along the path',
      'https://links.vessa.test/reset-password?token=..&email=a@b.c',
    ],
    ['a reset e-mail that is none', 'https://links.vessa.test/reset-password?token=t&email=nobody'],
    [
      'a reset path with more segments',
      'https://links.vessa.test/reset-password/x?token=t&email=a@b.c',
    ],
    ['an event id that is no uuid', 'https://links.vessa.test/event-view/42'],
    ['an event id that leaves its segment', 'https://links.vessa.test/event-view/..%2Fprofile'],
    ['an event link with a sub-page', `https://links.vessa.test/event-view/${uuid}/cancel`],
    ['a business id with a slash', 'https://links.vessa.test/business-view/1%2F2'],
    ['a business link without an id', 'https://links.vessa.test/business-view/'],
    ['any other path of the app', 'https://links.vessa.test/profile/settings'],
    ['the root', 'https://links.vessa.test/'],
    ['a malformed escape', 'https://links.vessa.test/business-view/%E0%A4%A'],
    ['a link with a space', `https://links.vessa.test/event-view/${uuid} x`],
    ['a very long link', `https://links.vessa.test/business-view/1?${'a'.repeat(3000)}`],
    ['no link at all', ''],
  ])('refuses %s', (_name, link) => {
    // Only the verdict is compared, so a row still passes if a different check begins to refuse
    // it.
    expect(read(link).accepted).toBe(false);
  });

  it('gives reasons that never quote the link', () => {
    // Mixed case and distinctive, so it can't occur in a fixed reason by chance. The links below
    // put it in the token or the path and fail at different points: no e-mail, an invalid e-mail,
    // another host and an unknown path.
    const secret = 'sEcReT-tOkEn';
    const readings = [
      `https://links.vessa.test/reset-password?token=${secret}`,
      `https://links.vessa.test/reset-password?token=${secret}&email=nobody`,
      `https://evil.example/reset-password?token=${secret}&email=a@b.c`,
      `https://links.vessa.test/${secret}`,
    ].map(read);
    for (const reading of readings) {
      expect(reading.accepted).toBe(false);
      // The refusal is already asserted above; the condition is there for the type, since `reason`
      // exists only on a refused reading.
      if (!reading.accepted) expect(reading.reason).not.toContain(secret);
    }
  });
});
