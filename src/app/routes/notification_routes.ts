/*
 * Declares two routes and, for each, how its query value and the container become the page's
 * props. The page modules sit behind dynamic imports, and the blocs are handed over as functions,
 * so building the props asks the container for nothing.
 */
import { NotificationListBloc } from '@/features/notifications/application/notification_list_bloc';
import { NotificationSettingsBloc } from '@/features/notifications/application/notification_settings_bloc';

import { lazyPage } from './lazy_page';
import { queryParam } from './route_params';
import { route, type RouteDef } from './route_table';

const NotificationSettingsPage = lazyPage(
  () => import('@/features/notifications/presentation/pages/notification_settings_page'),
  'NotificationSettingsPage',
);
const NotificationListPage = lazyPage(
  () => import('@/features/notifications/presentation/pages/notification_list_page'),
  'NotificationListPage',
);

/** The notification pages; the same table in both signed-in maps. */
export const notificationRoutes: readonly RouteDef[] = [
  route('/notification-settings', { isBusiness: queryParam.flag('isBusiness') }).opens(
    NotificationSettingsPage,
    ({ isBusiness }, { locator }) => ({
      isBusiness,
      createNotificationSettingsBloc: () => locator.get(NotificationSettingsBloc),
    }),
  ),
  route('/notification-list', { notificationId: queryParam.optional('notificationId') }).opens(
    NotificationListPage,
    ({ notificationId }, { locator }) => ({
      notificationId,
      createNotificationListBloc: () => locator.get(NotificationListBloc),
      // A function, so that the page gets the time of each call instead of one fixed when the
      // props were built.
      now: () => new Date(),
    }),
  ),
];
