import { createContext, useContext, type ReactNode } from 'react';

import { HolderKey, LazyBlocProvider } from '@/core/application/bloc_provider';
import type { LocalNotificationsPort } from '@/platform/local_notifications/local_notifications_port';

import type { NotificationCountBloc } from '../../application/notification_count_bloc';
import { NotificationCountEvent } from '../../application/notification_count_state';

/** The system tray of the app's notifications, which the bell clears. */
export type NotificationTray = Pick<LocalNotificationsPort, 'clearTray'>;

/**
 * The bell reads its holder by this key, not by its class, so that the
 * profile pages' chunks carry none of the holder's code (nor the streams it
 * runs on): two page chunks share this file, and what they share the web
 * build loads with the first chunk.
 */
export const notificationCountKey = new HolderKey<NotificationCountBloc>('NotificationCountBloc');

const NotificationTrayScope = createContext<NotificationTray | null>(null);

export function useNotificationTray(): NotificationTray {
  const tray = useContext(NotificationTrayScope);
  if (!tray) throw new Error('No notification tray is provided above this component');
  return tray;
}

export interface ProfileMultiBlocProviderProps {
  /** The page's own unread-count holder, made the first time the bell reads it. */
  readonly createNotificationCountBloc: () => NotificationCountBloc;
  readonly notificationTray: NotificationTray;
  readonly children: ReactNode;
}

/**
 * What a profile tab's bell needs: one unread-count holder for the page,
 * started when first read and closed with the page, and the tray to clear.
 */
export function ProfileMultiBlocProvider(props: ProfileMultiBlocProviderProps) {
  const { createNotificationCountBloc } = props;
  return (
    <NotificationTrayScope.Provider value={props.notificationTray}>
      <LazyBlocProvider
        type={notificationCountKey}
        create={() => {
          const bloc = createNotificationCountBloc();
          bloc.add(NotificationCountEvent.onInit);
          return bloc;
        }}
      >
        {props.children}
      </LazyBlocProvider>
    </NotificationTrayScope.Provider>
  );
}
