import { View } from 'react-native';

import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { copyTextStyle, toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { PrimaryTextButton } from '@/core/presentation/widgets/buttons/primary_text_button';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { useL10n } from '@/l10n/l10n_provider';

/** Where a password reset ends: the way to log in with the new password. */
export function CompletePasswordResetSuccessWidget() {
  const l10n = useL10n();
  const styles = useStyles();
  const router = useVessaRouter();
  const routerContext = useRouterContext();
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <AppText role="heading" style={styles.title}>
          {l10n.resetPasswordDoneTitle}
        </AppText>
        <View style={{ height: 14 }} />
        <AppText style={styles.message}>{l10n.resetPasswordDoneMessage}</AppText>
        <View style={{ height: 36 }} />
        <PrimaryTextButton
          label={l10n.resetPasswordLogIn}
          onPress={() => router.replace(routerContext, '/login')}
        />
      </View>
      {/* The body extends behind the bar. */}
      <View style={styles.bar}>
        <AppBar title={l10n.resetPasswordTitle} toolbarHeight={57} transparent />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  page: { flex: 1, backgroundColor: colorScheme.background },
  body: { flex: 1, justifyContent: 'center' as const, paddingHorizontal: 20 },
  bar: { position: 'absolute' as const, top: 0, left: 0, right: 0 },
  title: {
    ...toTextStyle(copyTextStyle(textTheme.style3, { fontWeight: 700, fontSize: 22 })),
    color: colorScheme.onBackground,
    textAlign: 'center' as const,
  },
  message: {
    ...toTextStyle(textTheme.style9),
    color: colorScheme.onBackground,
    textAlign: 'center' as const,
  },
}));
