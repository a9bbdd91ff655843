import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/core/domain/failure';
import { NotificationSettings } from '@/features/notifications/domain/notification_settings';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { NotificationSettingsBloc } from '../../application/notification_settings_bloc';
import { NotificationSettingsPage } from './notification_settings_page';

const stored = new NotificationSettings({
  contactedEmail: true,
  pushNewFriendMatch: true,
  pushNewMessage: true,
  pushEventStartingSoon: true,
  pushEventCanceled: true,
  pushBusinessReviews: true,
  pushBusinessLocationCheckin: true,
  pushBusinessUserAttendingEvent: true,
  pushBusinessUserCheckinEvent: true,
  pushBusinessPromotions: false,
});

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function renderSettings(isBusiness: boolean, saves: (() => Promise<void>)[] = []) {
  const repository = {
    getNotificationSettings: async () => stored,
    updateNotificationSettings: () => (saves.shift() ?? (async () => undefined))(),
  } as unknown as NotificationsRepository;
  renderWithProviders(
    <WithRouter router={new RecordingRouter()} location="/notification-settings">
      <NotificationSettingsPage
        isBusiness={isBusiness}
        createNotificationSettingsBloc={() => new NotificationSettingsBloc(repository)}
      />
    </WithRouter>,
  );
  await settle();
}

const switchLabels = () =>
  screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel as string);

describe('NotificationSettingsPage', () => {
  it.each([
    [false, ['Email', 'New friend match', 'New message', 'Event starting soon', 'Event cancelled']],
    [true, ['Email', 'Reviews', 'New event attendee', 'Event check-in']],
  ])('for a business account %s shows the switches %j', async (isBusiness, labels) => {
    await renderSettings(isBusiness);
    expect(screen.getByText('I’m happy to be contacted by')).toBeOnTheScreen();
    expect(screen.getByText('I want notifications about')).toBeOnTheScreen();
    expect(switchLabels()).toEqual(labels);
  });

  it('flips a refused switch back and offers TRY AGAIN, which turns it again', async () => {
    const offline = new Failure({ message: '', code: -1, kind: 'noConnection' });
    await renderSettings(false, [() => Promise.reject(offline)]);
    const newMessage = () => screen.getByRole('switch', { name: 'New message' });
    fireEvent(newMessage(), 'valueChange', false);
    await settle();
    expect(newMessage()).toHaveProp('value', true);
    expect(screen.getByText('No internet connection found')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle();
    expect(newMessage()).toHaveProp('value', false);
  });
});
