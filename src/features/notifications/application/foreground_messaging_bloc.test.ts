import { BlocBase } from '@/core/application/bloc_base';
import { PrefStorageImpl } from '@/core/data/pref_storage';
import { LocalNotificationBroadcast } from '@/core/services/local_notification_broadcast';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';
import {
  StandInLocalNotifications,
  type LocalNotification,
} from '@/platform/local_notifications/local_notifications_port';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store_port';
import {
  StandInPushMessaging,
  type PushAuthorizationStatus,
  type RemoteMessage,
} from '@/platform/push/push_messaging_port';
import { deferred } from '@/test/holder_recording';

import { ForegroundMessagingBloc } from './foreground_messaging_bloc';
import {
  ForegroundMessagingEvent,
  type ForegroundMessagingUiEvent,
} from './foreground_messaging_state';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so chains of already
 * resolved promises are finished when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Carries no sender, so it takes the NotificationData route: opening it marks n-1 as read and
 * leads to conversation c-1.
 */
const chatMatch: RemoteMessage = {
  messageId: 'm-1',
  data: { type: 'push_new_message', id: 'n-1', channelId: 'c-1' },
  notification: { title: 'Jordan', body: 'Hi there' },
};

/** Marks read by id; the answer can be held back or refused. */
class RecordingNotifications implements Pick<NotificationsRepository, 'markAsReadNotification'> {
  readonly marked: string[] = [];
  failing = false;
  async markAsReadNotification(id: string): Promise<void> {
    // Recorded before the refusal, so marked lists attempts, including those that fail.
    this.marked.push(id);
    if (this.failing) throw new Error('offline');
  }
}

/**
 * What a test may vary before onInit runs; launchMessage is a push that started the app,
 * launchPayload the JSON text of a local notification that did.
 */
interface SetUp {
  platformName?: 'Android' | 'IOS';
  permission?: PushAuthorizationStatus;
  launchMessage?: RemoteMessage;
  launchPayload?: string;
  messaging?: StandInPushMessaging;
}

async function started(options: SetUp = {}) {
  const messaging =
    options.messaging ??
    new StandInPushMessaging({
      permission: options.permission ?? 'authorized',
      token: 'device-1',
      launchMessage: options.launchMessage,
    });
  const notifications = new StandInLocalNotifications(options.platformName === 'Android');
  // Has to be set before onInit, because the bloc asks for the launch payload when it starts
  // listening.
  notifications.launchedBy = options.launchPayload;
  const broadcast = new LocalNotificationBroadcast();
  // Links taps to the bloc: the payload of a tapped notification goes into the broadcast, and the
  // bloc listens to that broadcast rather than to the notifications port.
  await notifications.initialize((payload) => broadcast.send({ payload }));
  const repository = new RecordingNotifications();
  const prefs = new PrefStorageImpl(new InMemoryPreferencesStore());
  const bloc = new ForegroundMessagingBloc(
    messaging,
    notifications,
    broadcast,
    repository as unknown as NotificationsRepository,
    prefs,
    options.platformName ?? 'Android',
  );
  // Subscribed before onInit is added, since a launch message navigates while the set-up is still
  // settling. An event is kept as its path, followed by its query as JSON if it has one, for
  // example '/conversation {"id":"c-1"}'.
  const navigations: string[] = [];
  bloc.uiEventStream.subscribe((event: ForegroundMessagingUiEvent) =>
    navigations.push(
      `${event.path}${event.queryParameters ? ` ${JSON.stringify(event.queryParameters)}` : ''}`,
    ),
  );
  bloc.add(ForegroundMessagingEvent.onInit);
  await settle();
  await settle();
  return { bloc, messaging, notifications, repository, prefs, navigations };
}

let errors: unknown[];
/**
 * The observer is a static field shared by all blocs, so the previous one is kept here and put
 * back after each test; otherwise this file's recorder would stay in place.
 */
