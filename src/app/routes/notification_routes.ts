import { queryParam } from './route_params';
import { route, type RouteDef } from './route_table';

/** The notification pages; the same table in both signed-in maps. */
export const notificationRoutes: readonly RouteDef[] = [
  route('/notification-settings', { isBusiness: queryParam.flag('isBusiness') }).later(
    'NotificationSettingsPage',
  ),
  route('/notification-list', { notificationId: queryParam.optional('notificationId') }).later(
    'NotificationListPage',
  ),
];
