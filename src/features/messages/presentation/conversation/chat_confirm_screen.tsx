import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AlertScreen } from '@/core/presentation/widgets/alerts/alert_screen';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * A chat's whole-page question: the filled button goes back without an
 * answer; the outlined one answers yes (pops `true`, unless `onYes` acts itself).
 */
export function ChatConfirmScreen(props: {
  title: string;
  yes: string;
  onYes?: () => void;
  /** Both buttons wait while an answer is on its way; the yes button shows it. */
  busy?: boolean;
}) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const busy = props.busy ?? false;
  const yes: ReactNode = busy ? <ActivityIndicator accessibilityLabel={l10n.loading} /> : props.yes;
  return (
    <AlertScreen
      title={<AppText role="heading">{props.title}</AppText>}
      buttons={[
        <AppButtonFilled key="no" disabled={busy} onPress={() => void router.pop(context)}>
          {l10n.conversationNoGoBack}
        </AppButtonFilled>,
        <AppButtonOutlined
          key="yes"
          disabled={busy}
          accessibilityLabel={busy ? props.yes : undefined}
          onPress={props.onYes ?? (() => void router.pop(context, true))}
        >
          {yes}
        </AppButtonOutlined>,
      ]}
    />
  );
}
