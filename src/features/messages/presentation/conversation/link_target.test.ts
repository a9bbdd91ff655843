/*
 * Pins down which urls `linkTarget` turns into a location inside the app and which it answers with
 * undefined. Each row holds the case's name, the url and the expected result, and all of them run
 * against the same settings.
 */
import { linkTarget } from './link_target';

const settings = { linkScheme: 'vessa', linkHost: 'links.vessa.test' };
/**
 * An event's id has to have this shape to be accepted, as the `..%2Fprofile` row shows; a business
 * passes with a plain 42.
 */
const uuid = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';

describe('what a link preview opens', () => {
  it.each([
    [
      'an event on the link host',
      `https://links.vessa.test/event-view/${uuid}`,
      `/event-view/${uuid}`,
    ],
    [
      'a business on the link host',
      'https://links.vessa.test/business-view/42',
      '/business-view/42',
    ],
    ['an event by the app scheme', `vessa:///event-view/${uuid}`, `/event-view/${uuid}`],
    ['an event path on another site', `https://evil.example/event-view/${uuid}`, undefined],
    ['a lookalike host', `https://links.vessa.test.evil.example/event-view/${uuid}`, undefined],
    [
      'an event id that is not a uuid',
      'https://links.vessa.test/event-view/..%2Fprofile',
      undefined,
    ],
    ['a page below an event', `https://links.vessa.test/event-view/${uuid}/report`, undefined],
    ['a reset link', 'https://links.vessa.test/reset-password?token=abc&email=a@b.c', undefined],
    ['plain http', `http://links.vessa.test/event-view/${uuid}`, undefined],
    ['no link at all', undefined, undefined],
  ])('%s', (_, url, location) => {
    // The accepted rows expect a bare path, without scheme or host, since that is what the router
    // is given.
    expect(linkTarget(url, settings)).toBe(location);
  });
});
