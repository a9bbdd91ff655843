/*
 * Provides the two pages that can end the sending of a review, both an `AlertScreen` with a
 * heading and an explanation as its title. Neither page keeps state or sends anything: their
 * buttons only call back, and the owner decides what finishing, retrying or cancelling does.
 */
import { View } from 'react-native';

import type { Failure } from '@/core/domain/failure';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AlertScreen } from '@/core/presentation/widgets/alerts/alert_screen';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * Both texts travel as the one `title` node of the alert. Only the first has the heading role, so
 * assistive technology can tell the outcome from its explanation.
 */
function TitleWithText(props: { title: string; text: string }) {
  const { colorScheme: c, textTheme } = useAppTheme();
  return (
    <View>
      <AppText role="heading" aria-level={1}>
        {props.title}
      </AppText>
      <View style={{ height: 10 }} />
      <AppText style={[toTextStyle(textTheme.style9), { color: c.tertiary, textAlign: 'center' }]}>
        {props.text}
      </AppText>
    </View>
  );
}

/** The review was sent; "Ok" and the close icon both return to the business. */
export function ReviewSuccessPage(props: { onDone: () => void }) {
  const l10n = useL10n();
  return (
    <AlertScreen
      title={<TitleWithText title={l10n.reviewSubmit} text={l10n.reviewSubmitted} />}
      onClose={props.onDone}
      buttons={[
        <AppButtonFilled key="ok" onPress={props.onDone}>
          {l10n.reviewOk}
        </AppButtonFilled>,
      ]}
    />
  );
}

/** The review could not be sent: the reason, sending again, or back to the experiences. */
export function ReviewErrorPage(props: {
  failure: Failure;
  onRetry: () => void;
  /**
   * Shared by the close icon and the outlined button, so both ways out behave the same.
   */
  onCancel: () => void;
}) {
  const l10n = useL10n();
  // Only the message depends on the failure; the heading above it is the same general title for
  // each one.
  const texts = failureTexts(props.failure, l10n);
  return (
    <AlertScreen
      title={<TitleWithText title={l10n.failureTitle} text={texts.message} />}
      onClose={props.onCancel}
      buttons={[
        <AppButtonFilled key="retry" onPress={props.onRetry}>
          {l10n.tryAgain}
        </AppButtonFilled>,
        <AppButtonOutlined key="cancel" onPress={props.onCancel}>
          {l10n.reviewCancel}
        </AppButtonOutlined>,
      ]}
    />
  );
}
