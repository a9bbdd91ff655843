/*
 * Tells the user that the reset instructions were sent and offers two ways out. The page keeps no
 * state: its texts come from the localizations and its colours and type from the theme. The button
 * replaces the page with the e-mail log-in, while the back button in the bar pops it.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { PrimaryTextButton } from '@/core/presentation/widgets/buttons/primary_text_button';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { TitledAppBar } from '@/core/presentation/widgets/page/titled_app_bar';
import { useL10n } from '@/l10n/l10n_provider';

/** Says the reset e-mail is on its way, at "/login/forgot-password-success". */
export function RequestPasswordResetSuccessWidget() {
  const router = useVessaRouter();
  const context = useRouterContext();
  const l10n = useL10n();
  const theme = useAppTheme();
  const { textTheme } = materialThemeOf(theme);
  // The bar follows the body in the tree, so it is painted over it and gets the touches where the
  // two overlap. Put first, it would lie beneath the body, which fills the whole page.
  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      {/* The body lies under the bar, so the message sits in the middle of the whole page. */}
      <SafeAreaView style={styles.body}>
        <AppText accessibilityRole="header" style={[textTheme.titleLarge, styles.title]}>
          {l10n.forgotPasswordCheckEmail}
        </AppText>
        <View style={{ height: 14 }} />
        <AppText style={[textTheme.bodyMedium, styles.centred]}>
          {l10n.forgotPasswordInstructionsSent}
        </AppText>
        <View style={{ height: 36 }} />
        <PrimaryTextButton
          label={l10n.forgotPasswordReturnToLogin}
          onPress={() => router.replace(context, '/login/email')}
        />
      </SafeAreaView>
      <SafeAreaView style={styles.bar} edges={['top', 'left', 'right']}>
        <TitledAppBar
          title={l10n.forgotPasswordTitle}
          leading={<AppBarBackButton onPress={() => void router.pop(context)} />}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * `bar` is positioned absolutely and takes no room in the layout, which lets `body` centre its
 * content over the full height. The title's line height is given in points, not as a factor: 22 ×
 * 1.3 = 28.6.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontSize: 22, lineHeight: 22 * 1.3, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
