/*
 * Turns the page's unread count into a bell button. The count holder and the tray both come from
 * `ProfileMultiBlocProvider`, which has to be above this widget; the selector reduces the holder's
 * state to one boolean, and that boolean drives the dot and the tooltip alike.
 */
import { useBlocSelector, useProvidedBloc } from '@/core/application/bloc_provider';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { BadgedContainer } from '@/core/presentation/widgets/badge/app_badge';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { log } from '@/core/utils/logging/log';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { NotificationCountState } from '../../application/notification_count_state';
import { notificationCountKey, useNotificationTray } from './profile_multi_bloc_provider';

/**
 * The bell of a profile tab, with a dot while something is unread. A press
 * clears the app's notifications from the tray, without waiting, and opens
 * the notification list.
 */
export function NotificationActionWidget() {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const tray = useNotificationTray();
  const { colorScheme } = useAppTheme();
  const counts = useProvidedBloc(notificationCountKey);
  // Only the yes or no matters here: 1 and 2 unread look the same, and 0 removes the dot.
  const unread = useBlocSelector(counts, NotificationCountState.hasNotification);
  const onPress = () => {
    // The promise is not awaited, so a slow or failing tray never holds up the navigation below.
    // The catch keeps a failure in the log instead of leaving an unhandled rejection.
    tray.clearTray().catch((error: unknown) => {
      log.error('The notification tray could not be cleared', error);
    });
    router.push(context, '/notification-list');
  };
  return (
    <AppButtonIcon
      testID="notification-bell"
      tooltip={unread ? l10n.myProfileUnreadNotifications : l10n.myProfileNotifications}
      onPress={onPress}
      icon={
        <BadgedContainer showBadge={unread}>
          <SvgIcon asset={Assets.icons.notification} color={colorScheme.onSurface} />
        </BadgedContainer>
      }
    />
  );
}
