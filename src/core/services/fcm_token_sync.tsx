import { useEffect, useRef, type ReactNode } from 'react';

import type { PushMessagingPort, Unsubscribe } from '@/platform/push/push_messaging_port';

export interface FcmTokenSyncProps {
  readonly messaging: PushMessagingPort;
  readonly onToken: (token: string) => void;
  readonly children: ReactNode;
}

/**
 * While shown, asks for push permission once and hands the device's push
 * token, and every refreshed token, to `onToken`. Only a fully authorized
 * answer counts. A new `onToken` (an inline callback is new at every render)
 * takes over the refreshes without asking again; only another push service
 * starts over. A run that ends after the widget is gone subscribes to nothing.
 */
export function FcmTokenSync({ messaging, onToken, children }: FcmTokenSyncProps): ReactNode {
  const latest = useRef(onToken);
  useEffect(() => {
    latest.current = onToken;
  });
  useEffect(() => {
    let current = true;
    let subscription: Unsubscribe | undefined;
    const hand = (token: string) => latest.current(token);
    void (async () => {
      const status = await messaging.requestPermissionStatus();
      if (!current || status !== 'authorized') return;
      const token = await messaging.getToken();
      if (!current) return;
      if (token !== null) hand(token);
      subscription = messaging.onTokenRefresh(hand);
    })();
    return () => {
      current = false;
      subscription?.();
    };
  }, [messaging]);
  return children;
}
