import type { BuildKind } from '../settings/build_settings';
import { exposeTestHook } from '../test_hooks';
import type { StandInUrlLauncher } from '../url_launcher/url_launcher_port';
import { StandInLinks } from './links_port';

/**
 * The browser's links: the stand-in, launched with the link a journey set
 * before the page loaded, and opened through `__vessaTestHooks.links`. A
 * release build takes neither. With `launcher`, the hook's `opened` lists
 * the links the app opened outwards (mail, web pages), oldest first.
 */
export function browserLinks(kind: BuildKind, launcher?: StandInUrlLauncher): StandInLinks {
  const launch = kind === 'release' ? undefined : globalThis.__vessaLaunch?.link;
  const links = new StandInLinks(typeof launch === 'string' ? launch : null);
  exposeTestHook(kind, 'links', {
    open(link: unknown) {
      if (typeof link !== 'string') throw new TypeError('A link is a text');
      links.open(link);
    },
    get opened(): string[] {
      return launcher?.opened.map((entry) => entry.url) ?? [];
    },
  });
  return links;
}
