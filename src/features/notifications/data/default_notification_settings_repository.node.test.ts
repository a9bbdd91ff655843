/**
 * The notifications repository over loopback HTTP against the local API,
 * with the unread counter of the container's preferences.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import type { Failure } from '@/core/domain/failure';
import { Tokens } from '@/di/tokens';
import { NotificationSettings } from '@/features/notifications/domain/notification_settings';
import { failureShape, setUpLocalApi, type LocalApiContainer } from '@/test/local_api_container';

const local = setUpLocalApi();
let c: LocalApiContainer;

beforeEach(async () => {
  c = await local.open();
  await local.signIn(c);
});

/**
 * Looked up on each call, since the container does not exist until the setup before each test has
 * run and is a different one in the next test.
 */
const repository = () => c.locator.get(Tokens.notificationsRepository);
const counter = () => c.locator.get(Tokens.prefStorage).unreadNotificationCount;

/**
 * Turns an expected rejection into a value to inspect. The throw for a call that succeeds stands
 * after the try block, so the catch cannot mistake it for the awaited failure.
 */
async function failureOf(call: Promise<unknown>): Promise<Failure> {
  try {
    await call;
  } catch (error) {
    return error as Failure;
  }
  throw new Error('The call did not fail');
}

describe('DefaultNotificationSettingsRepository', () => {
  it('reads the settings and writes them back with all ten keys', async () => {
    const settings = await repository().getNotificationSettings();
    expect(settings.pushBusinessPromotions).toBe(false);
    await repository().updateNotificationSettings(settings.copyWith({ pushNewMessage: false }));
    const [patch] = local.api.requestLog.find('PATCH', '/api/v1/users/notification');
    expect(Object.keys(patch?.body as object)).toHaveLength(10);
    // Reading again shows that the server kept the change, not merely that a request was sent.
    expect((await repository().getNotificationSettings()).pushNewMessage).toBe(false);
  });

  it('lists the entries in the server’s order, an entry without a read time as unread', async () => {
    // Below, a missing read time stays undefined and a date that parses becomes true, so the exact
    // time does not matter.
    const entries = await repository().getNotificationEntries();
    // The fixture dates its entries back from the moment the server starts.
    expect(
      entries.map((e) => [e.id, e.readAt && Date.parse(e.readAt) > 0, e.data?.eventId]),
    ).toEqual([
      ['n-2', undefined, 'e-14'],
      ['n-1', true, undefined],
    ]);
  });

  it('keeps the counter: the server’s count, one less per read (never below 0), 0 after all', async () => {
    expect(await repository().getUnreadNotificationsCount()).toBe(1);
    expect(counter().value).toBe(1);
    // The counter goes from 1 to 0 here; the second read would make it -1 and is held at 0.
    await repository().markAsReadNotification('n-2');
    await repository().markAsReadNotification('n-1');
    expect(counter().value).toBe(0);
    // Raised to 5 first, so the 0 that follows can only come from marking all as read.
    counter().value = 5;
    await repository().markAsReadAllNotifications();
    expect(counter().value).toBe(0);
    const [put] = local.api.requestLog.find('PUT', '/api/v1/notifications');
    expect(put?.body).toEqual({});
  });

  it.each([
    ['the notification is unknown', 'n-404', undefined, 404],
    ['the server fails', 'n-2', 500, 500],
  ])('leaves the counter alone when marking read fails: %s', async (_, id, status, code) => {
    // Only the second case needs an injected fault; the unknown id gets its 404 without one.
    if (status) local.api.faults.add({ path: `/api/v1/notifications/${id}`, status });
    // Starting from 3 makes a wrong change visible: a decrement would leave 2 and a reset 0.
    counter().value = 3;
    const failure = await failureOf(repository().markAsReadNotification(id));
    expect(failure.code).toBe(code);
    expect(counter().value).toBe(3);
  });

  it('sends an id from push data as one path segment', async () => {
    // Unescaped, the slash would let the id climb out of its place and point at the count path.
    // Encoded as %2F it stays part of one segment.
    await failureOf(repository().markAsReadNotification('../count'));
    expect(local.api.requestLog.find('PUT', /notifications\/\.\.%2Fcount$/)).toHaveLength(1);
  });

  it('sends nothing for an empty id, and leaves the counter alone', async () => {
    counter().value = 2;
    await failureOf(repository().markAsReadNotification(''));
    // The pattern is broad on purpose: it would also catch the path that marks all notifications
    // read, which differs from one with an empty id only by a trailing slash.
    expect(local.api.requestLog.find('PUT', /notifications/)).toEqual([]);
    expect(counter().value).toBe(2);
  });

  it('observes the server’s count, the same from the store, then every change', async () => {
    // The subscription starts here, before the counter is changed, and the promise resolves with
    // the list once four values have arrived.
    const seen = firstValueFrom(
      repository().observeUnreadNotificationCount().pipe(take(4), toArray()),
    );
    // Gives the fetch time to finish. A count arriving later would overwrite the values set below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    counter().value = 2;
    counter().value = 2;
    counter().value = 7;
    // The first 1 is the fetched count and the second is the store's current value. Setting 2
    // twice gives one 2, as an unchanged value is not reported again.
    expect((await seen).map((r) => r._unsafeUnwrap())).toEqual([1, 1, 2, 7]);
  });

  it('delivers a failed count fetch first, then still follows the counter', async () => {
    local.api.faults.add({ path: '/api/v1/notifications/count', status: 500 });
    // The failed fetch does not touch the counter, so this 4 is what follows the error.
    counter().value = 4;
    const [first, second] = await firstValueFrom(
      repository().observeUnreadNotificationCount().pipe(take(2), toArray()),
    );
    expect(failureShape(first!._unsafeUnwrapErr())).toEqual(['serverError', 500, '']);
    expect(second!._unsafeUnwrap()).toBe(4);
  });

  it('refuses a settings answer with a missing flag as unreadable', async () => {
    // The status is 200 and one of the ten flags is present, so the failure can only come from
    // reading the body.
    local.api.faults.add({
      path: '/api/v1/users/notification',
      method: 'GET',
      status: 200,
      body: { data: { contacted_email: true } },
    });
    expect((await failureOf(repository().getNotificationSettings())).kind).toBe('unreadableAnswer');
  });
});

describe('NotificationSettings', () => {
  it('writes every flag under its key', () => {
    // The values alternate, so reading or writing a flag under its neighbour's key would change
    // the result.
    const json = {
      contacted_email: true,
      push_new_friend_match: false,
      push_new_message: true,
      push_event_starting_soon: false,
      push_event_canceled: true,
      push_business_reviews: false,
      push_business_location_checkin: true,
      push_business_user_attending_event: false,
      push_business_user_checkin_event: true,
      push_business_promotions: false,
    };
    expect(NotificationSettings.fromJson(json).toJson()).toEqual(json);
  });
});
