/*
 * Lays out the profile tab of a business account as a fixed list of rows under a title bar.
 * BusinessProfilePage only sets up the provider with the notification count and tray;
 * BusinessMenu, drawn inside it, collects the texts, the router and the two overlays and builds
 * the rows from them. A press on a row either pushes a route or shows the legal links, while a
 * press on the title shows the account switcher. Both overlays are hooks that return a show
 * function and an element, and the element has to be in the tree.
 */
import { ScrollView, View } from 'react-native';

import type { LegalPageOpener } from '@/core/services/legal_pages';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { useModalSwitcher } from '@/features/account_switcher/presentation/widgets/modal_switcher';
import { useLegalStuffLinksSheet } from '@/features/legal_stuff/presentation/legal_stuff_bottom_sheet_widget';
import { Assets } from '@/gen/assets.gen';
import type { SvgGenImage } from '@/gen/svg_gen_image';
import { useL10n } from '@/l10n/l10n_provider';

import type { NotificationCountBloc } from '../../application/notification_count_bloc';
import { NotificationActionWidget } from '../widgets/notification_action_widget';
import { ProfileAppBarTitle } from '../widgets/profile_app_bar_title';
import {
  ProfileMultiBlocProvider,
  type NotificationTray,
} from '../widgets/profile_multi_bloc_provider';
import { ProfileOptionDivider, ProfileOptionTile } from '../widgets/profile_option_tile';

export interface BusinessProfilePageProps {
  /**
   * Passed on to the provider as a factory; the page itself never creates or closes the bloc.
   */
  readonly createNotificationCountBloc: () => NotificationCountBloc;
  readonly notificationTray: NotificationTray;
  readonly legalPages: LegalPageOpener;
}

/**
 * The profile tab of a business account, at "/profile": the account menu
 * under the same title, switcher and bell as the personal tab. Nothing on
 * it depends on who is signed in.
 */
export function BusinessProfilePage(props: BusinessProfilePageProps) {
  return (
    <ProfileMultiBlocProvider
      createNotificationCountBloc={props.createNotificationCountBloc}
      notificationTray={props.notificationTray}
    >
      <BusinessMenu legalPages={props.legalPages} />
    </ProfileMultiBlocProvider>
  );
}

/**
 * Has to stay below the provider: the bell gets no props and depends on what surrounds it.
 */
function BusinessMenu(props: { legalPages: LegalPageOpener }) {
  const l10n = useL10n();
  const styles = useStyles();
  const router = useVessaRouter();
  const context = useRouterContext();
  const switcher = useModalSwitcher({ isBusiness: true });
  const legal = useLegalStuffLinksSheet(props.legalPages);
  // Titles double as React keys in the list, so no two rows may share one in any language.
  const rows: { title: string; icon: SvgGenImage; onPress: () => void }[] = [
    {
      title: l10n.myProfileEditAccountDetails,
      icon: Assets.icons.pencil,
      // The one path here without a leading slash; the router receives it as written, together
      // with the context of this page.
      onPress: () => router.push(context, 'edit-details'),
    },
    {
      title: l10n.myProfileNotificationSettings,
      icon: Assets.icons.notification,
      // Query values are strings: 'true', not the boolean.
      onPress: () => router.push(context, '/notification-settings', { isBusiness: 'true' }),
    },
    { title: l10n.myProfileLegalStuff, icon: Assets.icons.legalStaff, onPress: legal.show },
    {
      title: l10n.myProfileLogOut,
      icon: Assets.icons.logout,
      onPress: () => router.push(context, '/logout'),
    },
  ];
  // One element serves all rows, since React elements are immutable.
  const arrow = <SvgIcon asset={Assets.icons.forwardArrow} />;
  return (
    <View style={styles.page}>
      <AppBar
        leading={null}
        title={<ProfileAppBarTitle type="business" onPress={switcher.show} />}
        actions={<NotificationActionWidget />}
      />
      <ScrollView>
        {rows.map((row) => (
          <View key={row.title}>
            <ProfileOptionTile
              leading={<SvgIcon asset={row.icon} />}
              title={row.title}
              trailing={arrow}
              onPress={row.onPress}
            />
            <ProfileOptionDivider />
          </View>
        ))}
      </ScrollView>
      {switcher.element}
      {legal.element}
    </View>
  );
}

const useStyles = makeStyles(({ colorScheme }) => ({
  page: { flex: 1, backgroundColor: colorScheme.background },
}));
