/*
 * Puts the question on screen and gives the choice back as the result of the route. Nothing is
 * deleted here: the page that pushed the question waits for the result and starts the deletion
 * itself, so the boolean given to each pop is what decides.
 */
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppAlertMessage } from '@/core/presentation/widgets/alerts/app_alert_message';
import { AppButton } from '@/core/presentation/widgets/buttons/app_button';
import { ScaffoldWithRainbow } from '@/core/presentation/widgets/page/scaffold_with_rainbow';
import { useL10n } from '@/l10n/l10n_provider';

export interface DeleteBusinessScreenProps {
  /**
   * Used for the title only; the deletion goes by the id that the business page holds.
   */
  readonly businessName: string;
}

/**
 * Asks before a business is deleted: "No" pops false, "Yes" pops true, and
 * leaving another way gives no answer, which the business page takes as no.
 */
export function DeleteBusinessScreen(props: DeleteBusinessScreenProps) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  return (
    <ScaffoldWithRainbow>
      <AppAlertMessage
        title={
          <AppText accessibilityRole="header">
            {l10n.businessDeleteTitleWithName({ name: props.businessName })}
          </AppText>
        }
        primaryButton={
          <AppButton onPress={() => void router.pop(context, false)}>
            {l10n.businessDeleteNoGoBack}
          </AppButton>
        }
        secondaryButton={
          <AppButton onPress={() => void router.pop(context, true)}>
            {l10n.businessDeleteYes}
          </AppButton>
        }
      />
    </ScaffoldWithRainbow>
  );
}
