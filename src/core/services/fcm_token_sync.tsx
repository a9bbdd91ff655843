import { useEffect, type ReactNode } from 'react';

import type { PushMessagingPort, Unsubscribe } from '@/platform/push/push_messaging_port';

export interface FcmTokenSyncProps {
  readonly messaging: PushMessagingPort;
  readonly onToken: (token: string) => void;
  readonly children: ReactNode;
}

/**
 * While shown, asks for push permission and hands the device's push token, and
 * every refreshed token, to `onToken`. Only a fully authorized answer counts.
 * When the inputs change, the old subscription is replaced; a run that a newer
 * one overtook, or that ends after the widget is gone, subscribes to nothing.
 */
export function FcmTokenSync({ messaging, onToken, children }: FcmTokenSyncProps): ReactNode {
  useEffect(() => {
    let current = true;
    let subscription: Unsubscribe | undefined;
    void (async () => {
      const status = await messaging.requestPermissionStatus();
      if (!current || status !== 'authorized') return;
      const token = await messaging.getToken();
      if (!current) return;
      if (token !== null) onToken(token);
      subscription = messaging.onTokenRefresh(onToken);
    })();
    return () => {
      current = false;
      subscription?.();
    };
  }, [messaging, onToken]);
  return children;
}
