import { useEffect, useRef, type ReactNode } from 'react';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import type { RouterDelegate } from '@/core/presentation/routing/router_delegate';
import { log } from '@/core/utils/logging/log';
import { ForegroundMessagingBloc } from '@/features/notifications/application/foreground_messaging_bloc';
import type { ForegroundMessagingUiEvent } from '@/features/notifications/application/foreground_messaging_state';
import { locationOf } from '@/features/notifications/domain/notification_target';

export interface ForegroundMessagingProps {
  readonly delegate: RouterDelegate;
  readonly children: ReactNode;
}

const notificationListPath = '/notification-list';

const pathOf = (location: string) => location.split('?')[0] ?? location;

/**
 * Carries out the navigations of `ForegroundMessagingBloc`. A notification
 * list on top is popped first, so that opening another notification replaces
 * it rather than stacking a second one. A notification opened while the
 * splash is served (the one that launched the app) waits until the map it
 * belongs to is served, instead of meeting the splash map, which lacks it.
 */
export function ForegroundMessaging({ delegate, children }: ForegroundMessagingProps): ReactNode {
  const bloc = useProvidedBloc(ForegroundMessagingBloc);
  const pending = useRef<ForegroundMessagingUiEvent | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const open = async (event: ForegroundMessagingUiEvent) => {
      if (delegate.servedMap === 'splash') {
        // The later of two launch notifications wins, as two taps would.
        pending.current = event;
        return;
      }
      if (pathOf(delegate.currentLocation).startsWith(notificationListPath)) await delegate.pop();
      if (!current) return;
      await delegate.push(locationOf(event));
    };
    const go = (event: ForegroundMessagingUiEvent) =>
      void open(event).catch((error: unknown) =>
        log.error('A notification could not be opened', error),
      );
    const events = bloc.uiEventStream.subscribe(go);
    const mapChanges = delegate.onServedMapChange((map) => {
      const event = pending.current;
      if (map === 'splash' || event === undefined) return;
      pending.current = undefined;
      go(event);
    });
    return () => {
      current = false;
      events.unsubscribe();
      mapChanges();
    };
  }, [bloc, delegate]);

  return children;
}
