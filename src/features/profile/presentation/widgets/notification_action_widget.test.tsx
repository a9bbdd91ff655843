/*
 * Tests the bell through its real provider, with a fake world standing in for the services. Counts
 * or failures are pushed in with `sendCount`, and the checks read the dot and the accessible name
 * together, since both must tell the same story. The last cases cover the press and the end of the
 * count subscription on unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/core/domain/failure';
import { profileTabWorld } from '@/test/profile_tab_world';
import { renderWithProviders } from '@/test/render_with_providers';

import { NotificationActionWidget } from './notification_action_widget';
import { ProfileMultiBlocProvider } from './profile_multi_bloc_provider';

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function open() {
  const world = profileTabWorld();
  const view = renderWithProviders(
    world.wrap(
      <ProfileMultiBlocProvider {...world.services}>
        <NotificationActionWidget />
      </ProfileMultiBlocProvider>,
    ),
  );
  await settle();
  return { ...world, view };
}

const bell = () => screen.getByTestId('notification-bell');
/** The dot counts as shown when assistive technology can reach it. */
const dotShown = () => screen.queryByTestId('app-badge') !== null;

describe('NotificationActionWidget', () => {
  it('has no dot before the first count', async () => {
    await open();
    expect(dotShown()).toBe(false);
    expect(bell()).toHaveAccessibleName('Notifications');
  });

  it.each([
    ['0', false, [0]],
    ['1', true, [1]],
    ['3, then 0', false, [3, 0]],
    ['a failed fetch, then the stored 2', true, [new Failure({ message: '', code: 500 }), 2]],
  ])('after the counts %s, shows the dot: %s', async (_, dot, counts) => {
    const { sendCount } = await open();
    // The whole sequence goes in before the check, so only the end state counts: 3, then 0 leaves
    // no dot.
    await act(async () => counts.forEach(sendCount));
    expect(dotShown()).toBe(dot);
    expect(bell()).toHaveAccessibleName(dot ? 'Notifications, unread' : 'Notifications');
  });

  it('clears the tray and opens the notification list, with nothing unread too', async () => {
    const { tray, router } = await open();
    fireEvent.press(bell());
    expect(tray.trayClears).toBe(1);
    expect(router.pushedPaths).toEqual(['/notification-list']);
  });

  it('stops following the count when the page goes', async () => {
    const { view, countsFollowed } = await open();
    expect(countsFollowed()).toBe(true);
    view.unmount();
    // Gives asynchronous teardown a turn before the subscription is looked at.
    await settle();
    expect(countsFollowed()).toBe(false);
  });
});