const observerBefore = BlocBase.observer;
beforeEach(() => {
  errors = [];
  BlocBase.observer = { onError: (_holder, error) => void errors.push(error) };
});
afterEach(() => {
  BlocBase.observer = observerBefore;
});

describe('ForegroundMessagingBloc: permission and token', () => {
  it('asks for permission, then the token, and keeps both', async () => {
    const { bloc } = await started({ permission: 'provisional' });
    // The text form masks the token, so the next expectation reads the property to prove that the
    // real value was kept.
    expect(String(bloc.state)).toBe(
      'ForegroundMessagingState.loaded(settings: provisional, fcmToken: ***)',
    );
    expect(bloc.state).toMatchObject({ fcmToken: 'device-1' });
  });

  // The token has its own catch inside the permission step: its failure is reported once, the
  // loaded state is still emitted with an undefined token, and the listeners are registered
  // afterwards. The delivered push raising the count to 1 proves the last part.
  it('is loaded without a token when the token fails, and listens all the same', async () => {
    class NoToken extends StandInPushMessaging {
      override async getToken(): Promise<string | null> {
        throw new Error('no token service');
      }
    }
    const { bloc, messaging, prefs } = await started({
      messaging: new NoToken({ permission: 'authorized' }),
    });
    expect(bloc.state).toMatchObject({ kind: 'loaded', fcmToken: undefined });
    expect(errors).toHaveLength(1);
    messaging.deliver(chatMatch);
    await settle();
    expect(prefs.unreadNotificationCount.value).toBe(1);
  });

  // Here the outer catch takes the error, so no state is emitted at all. The step still returns
  // normally, which lets onInit go on to register the listeners; the launch message that navigates
  // is the evidence.
  it('stays initial when the permission request fails, and listens all the same', async () => {
    class Refusing extends StandInPushMessaging {
      override async requestPermissionStatus(): Promise<never> {
        throw new Error('not now');
      }
    }
    const messaging = new Refusing({ launchMessage: chatMatch });
    const { bloc, navigations } = await started({ messaging });
    expect(bloc.state.kind).toBe('initial');
    expect(navigations).toEqual(['/conversation {"id":"c-1"}']);
  });
});

