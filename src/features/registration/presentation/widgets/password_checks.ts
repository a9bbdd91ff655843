import { satisfiesPasswordRule } from '@/core/domain/validation/password_rule';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** What the password form knows at once, at every change. */
export interface PasswordFlags {
  readonly ruleMet: boolean;
  /** The submit button's flag: the rule is met and both texts are equal. */
  readonly formValid: boolean;
}

export function passwordFlags(newPassword: string, confirmPassword: string): PasswordFlags {
  const ruleMet = satisfiesPasswordRule(newPassword);
  return { ruleMet, formValid: ruleMet && newPassword === confirmPassword };
}

/** The messages under the two fields, shown a second after the last change. */
export interface PasswordMessages {
  readonly newPassword?: string;
  readonly confirmPassword?: string;
}

/** The first line that applies decides both messages. */
export function passwordMessages(
  newPassword: string,
  confirmPassword: string,
  l10n: AppLocalizations,
): PasswordMessages {
  const { ruleMet } = passwordFlags(newPassword, confirmPassword);
  if (newPassword === '' && confirmPassword !== '') {
    return { newPassword: l10n.passwordMissing };
  }
  if (newPassword !== '' && !ruleMet) return { newPassword: l10n.passwordRequirements };
  if (ruleMet && confirmPassword !== '' && newPassword !== confirmPassword) {
    return { confirmPassword: l10n.passwordsDoNotMatch };
  }
  return {};
}
