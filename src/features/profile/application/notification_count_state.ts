import { closedUnion } from '@/core/utils/closed_union';

export type NotificationCountEvent = { readonly kind: 'onInit' };

export const NotificationCountEvent = {
  onInit: closedUnion<NotificationCountEvent>('NotificationCountEvent')({ kind: 'onInit' }),
};

export type NotificationCountInitial = { readonly kind: 'initial'; readonly count: number };
export type NotificationCountLoaded = { readonly kind: 'loaded'; readonly count: number };

/** The unread count behind the bell: 0 until the first count arrives. */
export type NotificationCountState = NotificationCountInitial | NotificationCountLoaded;

const state = closedUnion<NotificationCountState>('NotificationCountState');

export const NotificationCountState = {
  initial: (count = 0) => state<NotificationCountInitial>({ kind: 'initial', count }),
  loaded: (count: number) => state<NotificationCountLoaded>({ kind: 'loaded', count }),
  /** One unread notification or more, whichever the case. */
  hasNotification: (value: NotificationCountState): boolean => value.count >= 1,
};
