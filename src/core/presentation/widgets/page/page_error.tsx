import type { Failure } from '@/core/domain/failure';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { AppAlertMessage } from '../alerts/app_alert_message';
import { AppButton } from '../buttons/app_button';

/**
 * Takes a page's place when its load failed: the title ("Lost Connection"
 * unless given), the message (the failure's, or the no-connection text when
 * that is empty) and a retry.
 */
export function PageError(props: {
  failure: Failure;
  onRetry: () => void;
  title?: string;
  message?: string;
}) {
  const l10n = useL10n();
  const title = props.title ?? l10n.lostConnection;
  const message = props.message ?? (props.failure.message || l10n.noInternetConnectionCheck);
  return (
    <AppAlertMessage
      title={<AppText accessibilityRole="header">{title}</AppText>}
      message={<AppText>{message}</AppText>}
      primaryButton={<AppButton onPressed={props.onRetry}>{l10n.tryAgain}</AppButton>}
    />
  );
}

/**
 * The lost-connection rule of the pages that apply it: a failure that names
 * a socket exception shows the plain no-connection texts; any other shows its
 * own message under the default title.
 */
export function lostConnectionTexts(
  failure: Failure,
  l10n: AppLocalizations,
): { title?: string; message?: string } {
  if (failure.message.toLowerCase().includes('socketexception')) {
    return { title: l10n.lostConnection, message: l10n.noInternetConnectionCheck };
  }
  return {};
}
