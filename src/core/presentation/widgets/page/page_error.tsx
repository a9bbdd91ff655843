import { isConnectionFailure, type Failure } from '@/core/domain/failure';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { AppAlertMessage } from '../alerts/app_alert_message';
import { AppButton } from '../buttons/app_button';
import { failureTexts } from './failure_texts';

/**
 * Takes a page's place when its load failed: the title and message that the
 * page gives, else those of the failure's kind ("Lost Connection" and the
 * no-connection text for a lost connection or a time-out), and a retry.
 */
export function PageError(props: {
  failure: Failure;
  onRetry: () => void;
  title?: string;
  message?: string;
}) {
  const l10n = useL10n();
  const texts = failureTexts(props.failure, l10n);
  const title = props.title ?? texts.title;
  const message = props.message ?? texts.message;
  return (
    <AppAlertMessage
      title={<AppText accessibilityRole="header">{title}</AppText>}
      message={<AppText>{message}</AppText>}
      primaryButton={<AppButton onPress={props.onRetry}>{l10n.tryAgain}</AppButton>}
    />
  );
}

/**
 * The lost-connection rule of the pages that apply it: a failure of the
 * no-connection or time-out kind shows the plain no-connection texts; any
 * other shows the texts of its kind.
 */
export function lostConnectionTexts(
  failure: Failure,
  l10n: AppLocalizations,
): { title?: string; message?: string } {
  if (isConnectionFailure(failure.kind)) {
    return { title: l10n.lostConnection, message: l10n.noInternetConnectionCheck };
  }
  return {};
}
