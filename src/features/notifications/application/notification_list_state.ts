/*
 * Defines what the notification list can be asked to do and the three states it can be in. Each
 * union is paired with an object of the same name that builds its values, so one import serves
 * both as the type and as the constructor. Events and states without data are single shared
 * values, and the others are built by a function for each use.
 */
import { closedUnion } from '@/core/utils/closed_union';
import type { Failure } from '@/core/domain/failure';
import type { NotificationEntry } from '@/features/notifications/domain/notification_entry';

export type NotificationListEvent =
  | { readonly kind: 'onInit'; readonly openByNotificationId: string | undefined }
  | { readonly kind: 'onRefresh' }
  | { readonly kind: 'onRetry' };

const event = closedUnion<NotificationListEvent>('NotificationListEvent');

export const NotificationListEvent = {
  /** The page opens, for the notification `openByNotificationId` when a push led there. */
  onInit: (openByNotificationId?: string) => event({ kind: 'onInit', openByNotificationId }),
  onRefresh: event({ kind: 'onRefresh' }),
  onRetry: event({ kind: 'onRetry' }),
};

export type NotificationListLoading = { readonly kind: 'loading' };
export type NotificationListError = { readonly kind: 'error'; readonly error: Failure };
export type NotificationListLoaded = {
  readonly kind: 'loaded';
  /**
   * True only while a newer list is being fetched and the previous entries are still shown.
   */
  readonly isRefreshing: boolean;
  readonly notifications: readonly NotificationEntry[];
};

export type NotificationListState =
  NotificationListLoading | NotificationListError | NotificationListLoaded;

const state = closedUnion<NotificationListState>('NotificationListState');

export const NotificationListState = {
  loading: state<NotificationListLoading>({ kind: 'loading' }),
  error: (error: Failure) => state<NotificationListError>({ kind: 'error', error }),
  // Leaving out the second argument means a finished load, so a caller has to ask for the
  // refreshing look explicitly.
  loaded: (notifications: readonly NotificationEntry[], isRefreshing = false) =>
    state<NotificationListLoaded>({ kind: 'loaded', isRefreshing, notifications }),
};
