import { StyleSheet, View } from 'react-native';

import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { IconTheme } from '@/core/presentation/theme/icon_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * The bar of the sign-up form pages: the back arrow and the title of the
 * account kind, centred. Without `onBack` the arrow goes back one page.
 */
export function RegistrationAppBar(props: { type: RegistrationType; onBack?: () => void }) {
  const appBar = materialThemeOf(useAppTheme()).appBar;
  const l10n = useL10n();
  const title =
    props.type === 'personal' ? l10n.registrationTitlePersonal : l10n.registrationTitleBusiness;
  return (
    <View style={[styles.bar, { backgroundColor: appBar.backgroundColor }]}>
      <AppText
        accessibilityRole="header"
        numberOfLines={1}
        style={[appBar.titleTextStyle, styles.title]}
      >
        {title}
      </AppText>
      <View style={styles.leading}>
        <IconTheme data={{ color: appBar.iconColor }}>
          <AppBarBackButton onPress={props.onBack} />
        </IconTheme>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 56 },
  title: { textAlign: 'center' },
  leading: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
