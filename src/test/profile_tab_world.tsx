import { err, ok, type Result } from 'neverthrow';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';

import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import { AccountSwitcherCubit } from '@/features/account_switcher/application/account_switcher_cubit';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';
import { NotificationCountBloc } from '@/features/profile/application/notification_count_bloc';
import { StandInLocalNotifications } from '@/platform/local_notifications/local_notifications_port';

import { deferred } from './holder_recording';
import { RecordingRouter, WithRouter } from './recording_router';
import { scriptedUserCubit } from './scripted_user_cubit';

/** A signed-in account as the server describes it, with the fields given laid over. */
export function accountWith(fields: Record<string, unknown>): User {
  return User.fromJson({
    id: '4',
    uuid: 'uuid-4',
    type: 'personal',
    email: 'jordan@vessa.test',
    password_empty: false,
    apple_connected: false,
    ...fields,
  });
}

/**
 * What a profile tab finds around it: the current user over scripted loads,
 * an unread-count stream the test feeds, the tray, the account switcher
 * (whose server answers when told) and a recording router.
 */
export function profileTabWorld(location = '/profile') {
  const { cubit: userCubit, users } = scriptedUserCubit();
  const counts = new Subject<Result<number, Failure>>();
  const tray = new StandInLocalNotifications();
  const router = new RecordingRouter();
  const switchAnswer = deferred<void>();
  const switches: string[] = [];
  const switcher = new AccountSwitcherCubit(
    {
      switchAccount: (type) => {
        switches.push(type);
        return switchAnswer.promise;
      },
    },
    { user: { refresh: async () => undefined }, loginStatus: { refresh: async () => undefined } },
  );
  const repository = {
    observeUnreadNotificationCount: () => counts.asObservable(),
  } as Pick<NotificationsRepository, 'observeUnreadNotificationCount'> as NotificationsRepository;
  const services = {
    createNotificationCountBloc: () => new NotificationCountBloc(repository),
    notificationTray: tray,
  };
  const wrap = (ui: ReactElement) => (
    <BlocProvider type={SessionHolderKeys.user} value={userCubit}>
      <BlocProvider type={SessionHolderKeys.accountSwitcher} value={switcher}>
        <WithRouter router={router} location={location}>
          {ui}
        </WithRouter>
      </BlocProvider>
    </BlocProvider>
  );
  return {
    userCubit,
    users,
    tray,
    router,
    switches,
    switchAnswer,
    services,
    wrap,
    /** Whether a count holder listens to the unread count now. */
    countsFollowed: () => counts.observed,
    /** The unread count arrives (a number) or its fetch fails (a failure). */
    sendCount: (item: number | Failure) =>
      counts.next(item instanceof Failure ? err(item) : ok(item)),
  };
}
