/*
 * Registers the two notification holders, each over the notifications repository, which must be
 * registered elsewhere.
 */
import { Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { NotificationListBloc } from '@/features/notifications/application/notification_list_bloc';
import { NotificationSettingsBloc } from '@/features/notifications/application/notification_settings_bloc';

/** The notification list's and the settings page's holders, made anew for every page. */
export const notificationRegistrations: FeatureRegistration = (locator) => {
  // The clock is passed as a function, so the holder reads the current time at each call instead
  // of the time it was built.
  locator.registerFactory(
    NotificationListBloc,
    () => new NotificationListBloc(locator.get(Tokens.notificationsRepository), () => new Date()),
  );
  locator.registerFactory(
    NotificationSettingsBloc,
    () => new NotificationSettingsBloc(locator.get(Tokens.notificationsRepository)),
  );
};
