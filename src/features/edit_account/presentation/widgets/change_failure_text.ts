import type { Failure } from '@/core/domain/failure';
import { resendLimitCode } from '@/core/domain/phone_verification';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * What a change form shows under its field for a failed send: nothing for
 * the send limit (the field is only outlined), else the failure's own text.
 */
export function changeFailureText(failure: Failure, l10n: AppLocalizations): string {
  return failure.code === resendLimitCode ? '' : failureTexts(failure, l10n).message;
}
