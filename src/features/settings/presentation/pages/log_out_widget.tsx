/*
 * Asks for a confirmation and, on a yes, ends the session in two steps: `user.logOut()`, whose
 * failure is swallowed, and then `auth.logOut()`. The close icon and the go-back button share one
 * action, `router.back`. The `leaving` flag spans both steps and keeps the confirm button disabled
 * until they are over.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppAlertMessage } from '@/core/presentation/widgets/alerts/app_alert_message';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { useMounted } from '@/core/presentation/use_mounted';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * Asks before the session ends. The page does not navigate itself: the
 * signed-out status swaps the route map.
 */
export function LogOutWidget() {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { colorScheme } = useAppTheme();
  const user = useProvidedBloc(SessionHolderKeys.user);
  const auth = useProvidedBloc(SessionHolderKeys.auth);
  // The signed-out status can take this page off the screen while `logOut` is still waiting, so
  // the handler asks this ref before it sets state again.
  const mounted = useMounted();
  const [leaving, setLeaving] = useState(false);

  const logOut = async () => {
    if (leaving) return;
    setLeaving(true);
    try {
      // The server goes first, while the local session still exists; in the opposite order this
      // call would run on a session that has already ended.
      await user.logOut();
    } catch {
      // Without the server (no network, say) the session still ends here.
    }
    // Stands after the `try`, not in it, so it runs whether the server call succeeded or threw. It
    // is also the step that changes the sign-in status, and with it the routes.
    await auth.logOut();
    // Arms the button again if the page is still there, and leaves the state alone once it is
    // gone.
    if (mounted.current) setLeaving(false);
  };

  // `leading={null}` and the empty title leave the bar with nothing but the close action. Only the
  // confirm button follows `leaving`; both ways back stay enabled.
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <AppBar
        title=""
        leading={null}
        actions={
          <AppButtonIcon
            testID="close-button"
            tooltip={l10n.close}
            onPress={() => router.back(context)}
            icon={<SvgIcon asset={Assets.icons.close} />}
          />
        }
      />
      <AppAlertMessage
        title={
          <AppText role="heading" aria-level={1}>
            {l10n.logOutQuestion}
          </AppText>
        }
        primaryButton={
          <AppButtonFilled testID="go-back-button" onPress={() => router.back(context)}>
            {l10n.logOutGoBack}
          </AppButtonFilled>
        }
        secondaryButton={
          <AppButtonOutlined
            testID="log-out-button"
            disabled={leaving}
            onPress={() => void logOut()}
          >
            {l10n.logOutConfirm}
          </AppButtonOutlined>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
