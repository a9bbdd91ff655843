import { isConnectionFailure, type Failure } from '@/core/domain/failure';
import type { AppLocalizations } from '@/l10n/app_localizations';

export interface FailureTexts {
  /** The title of `PageError`. */
  readonly title: string;
  /** The message of `PageError`. */
  readonly message: string;
  /** The text of an error snack bar. */
  readonly snackBar: string;
}

/**
 * What the user reads for a failure, chosen by its kind, never by matching
 * its text: a lost connection or a time-out says so; a refusal shows its own
 * message; a server error, an unreadable answer or an error of the app shows
 * that the service had a problem, never what the server wrote.
 */
export function failureTexts(failure: Failure, l10n: AppLocalizations): FailureTexts {
  if (isConnectionFailure(failure.kind)) {
    return {
      title: l10n.lostConnection,
      message: l10n.noInternetConnectionCheck,
      snackBar: l10n.noInternetConnection,
    };
  }
  const own = failure.kind === 'clientError' ? failure.message : '';
  const message = own || l10n.failureServiceProblem;
  return { title: l10n.failureTitle, message, snackBar: message };
}
