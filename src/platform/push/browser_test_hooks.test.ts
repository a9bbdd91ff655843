import { StandInLocalNotifications } from '../local_notifications/local_notifications_port';
import { installPushTestHooks, type PushTestHooks } from './browser_test_hooks';
import { StandInPushMessaging, type RemoteMessage } from './push_messaging_port';

const match: RemoteMessage = { data: { type: 'pushNewFriendMatch', id: 'n-1' } };

afterEach(() => {
  delete globalThis.__vessaTestHooks;
  delete globalThis.__vessaLaunch;
});

/**
 * Sets the globals before the installer runs, because the installer reads the launch only once,
 * during its call. The links entry stands for a hook registered earlier and must survive. In a
 * release build the returned hooks are undefined.
 */
function installed(kind: 'release' | 'demo' | 'test', launch?: typeof globalThis.__vessaLaunch) {
  globalThis.__vessaTestHooks = { links: 'kept' };
  globalThis.__vessaLaunch = launch;
  const push = new StandInPushMessaging();
  const notifications = new StandInLocalNotifications();
  installPushTestHooks(kind, push, notifications);
  const hooks = globalThis.__vessaTestHooks?.push as PushTestHooks | undefined;
  return { push, notifications, hooks };
}

describe('installPushTestHooks', () => {
  it('offers no hooks and takes no launch in a release build', async () => {
    const { push } = installed('release', { push: match });
    expect(globalThis.__vessaTestHooks).toEqual({ links: 'kept' });
    // The launch push was set, yet null comes back: the installer returns before reading it.
    expect(await push.getInitialMessage()).toBeNull();
  });

  it.each(['demo', 'test'] as const)(
    'hands pushes and taps to the stand-ins in a %s build',
    async (kind) => {
      const { push, notifications, hooks } = installed(kind);
      const received: string[] = [];
      push.onMessage((m) => received.push(`foreground ${m.data.id}`));
      push.onMessageOpenedApp((m) => received.push(`opened ${m.data.id}`));
      await notifications.initialize((payload) => received.push(`tapped ${payload}`));
      // The tap below names only id 4, so the payload p-4 must come from this shown notification.
      await notifications.show({ id: 4, title: 'Hi', channelId: 'c', payload: 'p-4' });
      hooks?.deliver(match);
      hooks?.openFromBackground(match);
      hooks?.tapLocalNotification(4);
      // Three different listeners write to one array, so this checks both the routing and the
      // order of the calls.
      expect(received).toEqual(['foreground n-1', 'opened n-1', 'tapped p-4']);
      expect(hooks?.shownLocalNotifications().map((n) => n.id)).toEqual([4]);
      expect(globalThis.__vessaTestHooks?.links).toBe('kept');
    },
  );

  it('takes the launch a journey set before start, once', async () => {
    const { push, notifications } = installed('demo', {
      push: match,
      localNotificationPayload: '{"type":"pushEventNearUser","id":"n-2"}',
    });
    expect(await push.getInitialMessage()).toEqual(match);
    // Reading the launch push clears it, so a second read cannot open the same push again.
    expect(await push.getInitialMessage()).toBeNull();
    expect(await notifications.launchPayload()).toBe('{"type":"pushEventNearUser","id":"n-2"}');
    expect(await notifications.launchPayload()).toBeUndefined();
  });

  it.each([
    ['a push without data', { push: { messageId: 'x' } }],
    ['a push whose data holds a number', { push: { data: { id: 1 } } }],
    ['a payload that is not text', { localNotificationPayload: { type: 'x' } }],
  ])('ignores a launch with %s', async (_, launch) => {
    const { push, notifications } = installed('demo', launch);
    expect([await push.getInitialMessage(), await notifications.launchPayload()]).toEqual([
      null,
      undefined,
    ]);
  });
});
