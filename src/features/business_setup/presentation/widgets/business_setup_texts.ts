/*
 * Maps each form type to its two visible strings, so the screen needs no branching on the type for
 * them.
 */
import {
  whenBusinessSetupType,
  type BusinessSetupType,
} from '@/features/business_setup/domain/business_setup_type';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The form's title and its save button's text, by its type. */
export function businessSetupTexts(
  type: BusinessSetupType,
  l10n: AppLocalizations,
): { readonly title: string; readonly save: string } {
  return whenBusinessSetupType<{ title: string; save: string }>(type, {
    // Both registration types share one title; only this one says Next on its button, the other
    // says Save as create does.
    registerInitial: () => ({
      title: l10n.businessSetupRegistrationTitle,
      save: l10n.businessSetupNext,
    }),
    createInitial: () => ({
      title: l10n.businessSetupRegistrationTitle,
      save: l10n.businessSetupSave,
    }),
    edit: () => ({ title: l10n.businessSetupEditTitle, save: l10n.businessSetupSaveChanges }),
    create: () => ({ title: l10n.businessSetupCreateTitle, save: l10n.businessSetupSave }),
  });
}
