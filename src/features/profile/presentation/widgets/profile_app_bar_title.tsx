/*
 * Shows which side of the account is active and offers the way to switch. The registration type
 * picks both texts, the page title and the side's name, and the second line is a button that hands
 * its tap to the caller. Nothing is switched here; the title changes when the caller passes
 * another `type`.
 */
import { Pressable, View } from 'react-native';

import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * The two-line title of a profile tab: the page's name, and below it the
 * signed-in side of the account, whose tap runs `onPress` (the switcher).
 */
export function ProfileAppBarTitle(props: { type: RegistrationType; onPress?: () => void }) {
  const l10n = useL10n();
  const styles = useStyles();
  const { colorScheme } = useAppTheme();
  // Any type other than 'personal' gets the business texts.
  const personal = props.type === 'personal';
  // Kept in its normal case for the accessibility label and upper-cased only for display: a side
  // named "Personal" shows as "PERSONAL", while the label starts with "Personal. " and goes on
  // with the switcher's own label.
  const side = personal ? l10n.accountSwitcherPersonal : l10n.accountSwitcherBusiness;
  return (
    <View style={styles.column}>
      <AppText role="heading" numberOfLines={1} style={styles.title}>
        {personal ? l10n.myProfileTitlePersonal : l10n.myProfileTitleBusiness}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${side}. ${l10n.accountSwitcherLabel}`}
        onPress={props.onPress}
        style={styles.side}
        testID="account-side"
      >
        <AppText style={styles.sideText}>{side.toUpperCase()}</AppText>
        <SvgIcon asset={Assets.icons.downArrow} size={16} color={colorScheme.primary} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((theme) => {
  const material = materialThemeOf(theme);
  return {
    column: { alignItems: 'center' as const },
    title: material.appBar.titleTextStyle,
    side: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 5 },
    sideText: { ...material.textTheme.bodySmall, fontWeight: '600' as const },
  };
});