describe('ForegroundMessagingBloc: pushes in the foreground', () => {
  it.each([
    ['Android shows the push with its data as payload', 'Android', 1],
    ['iOS leaves showing it to the system', 'IOS', 0],
  ] as const)('%s, and both count it', async (_, platformName, shownCount) => {
    const { messaging, notifications, prefs, navigations } = await started({ platformName });
    messaging.deliver(chatMatch);
    // A different message id matters, because the local notification's id is a hash of it: with
    // the same id both notifications would get the same number.
    messaging.deliver({ ...chatMatch, messageId: 'm-2' });
    await settle();
    expect(prefs.unreadNotificationCount.value).toBe(2);
    // Two pushes were delivered, so Android expects 1 * 2 = 2 notifications and iOS 0 * 2 = 0.
    expect(notifications.shown.length).toBe(shownCount * 2);
    if (shownCount) {
      const [first, second] = notifications.shown as [LocalNotification, LocalNotification];
      expect(first).toMatchObject({
        title: 'Jordan',
        body: 'Hi there',
        channelId: 'high_importance_channel',
      });
      // The whole data object travels as the payload, because a later tap has nothing else from
      // which to work out where to go.
      expect(JSON.parse(first.payload!)).toEqual(chatMatch.data);
      expect(first.id).not.toBe(second.id);
    }
    // Arriving is not opening.
    expect(navigations).toEqual([]);
  });

  it.each([
    ['without a notification part', { data: { type: 'pushNewFriendMatch', id: 'n-2' } }],
    [
      'of a new chat message, which the push entry shows itself',
      {
        data: { sender: 'stream.chat', type: 'message.new', id: 'x' },
        notification: { title: 'Jordan', body: 'Hi there' },
      },
    ],
  ])('counts but does not show a push %s', async (_, message) => {
    // Without a platform name the bloc runs as Android, so an empty shown list is due to the
    // message and not to the iOS rule.
    const { messaging, notifications, prefs } = await started();
    messaging.deliver(message);
    await settle();
    expect(prefs.unreadNotificationCount.value).toBe(1);
    expect(notifications.shown).toEqual([]);
  });

  it("shows the chat service's other pushes that carry a notification part", async () => {
    const { messaging, notifications } = await started();
    // Same sender as the suppressed chat message but another type: both must match before the bloc
    // leaves the showing to the push entry.
    messaging.deliver({
      data: { sender: 'stream.chat', type: 'notification.added_to_channel', id: 'x' },
      notification: { title: 'Added', body: 'You were added to a group' },
    });
    await settle();
    expect(notifications.shown.map((n) => n.title)).toEqual(['Added']);
  });

  // The counter goes up before the data is checked, so the broken push still counts: 2 counted, 1
  // shown, 1 error. The error is caught inside concatMap for that one message; caught further out,
  // it would end the stream and the second push would be lost.
  it('counts but does not show a known type without an id, and goes on with the next', async () => {
    const { messaging, notifications, prefs } = await started();
    messaging.deliver({ data: { type: 'pushEventChanged' }, notification: { title: 'Changed' } });
    messaging.deliver(chatMatch);
    await settle();
    expect(prefs.unreadNotificationCount.value).toBe(2);
    expect(notifications.shown.map((n) => n.title)).toEqual(['Jordan']);
    expect(errors).toHaveLength(1);
  });

  it('handles one push at a time: the next waits until the previous one is shown', async () => {
    const { messaging, notifications, prefs } = await started();
    const firstShown = deferred<void>();
    const show = jest.spyOn(notifications, 'show').mockImplementationOnce(() => firstShown.promise);
    messaging.deliver(chatMatch);
    messaging.deliver({ ...chatMatch, messageId: 'm-2' });
    await settle();
    // The second push is queued before any of its handling starts, so even its count is missing
    // until the first show resolves: [1, 1] now, [2, 2] afterwards.
    expect([show.mock.calls.length, prefs.unreadNotificationCount.value]).toEqual([1, 1]);
    firstShown.resolve();
    await settle();
    expect([show.mock.calls.length, prefs.unreadNotificationCount.value]).toEqual([2, 2]);
  });
});

