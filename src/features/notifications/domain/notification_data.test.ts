/*
 * Pins down how a payload becomes a `NotificationData`, gives undefined or throws
 * `NotificationPayloadError`. One group hands plain objects to `fromJson`; the other passes JSON
 * text through `fromLocalNotification`, which parses it and then relies on `fromJson` too, so both
 * ways in follow one set of rules. An unknown type is ignored, while a value of the wrong kind is
 * an error.
 */
import { NotificationData, NotificationPayloadError } from './notification_data';

describe('NotificationData.fromJson', () => {
  it.each([
    ['a camel-case type', { type: 'pushNewMessage', id: '7', channelId: 'c1' }, 'pushNewMessage'],
    ['a snake-case type', { type: 'push_new_message', id: '7' }, 'pushNewMessage'],
    ['an upper-case snake type', { type: 'PUSH_EVENT_CANCELED', id: '7' }, 'pushEventCanceled'],
  ])('reads %s', (_, data, type) => {
    expect(NotificationData.fromJson(data)?.type).toBe(type);
  });

  it('keeps id, channel and event, and checks but drops the matched user', () => {
    const data = NotificationData.fromJson({
      type: 'pushEventChanged',
      id: 'n-3',
      channelId: 'c-9',
      eventId: 'e-4',
      matchedUserId: 'u-1',
      sender: 'server',
    });
    // Comparing the whole text also fixes the field order, and shows that neither `matchedUserId`
    // nor `sender` got into the value.
    expect(String(data)).toBe(
      'NotificationData(id: n-3, channelId: c-9, type: NotificationType.pushEventChanged, eventId: e-4)',
    );
  });

  it.each([
    ['no type', { id: '7' }],
    ['an unknown type', { type: 'message.new', id: '7' }],
    ['an unknown type without an id', { type: 'push_unknown' }],
  ])('gives no data for %s', (_, data) => {
    // The type is settled before a missing id counts as an error, so `{ type: 'push_unknown' }`
    // gives undefined although it has no id.
    expect(NotificationData.fromJson(data)).toBeUndefined();
  });

  it.each([
    ['a known type without an id', { type: 'pushNewFriendMatch' }],
    ['a null id', { type: 'pushNewFriendMatch', id: null }],
    ['a number as id', { type: 'pushNewFriendMatch', id: 7 }],
    ['a type that is not text', { type: 2, id: '7' }],
    ['a channel that is not text', { type: 'pushNewMessage', id: '7', channelId: {} }],
    ['a matched user that is not text', { type: 'pushNewFriendMatch', id: '7', matchedUserId: 1 }],
  ])('fails on %s', (_, data) => {
    // A null id reads as absent, and it throws only because the type is known. The non-text values
    // throw earlier, while the keys are being read.
    expect(() => NotificationData.fromJson(data)).toThrow(NotificationPayloadError);
  });
});

describe('NotificationData.fromLocalNotification', () => {
  it('reads the payload of a local notification like the push it shows', () => {
    const payload = JSON.stringify({ type: 'pushNewGroupMessage', id: 'm-1', channelId: 'g-2' });
    expect(NotificationData.fromLocalNotification({ payload })).toEqual(
      NotificationData.fromFirebaseNotification({
        data: { type: 'pushNewGroupMessage', id: 'm-1', channelId: 'g-2' },
      }),
    );
  });

  it('gives no data without a payload', () => {
    expect(NotificationData.fromLocalNotification({ payload: undefined })).toBeUndefined();
  });

  it.each([
    ['not JSON', 'm-1'],
    ['a JSON list', '["pushNewMessage"]'],
    ['a JSON text', '"pushNewMessage"'],
    ['JSON null', 'null'],
  ])('fails on a payload that is %s', (_, payload) => {
    // Only "m-1" fails in `JSON.parse`. The other three parse well and must be turned down by the
    // object check after it; a list and null both have `typeof` "object", so each needs its own
    // test there.
    expect(() => NotificationData.fromLocalNotification({ payload })).toThrow(
      NotificationPayloadError,
    );
  });
});
