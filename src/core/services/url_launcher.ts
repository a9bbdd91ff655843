import { UrlLauncherHosts } from './url_launcher_hosts';
import type { Coordinates } from '@/core/domain/entities/address/coordinates';
import { socialHandle } from '@/core/domain/entities/profile_options/social_handle';
import { splitWords } from '@/core/utils/word_case';
import { log } from '@/core/utils/logging/log';
import type { UrlLauncherPort } from '@/platform/url_launcher/url_launcher_port';

export class UnknownSocialNetworkError extends Error {
  constructor() {
    super("don't know social network");
    this.name = 'UnknownSocialNetworkError';
  }
}

/** A link that the app refuses to open: only web pages leave the app this way. */
export class UnsupportedLinkError extends Error {
  constructor() {
    super('Only http and https links can be opened');
    this.name = 'UnsupportedLinkError';
  }
}

const webSchemes = new Set(['http:', 'https:']);

/** Mail, web, map and social-profile links, each opened in one call. */
export class UrlLauncher {
  constructor(private readonly port: UrlLauncherPort) {}

  /**
   * Both parts of the address are encoded, so that nothing in it (a "?cc=",
   * a "&body=") becomes a field of the mail link. Errors are logged, never
   * raised.
   */
  async openEmail(address: string): Promise<void> {
    try {
      const at = address.lastIndexOf('@');
      const local = at < 0 ? address : address.slice(0, at);
      const domain = at < 0 ? '' : `@${encodeURIComponent(address.slice(at + 1))}`;
      const link = `mailto:${encodeURIComponent(local)}${domain}`;
      await this.port.open(link, 'platformDefault');
    } catch (error) {
      log.error('The mail link could not be opened', error);
    }
  }

  /**
   * A website typed without a scheme ("www.example.org") is opened over
   * https. A text that still does not parse opens nothing and is logged; a
   * link that is not a web link raises, since links come from servers and
   * other users. Opens only when the platform can.
   */
  async openExternalLink(url: string): Promise<void> {
    const text = url.trim();
    let parsed: URL;
    try {
      parsed = new URL(hasScheme(text) ? text : `https://${text}`);
    } catch {
      log.error('A link could not be opened: it is not a web address');
      return;
    }
    if (!webSchemes.has(parsed.protocol)) throw new UnsupportedLinkError();
    const link = parsed.toString();
    if (await this.port.canOpen(link)) await this.port.open(link, 'platformDefault');
  }

  /** Errors reach the caller. */
  async openMap(coordinates: Pick<Coordinates, 'latitude' | 'longitude'>): Promise<void> {
    const text = `${decimal(coordinates.latitude)}, ${decimal(coordinates.longitude)}`;
    let link: string;
    switch (this.port.platform) {
      case 'android':
        link = `geo:0,0?q=${encodeURIComponent(text)}`;
        break;
      case 'ios':
        link = `https://${UrlLauncherHosts.appleMaps}/?q=${encodeURIComponent(text)}`;
        break;
      case 'other':
        link = `https://${UrlLauncherHosts.webMaps}/maps/search/?api=1&query=${encodeURIComponent(text)}`;
        break;
    }
    await this.port.open(link, 'platformDefault');
  }

  /**
   * The handle is one path segment of the network's profile address. The
   * name is the server's ("Tik Tok"), matched without regard to case and to
   * the separators between its words, as the profile view reads it.
   */
  async openSocialNetwork(name: string, handle: string): Promise<void> {
    const segment = encodeURIComponent(socialHandle(handle));
    let link: string;
    switch (splitWords(name).join('').toLowerCase()) {
      case 'instagram':
        link = `https://${UrlLauncherHosts.instagram}/${segment}`;
        break;
      case 'tiktok':
        link = `https://${UrlLauncherHosts.tiktok}/@${segment}`;
        break;
      case 'twitter':
        link = `https://${UrlLauncherHosts.twitter}/${segment}`;
        break;
      default:
        throw new UnknownSocialNetworkError();
    }
    await this.port.open(link, 'externalApplication');
  }
}

/**
 * True when the text begins with a scheme ("https:", "mailto:"); a host with
 * a port ("example.org:8080/x") does not.
 */
function hasScheme(text: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[^:/]+:\d+(?:[/?#]|$)/.test(text);
}

/** The shortest decimal text that reads back to the same number; whole numbers keep ".0". */
function decimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