describe('ForegroundMessagingBloc: opening notifications', () => {
  // The set-up has already handled the launch message, so its navigation comes first. The two
  // later messages then arrive through the opened listener, which is merged with the launch.
  it('opens the push that launched the app, then pushes opened from the background', async () => {
    const { messaging, repository, navigations } = await started({ launchMessage: chatMatch });
    messaging.openFromBackground({ data: { type: 'pushEventCanceled', id: 'n-8' } });
    messaging.openFromBackground({ data: { type: 'unknown', id: 'n-9' } });
    await settle();
    expect(navigations).toEqual([
      '/conversation {"id":"c-1"}',
      '/notification-list {"notificationId":"n-8"}',
    ]);
    // Marked read on the way; a type without a screen is neither opened nor marked.
    expect(repository.marked).toEqual(['n-1', 'n-8']);
  });

  // The launch payload is turned into the same response shape as a tap and handled by the same
  // code, so one mapping from type to screen serves both.
  it('opens the local notification that launched the app, then every tap, in order', async () => {
    const { notifications, navigations } = await started({
      launchPayload: JSON.stringify({ type: 'pushNewFriendMatch', id: 'n-1' }),
    });
    notifications.tap({ payload: JSON.stringify({ type: 'pushEventNearUser', id: 'n-2' }) });
    notifications.tap({ payload: JSON.stringify({ type: 'pushLocationNearUser', id: 'n-3' }) });
    await settle();
    expect(navigations).toEqual(['/friends', '/events', '/']);
  });

  it('leads a tap on a shown foreground push where opening the push leads', async () => {
    const { messaging, notifications, navigations } = await started();
    messaging.deliver(chatMatch);
    await settle();
    // Only the id is given, so the right screen can be found only if the payload passed to show
    // comes back with the tap.
    notifications.tap({ id: notifications.shown[0]!.id });
    messaging.openFromBackground(chatMatch);
    await settle();
    expect(navigations).toEqual(['/conversation {"id":"c-1"}', '/conversation {"id":"c-1"}']);
  });

  it.each([
    ['a payload that is not JSON', 'c-1'],
    ['a payload of a known type without an id', '{"type":"pushNewFriendMatch"}'],
    ['a chat channel id with a "/"', '{"type":"pushNewMessage","id":"n","channelId":"a/b"}'],
  ])('ignores %s with a report, and opens the next tap', async (_, payload) => {
    // Each bad payload throws inside the handler, where it is caught and reported for that item
    // alone, so the subscription survives and the next tap still navigates. The target is worked
    // out before the mark-read call, so a refused target leaves its notification unmarked.
    const { notifications, repository, navigations } = await started();
    notifications.tap({ payload });
    notifications.tap({ payload: '{"type":"pushNewFriendMatch","id":"n-2"}' });
    await settle();
    expect(errors).toHaveLength(1);
    expect(navigations).toEqual(['/friends']);
    expect(repository.marked).toEqual(['n-2']);
  });

  it.each([
    [
      'a tap on the app’s notification of a chat message',
      (run: Awaited<ReturnType<typeof started>>) =>
        run.notifications.tap({
          payload: JSON.stringify({
            type: 'pushNewMessage',
            id: 'msg-1',
            channelId: 'ch 7',
            sender: 'stream.chat',
          }),
        }),
    ],
    [
      'a chat service’s push opened from the background',
      (run: Awaited<ReturnType<typeof started>>) =>
        run.messaging.openFromBackground({
          data: { sender: 'stream.chat', type: 'message.new', id: 'msg-1', channel_id: 'ch 7' },
        }),
    ],
  ])('opens the conversation of %s, marking nothing read', async (_, open) => {
    // Both forms are recognised as chat messages before NotificationData is tried, and that branch
    // returns early. The id msg-1 names a chat message, so it must not reach the mark-read call.
    // The channel id is passed on with its space unchanged, whether it came as channelId or
    // channel_id.
    const run = await started();
    open(run);
    await settle();
    expect(run.navigations).toEqual(['/conversation {"id":"ch 7"}']);
    expect(run.repository.marked).toEqual([]);
  });

  // Having no sender, this message is not taken for one of the chat service's, and with no channel
  // there is no conversation to open; it falls back to the list, with its own id as the query.
  it('opens the list for a message push without its channel, and marks it read', async () => {
    const { messaging, repository, navigations } = await started();
    messaging.openFromBackground({ data: { type: 'pushNewMessage', id: 'n-4' } });
    await settle();
    expect(navigations).toEqual(['/notification-list {"notificationId":"n-4"}']);
    expect(repository.marked).toEqual(['n-4']);
  });

  // Marking as read is not awaited and its rejection is swallowed, so the navigation goes ahead
  // and the error list stays empty.
  it('opens the notification also when marking it read fails', async () => {
    const { notifications, repository, navigations } = await started();
    repository.failing = true;
    notifications.tap({ payload: '{"type":"pushNewFriendMatch","id":"n-2"}' });
    await settle();
    expect(navigations).toEqual(['/friends']);
    expect(errors).toEqual([]);
  });

  // Closing drops the listener registrations, so a push delivered afterwards reaches no handler
  // and the count stays at 0.
  it('stops listening when closed', async () => {
    const { bloc, messaging, prefs } = await started();
    await bloc.close();
    messaging.deliver(chatMatch);
    messaging.refreshToken('device-2');
    await settle();
    expect(prefs.unreadNotificationCount.value).toBe(0);
  });
});
