import { Tokens } from '@/di/tokens';
import type { ServiceLocator } from '@/di/service_locator';
import { NotificationCountBloc } from '@/features/profile/application/notification_count_bloc';

/** What both profile tabs take for their bell: a count holder per page, and the tray. */
export function profileTabServices(locator: ServiceLocator) {
  return {
    createNotificationCountBloc: () => locator.get(NotificationCountBloc),
    notificationTray: locator.get(Tokens.localNotifications),
  };
}
