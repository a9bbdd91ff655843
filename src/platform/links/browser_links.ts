import type { BuildKind } from '../settings/build_settings';
import { exposeTestHook } from '../test_hooks';
import { StandInLinks } from './links_port';

/**
 * The browser's links: the stand-in, launched with the link a journey set
 * before the page loaded, and opened through `__vessaTestHooks.links`. A
 * release build takes neither.
 */
export function browserLinks(kind: BuildKind): StandInLinks {
  const launch = kind === 'release' ? undefined : globalThis.__vessaLaunch?.link;
  const links = new StandInLinks(typeof launch === 'string' ? launch : null);
  exposeTestHook(kind, 'links', {
    open(link: unknown) {
      if (typeof link !== 'string') throw new TypeError('A link is a text');
      links.open(link);
    },
  });
  return links;
}
