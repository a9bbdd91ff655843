/*
 * Drives `ForegroundMessaging` with a real bloc and a router delegate that writes down what it is
 * told. A test dispatches a navigation event to the bloc, the mounted component turns it into pops
 * and pushes on the delegate, and `flush` lets that asynchronous work finish before the recorded
 * calls are compared. The delegate also moves its own location and served map, because the
 * component decides by both.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/application/bloc_provider';
import { PrefStorageImpl } from '@/core/data/pref_storage';
import type { RouterDelegate, ServedMap } from '@/core/presentation/routing/router_delegate';
import { LocalNotificationBroadcast } from '@/core/services/local_notification_broadcast';
import { ForegroundMessagingBloc } from '@/features/notifications/application/foreground_messaging_bloc';
import { ForegroundMessagingUiEvent } from '@/features/notifications/application/foreground_messaging_state';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';
import { StandInLocalNotifications } from '@/platform/local_notifications/local_notifications_port';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store_port';
import { StandInPushMessaging } from '@/platform/push/push_messaging_port';

import { ForegroundMessaging } from './foreground_messaging';

/** A router delegate that records its calls; a pop leaves the page below on show. */
class RecordingDelegate implements RouterDelegate {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(map: ServedMap) => void>();
  constructor(
    public currentLocation: string,
    public servedMap: ServedMap = 'authorized',
  ) {}
  onServedMapChange(listener: (map: ServedMap) => void) {
    this.listeners.add(listener);
    // `void` drops the boolean that `Set.delete` returns, so the unsubscriber gives nothing back.
    return () => void this.listeners.delete(listener);
  }
  /**
   * Moving the location matters as much as recording the call: the next event looks at it to tell
   * whether a notification list is on top.
   */
  async push(location: string) {
    this.calls.push(`push ${location}`);
    this.currentLocation = location;
  }
  replace(location: string) {
    this.calls.push(`replace ${location}`);
    this.currentLocation = location;
  }
  async pop() {
    this.calls.push('pop');
    this.currentLocation = '/profile';
    return true;
  }
  /**
   * The map is set before the listeners hear of it. The component reads `servedMap` again when it
   * opens the waiting event, and would put that event back to wait if it still found "splash".
   */
  serve(map: ServedMap) {
    this.servedMap = map;
    for (const listener of this.listeners) listener(map);
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a pop that is awaited and
 * the push after it are both recorded by then.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The repository is an empty object, so these tests must stay with events that need nothing from
 * it.
 */
function mounted(delegate: RecordingDelegate) {
  const bloc = new ForegroundMessagingBloc(
    new StandInPushMessaging(),
    new StandInLocalNotifications(),
    new LocalNotificationBroadcast(),
    {} as NotificationsRepository,
    new PrefStorageImpl(new InMemoryPreferencesStore()),
    'IOS',
  );
  const view = render(
    <BlocProvider type={ForegroundMessagingBloc} value={bloc}>
      <ForegroundMessaging delegate={delegate}>
        <Text>page</Text>
      </ForegroundMessaging>
    </BlocProvider>,
  );
  return { bloc, view };
}

/**
 * The space in this id and the "+" in the next one show that locations are encoded on the way to
 * the delegate: they arrive as %20 and %2B.
 */
const toList = ForegroundMessagingUiEvent.navigateTo('/notification-list', {
  notificationId: 'n 1',
});
const toChat = ForegroundMessagingUiEvent.navigateTo('/conversation', { id: 'c+1' });

describe('ForegroundMessaging', () => {
  it.each([
    ['elsewhere, it pushes the location', '/friends', ['push /conversation?id=c%2B1']],
    [
      'on the notification list, it pops the list first',
      '/notification-list?notificationId=n-0',
      ['pop', 'push /conversation?id=c%2B1'],
    ],
  ])('%s', async (_, location, calls) => {
    const delegate = new RecordingDelegate(location);
    const { bloc, view } = mounted(delegate);
    expect(view.getByText('page')).toBeTruthy();
    bloc.dispatch(toChat);
    await flush();
    expect(delegate.calls).toEqual(calls);
  });

  // The first event is pushed from "/friends" and leaves the delegate on the list. The second
  // finds the list there, query and all, and pops it before pushing, so two lists never lie on top
  // of each other.
  it('replaces a list opened from a notification by the next one', async () => {
    const delegate = new RecordingDelegate('/friends');
    const { bloc } = mounted(delegate);
    bloc.dispatch(toList);
    await flush();
    bloc.dispatch(toList);
    await flush();
    expect(delegate.calls).toEqual([
      'push /notification-list?notificationId=n%201',
      'pop',
      'push /notification-list?notificationId=n%201',
    ]);
  });

  // Both events arrive during the splash and share one waiting place, so the chat overwrites the
  // list. Serving "authorized" empties that place and pushes the chat; serving "unauthorized"
  // afterwards finds nothing waiting, hence a single push.
  it('keeps what is opened under the splash until the next map is served, the later one winning', async () => {
    const delegate = new RecordingDelegate('/', 'splash');
    const { bloc } = mounted(delegate);
    bloc.dispatch(toList);
    bloc.dispatch(toChat);
    await flush();
    expect(delegate.calls).toEqual([]);
    act(() => delegate.serve('authorized'));
    await flush();
    act(() => delegate.serve('unauthorized'));
    await flush();
    expect(delegate.calls).toEqual(['push /conversation?id=c%2B1']);
  });

  // Unmounting runs the effect's cleanup, which ends the subscription to the bloc's events, so the
  // later dispatch reaches no listener in the component.
  it('stops when it goes away', async () => {
    const delegate = new RecordingDelegate('/friends');
    const { bloc, view } = mounted(delegate);
    view.unmount();
    bloc.dispatch(toChat);
    await flush();
    expect(delegate.calls).toEqual([]);
  });
});
