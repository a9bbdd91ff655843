import { NotificationPayloadError, type NotificationData } from './notification_data';
import type { NotificationType } from './notification_type';

/** Where opening a notification leads: a path with its query, each value to be encoded. */
export interface NotificationTarget {
  readonly path: string;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

// Control characters, by code: an id carrying one is refused.
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * An id from a payload as it may enter a location: not empty, not "." or
 * "..", no "/" and no control character. Anything else is refused, so that
 * no payload can steer the app to a path of its choosing.
 */
function safeId(value: string, what: string): string {
  if (
    value === '' ||
    value === '.' ||
    value === '..' ||
    value.includes('/') ||
    controlCharacter.test(value)
  ) {
    throw new NotificationPayloadError(`The notification names no valid ${what}`);
  }
  return value;
}

const notificationList = (data: NotificationData): NotificationTarget => ({
  path: '/notification-list',
  queryParameters: { notificationId: data.id },
});

/**
 * A screen that needs an id the payload lacks falls back to the list showing
 * the notification, so that opening it still leads somewhere; an id that is
 * present but unusable is refused.
 */
const withId = (
  value: string | undefined,
  what: string,
  data: NotificationData,
  open: (id: string) => NotificationTarget,
): NotificationTarget =>
  value === undefined || value === '' ? notificationList(data) : open(safeId(value, what));

/** A chat's conversation; its channel id travels as an encoded query value. */
export function conversationTarget(channelId: string): NotificationTarget {
  return { path: '/conversation', queryParameters: { id: safeId(channelId, 'chat channel') } };
}

/** Marks the chat service's pushes, and the app's own notifications of chat messages. */
export const chatMessageSender = 'stream.chat';

/**
 * Where a chat message's push or notification leads, from its data: its
 * conversation. Undefined for anything else; such data is no notification
 * of the server's, so there is nothing to mark read.
 */
export function chatMessageTarget(
  data: Readonly<Record<string, unknown>>,
): NotificationTarget | undefined {
  if (data.sender !== chatMessageSender) return undefined;
  // The app's notifications name the channel "channelId"; the chat service's pushes "channel_id".
  const channelId = [data.channelId, data.channel_id].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  if (channelId === undefined) {
    throw new NotificationPayloadError('The chat message names no chat channel');
  }
  return conversationTarget(channelId);
}

/** Opening each type: its own screen, or the notification list showing that notification. */
const targets: Readonly<Record<NotificationType, (data: NotificationData) => NotificationTarget>> =
  {
    pushNewFriendMatch: () => ({ path: '/friends' }),
    pushNewMessage: (data) => withId(data.channelId, 'chat channel', data, conversationTarget),
    pushNewGroupMessage: (data) => targets.pushNewMessage(data),
    pushEventStartingSoon: (data) =>
      withId(data.eventId, 'event', data, (id) => ({
        path: `/event-view/${encodeURIComponent(id)}`,
      })),
    pushEventChanged: (data) => targets.pushEventStartingSoon(data),
    pushEventNearUser: () => ({ path: '/events' }),
    pushLocationNearUser: () => ({ path: '/' }),
    pushFriendRequestAccepted: notificationList,
    pushEventCanceled: notificationList,
    pushEventBlocked: notificationList,
    pushEventUnblocked: notificationList,
    pushBusinessReviews: notificationList,
    pushBusinessNewReview: notificationList,
    pushBusinessUpdateReview: notificationList,
    pushBusinessLocationCheckin: notificationList,
    pushBusinessUserAttendingEvent: notificationList,
    pushBusinessUserCheckinEvent: notificationList,
    pushBusinessPromotions: notificationList,
    pushBusinessPromotionStarting: notificationList,
    pushBusinessPromotionEndings: notificationList,
  };

/** Where the notification leads; a payload whose ids cannot be used is an error. */
export function notificationTarget(data: NotificationData): NotificationTarget {
  return targets[data.type](data);
}

/** The location of a target: its path, then its query with every value encoded. */
export function locationOf(target: NotificationTarget): string {
  const query = Object.entries(target.queryParameters ?? {})
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? target.path : `${target.path}?${query}`;
}
