import type { Failure } from '@/core/domain/failure';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * What the log-in form says under the password field: a refusal its own
 * message (wrong credentials among them); a lost connection, a time-out or a
 * server's failure the texts of its kind, never that the password is wrong.
 */
export function loginFailureText(failure: Failure, l10n: AppLocalizations): string {
  if (failure.kind === 'clientError') return failure.message || l10n.loginEmailOrPasswordIncorrect;
  return failureTexts(failure, l10n).message;
}
