import { UnknownSocialNetworkError, UnsupportedLinkError, UrlLauncher } from './url_launcher';
import { log } from '@/core/utils/logging/log';
import { StandInUrlLauncher } from '@/platform/url_launcher/url_launcher_port';

/**
 * `openable` is the port's answer to `canOpen`, which only `openExternalLink` asks.
 */
function launcher(platform: 'android' | 'ios' | 'other' = 'other', openable = true) {
  const port = new StandInUrlLauncher(platform, () => openable);
  return { port, urls: new UrlLauncher(port) };
}

describe('UrlLauncher', () => {
  it.each([
    ['android', 'geo:0,0?q=40.5%2C%20-73.25'],
    ['ios', 'https://maps.apple.com/?q=40.5%2C%20-73.25'],
    ['other', 'https://www.google.com/maps/search/?api=1&query=40.5%2C%20-73.25'],
  ] as const)('opens the map on %s', async (platform, url) => {
    const { port, urls } = launcher(platform);
    await urls.openMap({ latitude: 40.5, longitude: -73.25 });
    expect(port.opened).toEqual([{ url, mode: 'platformDefault' }]);
  });

  // 40 prints as "40" in JavaScript, so the launcher adds ".0"; decoding the link first turns
  // %2C%20 back into a comma and a space.
  it('writes whole coordinates with one decimal zero', async () => {
    const { port, urls } = launcher('ios');
    await urls.openMap({ latitude: 40, longitude: -74 });
    expect(decodeURIComponent(port.opened[0]?.url ?? '')).toContain('q=40.0, -74.0');
  });

  // "Tik Tok", "tik tok" and "TikTok" all come down to "tiktok". Leading "@" signs are dropped
  // from the handle, and each "/" becomes %2F, so the handle stays one path segment.
  it.each([
    ['Instagram', 'alex.reads', 'https://www.instagram.com/alex.reads'],
    ['tiktok', 'alex', 'https://www.tiktok.com/@alex'],
    ['TWITTER', 'alex', 'https://twitter.com/alex'],
    ['Tik Tok', 'alex', 'https://www.tiktok.com/@alex'],
    ['TikTok', '@alex', 'https://www.tiktok.com/@alex'],
    ['tik tok', 'alex', 'https://www.tiktok.com/@alex'],
    ['Instagram', '@@alex', 'https://www.instagram.com/alex'],
    ['instagram', '../../evil?x=1', 'https://www.instagram.com/..%2F..%2Fevil%3Fx%3D1'],
  ])('opens the %s profile of %s in another app', async (name, handle, url) => {
    const { port, urls } = launcher();
    await urls.openSocialNetwork(name, handle);
    expect(port.opened).toEqual([{ url, mode: 'externalApplication' }]);
  });

  it('raises for a network it does not know', async () => {
    await expect(launcher().urls.openSocialNetwork('myspace', 'a')).rejects.toThrow(
      new UnknownSocialNetworkError(),
    );
  });

  // The address is split at its last "@". An earlier one belongs to the local part and becomes
  // %40, and "?", "=" and "&" are encoded on either side.
  it.each([
    ['support+app@vessa.local', 'mailto:support%2Bapp@vessa.local'],
    ['a@b.c?cc=eve@evil.test', 'mailto:a%40b.c%3Fcc%3Deve@evil.test'],
    ['a@b.c&body=hi', 'mailto:a@b.c%26body%3Dhi'],
  ])('encodes the whole mail address %s', async (address, url) => {
    const { port, urls } = launcher();
    await urls.openEmail(address);
    expect(port.opened[0]?.url).toBe(url);
  });

  it('logs instead of raising when the mail app cannot be opened', async () => {
    const { port, urls } = launcher();
    port.open = () => Promise.reject(new Error('no mail app'));
    const errors: string[] = [];
    log.setClients([{ write: (e) => errors.push(e.text) }]);
    await expect(urls.openEmail('a@b.c')).resolves.toBeUndefined();
    // The log is shared between tests, so the collecting client is taken out again.
    log.setClients([]);
    expect(errors).toHaveLength(1);
  });

  // These texts parse as addresses, so it is the scheme check that raises, before the port is
  // asked anything.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'vessa://reset', 'intent://x'])(
    'refuses to open %s',
    async (url) => {
      const { port, urls } = launcher();
      await expect(urls.openExternalLink(url)).rejects.toThrow(UnsupportedLinkError);
      expect(port.opened).toEqual([]);
    },
  );

  it('opens a web link only when the platform can', async () => {
    const can = launcher('other', true);
    await can.urls.openExternalLink('https://vessa.app/events');
    expect(can.port.opened.map((o) => o.url)).toEqual(['https://vessa.app/events']);
    const cannot = launcher('other', false);
    await cannot.urls.openExternalLink('https://vessa.app/events');
    expect(cannot.port.opened).toEqual([]);
  });

  // "localhost:" looks like a scheme, but digits up to the "/" mark it as a port, so https is
  // still put in front.
  it.each([
    ['www.example.org', 'https://www.example.org/'],
    ['  example.org/events?id=1 ', 'https://example.org/events?id=1'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
  ])('opens the website %j over https', async (text, url) => {
    const { port, urls } = launcher();
    await urls.openExternalLink(text);
    expect(port.opened.map((o) => o.url)).toEqual([url]);
  });

  it.each(['not a link', 'http://', ''])(
    'opens nothing for %j and says so in the log',
    async (text) => {
      const { port, urls } = launcher();
      const errors: string[] = [];
      log.setClients([{ write: (e) => errors.push(e.text) }]);
      await expect(urls.openExternalLink(text)).resolves.toBeUndefined();
      log.setClients([]);
      expect(port.opened).toEqual([]);
      expect(errors).toHaveLength(1);
    },
  );
});
