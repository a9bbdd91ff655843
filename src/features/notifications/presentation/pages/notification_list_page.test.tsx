/*
 * Renders the notification list page with a real bloc over a small in-memory repository and checks
 * what the user sees: texts, ages, unread dots and the empty message. `renderList` mounts the page
 * and waits for the first load, so each test can look at the screen straight away.
 */
import { act, screen } from '@testing-library/react-native';

import { NotificationEntry } from '@/features/notifications/domain/notification_entry';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { NotificationListBloc } from '../../application/notification_list_bloc';
import { NotificationListPage } from './notification_list_page';

/**
 * Months count from 0, so this is noon on 27 December, local time. The bloc and the page both get
 * it as their clock, which keeps the ages the same on every run.
 */
const now = new Date(2026, 11, 27, 12, 0, 0);
const entry = (id: string, body: string, createdAt: string, readAt?: string) =>
  new NotificationEntry({ id, type: 'push_event_canceled', title: 'T', body, createdAt, readAt });

async function renderList(entries: NotificationEntry[], notificationId?: string) {
  const repository = {
    getNotificationEntries: async () => entries,
    markAsReadAllNotifications: async () => undefined,
  } as unknown as NotificationsRepository;
  renderWithProviders(
    <WithRouter router={new RecordingRouter()} location="/notification-list">
      <NotificationListPage
        notificationId={notificationId}
        createNotificationListBloc={() => new NotificationListBloc(repository, () => now)}
        now={() => now}
      />
    </WithRouter>,
  );
  // The load starts in an effect and ends in promises; waiting for a timer inside `act` lets them
  // settle and the loaded state be drawn.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('NotificationListPage', () => {
  it('shows each body as plain text with its age; an unreadable time shows none', async () => {
    // 11:15 to 12:00 is 45 minutes, which is worded as "an hour ago". "last Tuesday" does not
    // parse, so its entry keeps its body but adds no second text ending in "ago".
    await renderList([
      entry('n-1', '<b>Sam</b> & you matched', new Date(2026, 11, 27, 11, 15).toISOString()),
      entry('n-2', 'Event changed', 'last Tuesday', '2026-12-26T10:00:00Z'),
    ]);
    expect(screen.getByText('<b>Sam</b> & you matched')).toBeOnTheScreen();
    expect(screen.getByText('an hour ago')).toBeOnTheScreen();
    expect(screen.getByText('Event changed')).toBeOnTheScreen();
    expect(screen.getAllByText(/ago$/)).toHaveLength(1);
  });

  it('dots the unread entries but the one it was opened for', async () => {
    const created = now.toISOString();
    await renderList(
      [
        entry('n-1', 'One', created),
        entry('n-2', 'Two', created),
        entry('n-3', 'Three', created, ''),
      ],
      'n-2',
    );
    // Of three entries one dot is left: "n-2" shows as read because the page was opened for it,
    // and "n-3" because its `readAt` is an empty string, which is still present. Only undefined
    // means unread.
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(1);
    expect(screen.getAllByTestId('notification-entry-unread')[0]).toHaveTextContent(/One/);
  });

  it('says so when there is nothing', async () => {
    await renderList([]);
    expect(screen.getByText("You don't have notifications yet")).toBeOnTheScreen();
  });
});
