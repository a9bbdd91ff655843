import { useEffect, useRef, type ReactNode } from 'react';

import {
  mapsOf,
  readDeepLink,
  type AppLinkSettings,
  type DeepLink,
} from '@/core/presentation/routing/deep_link';
import type { RouterDelegate, ServedMap } from '@/core/presentation/routing/router_delegate';
import { log } from '@/core/utils/logging/log';
import type { LinksPort } from '@/platform/links/links_port';

const linkNames: Record<DeepLink['kind'], string> = {
  resetPassword: 'A password-reset link',
  event: 'An event link',
  business: 'A business link',
};

/**
 * Opens the links that reach the app in the route map they belong to. A link
 * that comes while the splash map is served (the launch link always does) is
 * kept and opened once the app has settled in a signed-in or signed-out map;
 * a newer link replaces a kept one. A link for the other kind of map is
 * refused: a reset link does not open once signed in, nor an event once
 * signed out. The log names only the kind of link, never its values.
 */
class DeepLinkOpener {
  private kept: DeepLink | undefined;
  private readonly stopWatching: () => void;

  constructor(
    private readonly delegate: RouterDelegate,
    private readonly settings: AppLinkSettings,
  ) {
    this.stopWatching = delegate.onServedMapChange((map) => this.served(map));
  }

  open(text: string): void {
    const reading = readDeepLink(text, this.settings);
    if (!reading.accepted) {
      log.message(`A link was ignored: ${reading.reason}`);
      return;
    }
    const map = this.delegate.servedMap;
    if (map === 'splash') {
      this.kept = reading.link;
      return;
    }
    this.openIn(map, reading.link);
  }

  dispose(): void {
    this.stopWatching();
    this.kept = undefined;
  }

  private served(map: ServedMap): void {
    const link = this.kept;
    if (map === 'splash' || link === undefined) return;
    this.kept = undefined;
    this.openIn(map, link);
  }

  private openIn(map: ServedMap, link: DeepLink): void {
    if (!mapsOf(link).includes(map)) {
      log.message(`${linkNames[link.kind]} was ignored: it does not open in the ${map} map`);
      return;
    }
    this.delegate.push(link.location).catch((error: unknown) => {
      log.error(`${linkNames[link.kind]} could not be opened`, error);
    });
  }
}

export interface DeepLinkHandlerProps {
  /** The router itself: the handler lies above it. */
  readonly delegate: RouterDelegate;
  readonly links: LinksPort;
  /** The app's own scheme and link host (the build settings). */
  readonly settings: AppLinkSettings;
  readonly children: ReactNode;
}

/** Turns the links that open the app into navigation; shows its children unchanged. */
export function DeepLinkHandler({ delegate, links, settings, children }: DeepLinkHandlerProps) {
  const { linkScheme, linkHost } = settings;
  // Asked once for the handler's life, so that a second run of the effect
  // (a new delegate, React's development re-run) neither loses nor repeats it.
  const launch = useRef<{ link?: Promise<string | null>; taken: boolean }>({ taken: false });

  useEffect(() => {
    const opener = new DeepLinkOpener(delegate, { linkScheme, linkHost });
    const stopListening = links.onLink((link) => opener.open(link));
    let live = true;
    const asked = (launch.current.link ??= links.initialLink());
    asked.then(
      (link) => {
        if (!live || launch.current.taken) return;
        launch.current.taken = true;
        if (link !== null) opener.open(link);
      },
      (error: unknown) => log.error('The link that launched the app could not be read', error),
    );
    return () => {
      live = false;
      stopListening();
      opener.dispose();
    };
  }, [delegate, links, linkScheme, linkHost]);

  return <>{children}</>;
}
