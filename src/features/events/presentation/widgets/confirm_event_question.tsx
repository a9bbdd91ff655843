import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AlertScreen } from '@/core/presentation/widgets/alerts/alert_screen';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * A question before an event action: going back pops false, going ahead
 * pops true, and the rainbow frame's close icon pops without an answer
 * (which also means no).
 */
export function ConfirmEventQuestion(props: { title: string; goAhead: string }) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  return (
    <AlertScreen
      title={<AppText accessibilityRole="header">{props.title}</AppText>}
      buttons={[
        <AppButtonFilled key="back" onPress={() => void router.pop(context, false)}>
          {l10n.eventNoGoBack}
        </AppButtonFilled>,
        <AppButtonOutlined key="ahead" onPress={() => void router.pop(context, true)}>
          {props.goAhead}
        </AppButtonOutlined>,
      ]}
    />
  );
}
