/*
 * Draws the settings as three tiles in a scroll view under a bar with a back button. Two tiles
 * push a route; the third opens a sheet on the same page. The sheet comes from one hook in two
 * halves that need each other: `show` opens it, and `element` has to be in the tree for it to
 * appear.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LegalPageOpener } from '@/core/services/legal_pages';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { useLegalStuffLinksSheet } from '@/features/legal_stuff/presentation/legal_stuff_bottom_sheet_widget';
import {
  ProfileOptionDivider,
  ProfileOptionTile,
} from '@/features/profile/presentation/widgets/profile_option_tile';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

export interface SettingsWidgetProps {
  /**
   * Only passed on to the legal links sheet; the page itself opens none of the legal pages.
   */
  readonly legalPages: LegalPageOpener;
}

/** The personal account's settings: account details, notification settings, the legal links. */
export function SettingsWidget({ legalPages }: SettingsWidgetProps) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { colorScheme } = useAppTheme();
  const legalSheet = useLegalStuffLinksSheet(legalPages);
  // One element serves all three tiles: a React element is only a description, so it can stand in
  // several places.
  const arrow = <SvgIcon asset={Assets.icons.forwardArrow} />;
  // `edit-details` is pushed without a leading slash and `/notification-settings` with one, so
  // only the second is written as an absolute path. The sheet's element stands beside the
  // `ScrollView`, not in it, so it does not scroll away with the tiles.
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <AppBar
        title={l10n.settingsTitle}
        leading={<AppBarBackButton onPress={() => router.back(context)} />}
      />
      <ScrollView>
        <ProfileOptionTile
          testID="edit-account-details"
          leading={<SvgIcon asset={Assets.icons.pencil} />}
          title={l10n.settingsEditAccountDetails}
          trailing={arrow}
          onPress={() => router.push(context, 'edit-details')}
        />
        <ProfileOptionDivider />
        <ProfileOptionTile
          testID="notification-settings"
          leading={<SvgIcon asset={Assets.icons.notification} />}
          title={l10n.settingsNotificationSettings}
          trailing={arrow}
          onPress={() => router.push(context, '/notification-settings')}
        />
        <ProfileOptionDivider />
        <ProfileOptionTile
          testID="legal-stuff"
          leading={<SvgIcon asset={Assets.icons.legalStaff} />}
          title={l10n.settingsLegalStuff}
          trailing={arrow}
          onPress={legalSheet.show}
        />
        <ProfileOptionDivider />
      </ScrollView>
      {legalSheet.element}
    </View>
  );
}

/**
 * Fills the screen, which gives the `ScrollView` a bounded height to scroll in.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
