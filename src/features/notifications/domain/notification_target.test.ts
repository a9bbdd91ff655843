/*
 * Follows a notification from its data to the location text the router gets: `notificationTarget`
 * picks a path and query by type, and `locationOf` joins and encodes them. One table covers the
 * type list with both ids present; the later groups cover ids that need encoding, are absent or
 * empty, or are refused.
 */
import { NotificationData, NotificationPayloadError } from './notification_data';
import { locationOf, notificationTarget } from './notification_target';
import { notificationTypeValues, type NotificationType } from './notification_type';

/**
 * The id is fixed at "n-5", which is why the list location below ends in it.
 */
const data = (type: NotificationType, ids: { channelId?: string; eventId?: string } = {}) =>
  new NotificationData({ id: 'n-5', type, ...ids });

const toList = '/notification-list?notificationId=n-5';

/** Where each type leads, with a channel "c-1" and an event "e-2" in the payload. */
const expected: Record<NotificationType, string> = {
  pushNewFriendMatch: '/friends',
  pushFriendRequestAccepted: toList,
  pushNewMessage: '/conversation?id=c-1',
  pushNewGroupMessage: '/conversation?id=c-1',
  pushEventStartingSoon: '/event-view/e-2',
  pushEventCanceled: toList,
  pushEventBlocked: toList,
  pushEventUnblocked: toList,
  pushEventChanged: '/event-view/e-2',
  pushEventNearUser: '/events',
  pushLocationNearUser: '/',
  pushBusinessReviews: toList,
  pushBusinessNewReview: toList,
  pushBusinessUpdateReview: toList,
  pushBusinessLocationCheckin: toList,
  pushBusinessUserAttendingEvent: toList,
  pushBusinessUserCheckinEvent: toList,
  pushBusinessPromotions: toList,
  pushBusinessPromotionStarting: toList,
  pushBusinessPromotionEndings: toList,
};

// The rows come from `notificationTypeValues`, and `expected` is a `Record` over the same type, so
// a newly added type does not compile here until its location is stated.
describe('notificationTarget', () => {
  it.each(notificationTypeValues.map((type) => [type, expected[type]]))(
    '%s opens %s',
    (type, location) => {
      const target = notificationTarget(data(type, { channelId: 'c-1', eventId: 'e-2' }));
      expect(locationOf(target)).toBe(location);
    },
  );

  // The two ids are encoded in different places. The channel id is a query value, encoded by
  // `locationOf`: "+" becomes %2B, "&" %26, "=" %3D and the space %20. The event id is part of the
  // path, which `locationOf` leaves as it is, so the target must have encoded it already.
  it('encodes ids as values: a channel id cannot add query keys', () => {
    const target = notificationTarget(data('pushNewMessage', { channelId: 'a+b&admin=1 c' }));
    expect(locationOf(target)).toBe('/conversation?id=a%2Bb%26admin%3D1%20c');
    const event = notificationTarget(data('pushEventChanged', { eventId: 'e?x#y' }));
    expect(locationOf(event)).toBe('/event-view/e%3Fx%23y');
  });

  // An empty id is treated like an absent one before the id check runs; that check would throw on
  // it instead of falling back to the list.
  it.each([
    ['no channel id', 'pushNewMessage', {}],
    ['an empty channel id', 'pushNewGroupMessage', { channelId: '' }],
    ['no event id', 'pushEventStartingSoon', {}],
    ['an empty event id', 'pushEventChanged', { eventId: '' }],
  ] as const)('opens the list showing the notification for %s', (_, type, ids) => {
    expect(locationOf(notificationTarget(data(type, ids)))).toBe(toList);
  });

  // Encoding alone would not cover the last row: `encodeURIComponent('..')` is still "..", which a
  // path can read as a step up.
  it.each([
    ['a channel id with "/"', 'pushNewMessage', { channelId: '../friends' }],
    ['a channel id with a line break', 'pushNewMessage', { channelId: 'c\n1' }],
    ['the event id ".."', 'pushEventChanged', { eventId: '..' }],
  ] as const)('refuses %s', (_, type, ids) => {
    expect(() => notificationTarget(data(type, ids))).toThrow(NotificationPayloadError);
  });
});
