import { useEffect, useRef } from 'react';

import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { log } from '@/core/utils/logging/log';

import type { SplashBloc } from './splash_bloc';
import { SplashEvent } from './splash_event';

export interface SplashPageProps {
  /**
   * The app-wide splash holder, handed over by the route rather than read
   * from the providers: reading it by its class would put the holder, and
   * the stream library under it, into the chunk every page shares.
   */
  readonly splash: SplashBloc;
  /** The path of the router's current location when asked. */
  readonly currentPath: () => string;
}

/**
 * "/" of the splash map: the page loader while the start-up decision runs.
 * It starts the decision when created; when the decision comes and the app
 * is still at "/", it replaces "/" with the decided path after the frame,
 * by then in the map the decision has made the router serve.
 */
export function SplashPage(props: SplashPageProps) {
  const { splash } = props;
  const router = useVessaRouter();
  const context = useRouterContext();
  const latest = useRef({ router, context, currentPath: props.currentPath });
  useEffect(() => {
    latest.current = { router, context, currentPath: props.currentPath };
  });

  useEffect(() => {
    const subscription = splash.stream.subscribe((state) => {
      if (state.kind !== 'navigateTo' || latest.current.currentPath() !== '/') return;
      // Not cancelled when this page goes: the new map's "/" replaces it in the same frame.
      requestAnimationFrame(() => {
        log.message('Routes: splash replace');
        latest.current.router.replace(latest.current.context, state.path);
      });
    });
    splash.add(SplashEvent.onInit);
    return () => subscription.unsubscribe();
  }, [splash]);

  return <PageLoader />;
}
