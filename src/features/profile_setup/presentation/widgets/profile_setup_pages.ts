import type { AppLocalizations } from '@/l10n/app_localizations';

import {
  profileSetupSteps,
  type ProfileSetupState,
  type ProfileSetupStep,
} from '../../application/profile_setup_state';
import type { ProfileUpdateDto } from '../../domain/profile_update_dto';

/**
 * The questionnaire's pages for a record, in pager order: every step, the
 * answer pages only while their question is chosen. So 16, 17 or 18 pages;
 * they follow the record, not the step, so going back from an answer page
 * to the choice keeps the answer pages until the choice changes.
 */
export function profileSetupPages(record: ProfileUpdateDto): readonly ProfileSetupStep[] {
  return profileSetupSteps.filter(
    (step) =>
      (step !== 'answerQuestion1' || record.profileQuestion1 !== undefined) &&
      (step !== 'answerQuestion2' || record.profileQuestion2 !== undefined),
  );
}

/**
 * The pager index a state shows. The submission's own states keep the bio
 * page, from which alone a submission starts.
 */
export function profileSetupPageIndex(state: ProfileSetupState): number {
  const pages = profileSetupPages(state.profileUpdate);
  switch (state.kind) {
    case 'loading':
    case 'success':
    case 'error':
      return pages.indexOf('bio');
    default:
      return pages.indexOf(state.kind);
  }
}

/** "Question 1/2" on the answer pages, the screen's title everywhere else. */
export function profileSetupTitle(state: ProfileSetupState, l10n: AppLocalizations): string {
  if (state.kind !== 'answerQuestion1' && state.kind !== 'answerQuestion2') {
    return l10n.profileSetupTitle;
  }
  const record = state.profileUpdate;
  const total = [record.profileQuestion1, record.profileQuestion2].filter(
    (question) => question !== undefined,
  ).length;
  return l10n.profileSetupAnswerQuestionTitle({
    current: state.kind === 'answerQuestion1' ? 1 : 2,
    total,
  });
}
