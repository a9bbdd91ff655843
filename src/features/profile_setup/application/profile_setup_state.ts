import type { Failure } from '@/core/domain/failure';
import { caseText } from '@/core/utils/closed_union';
import type { ProfileUpdateDto } from '@/features/profile_setup/domain/profile_update_dto';

/** The questionnaire's steps in the order they are asked. */
export const profileSetupSteps = [
  'basicInfo',
  'profilePicture',
  'pronouns',
  'gender',
  'maritalStatus',
  'children',
  'work',
  'school',
  'location',
  'politicalBeliefs',
  'religiousAffiliations',
  'drinkAlcohol',
  'smoke',
  'recreationalDrugs',
  'selectQuestions',
  'answerQuestion1',
  'answerQuestion2',
  'bio',
] as const;

export type ProfileSetupStep = (typeof profileSetupSteps)[number];

/**
 * One step of the questionnaire with the record filled so far. `isSaving`
 * while the record is written on leaving the step; the step stays until the
 * server has it.
 */
export type ProfileSetupStepState<K extends ProfileSetupStep = ProfileSetupStep> = K extends unknown
  ? { readonly kind: K; readonly profileUpdate: ProfileUpdateDto; readonly isSaving: boolean }
  : never;

export type ProfileSetupBasicInfo = ProfileSetupStepState<'basicInfo'>;
export type ProfileSetupProfilePicture = ProfileSetupStepState<'profilePicture'>;
export type ProfileSetupPronouns = ProfileSetupStepState<'pronouns'>;
export type ProfileSetupSelectQuestions = ProfileSetupStepState<'selectQuestions'>;
export type ProfileSetupAnswerQuestion1 = ProfileSetupStepState<'answerQuestion1'>;
export type ProfileSetupAnswerQuestion2 = ProfileSetupStepState<'answerQuestion2'>;

/** The final submission runs. */
export type ProfileSetupLoading = {
  readonly kind: 'loading';
  readonly profileUpdate: ProfileUpdateDto;
};
/** The profile is complete. */
export type ProfileSetupSuccess = {
  readonly kind: 'success';
  readonly profileUpdate: ProfileUpdateDto;
};
/**
 * The final submission failed. `message` is the failure's; the failure rides
 * along hidden, so that the screen picks an honest text by its kind.
 */
export type ProfileSetupError = {
  readonly kind: 'error';
  readonly profileUpdate: ProfileUpdateDto;
  readonly message: string;
  readonly failure: Failure;
};

export type ProfileSetupState =
  ProfileSetupStepState | ProfileSetupLoading | ProfileSetupSuccess | ProfileSetupError;

function freeze<S extends ProfileSetupState>(value: S): S {
  Object.defineProperty(value, 'toString', {
    value: () => caseText('ProfileSetupState', value),
    enumerable: false,
  });
  return Object.freeze(value);
}

export const ProfileSetupState = {
  step<K extends ProfileSetupStep>(
    kind: K,
    profileUpdate: ProfileUpdateDto,
    isSaving = false,
  ): ProfileSetupStepState<K> {
    return freeze({ kind, profileUpdate, isSaving } as ProfileSetupStepState<K> &
      ProfileSetupState);
  },
  pronouns: (profileUpdate: ProfileUpdateDto, isSaving = false) =>
    ProfileSetupState.step('pronouns', profileUpdate, isSaving),
  loading: (profileUpdate: ProfileUpdateDto) =>
    freeze<ProfileSetupLoading>({ kind: 'loading', profileUpdate }),
  success: (profileUpdate: ProfileUpdateDto) =>
    freeze<ProfileSetupSuccess>({ kind: 'success', profileUpdate }),
  error(profileUpdate: ProfileUpdateDto, failure: Failure, message = failure.message) {
    const value = { kind: 'error' as const, profileUpdate, message } as ProfileSetupError;
    // Equality and the text form are the message's.
    Object.defineProperty(value, 'failure', { value: failure, enumerable: false });
    return freeze(value);
  },
};

/** The twelve optional steps; "Skip" is offered on these only. */
const skippable: ReadonlySet<ProfileSetupState['kind']> = new Set([
  'gender',
  'maritalStatus',
  'children',
  'work',
  'school',
  'location',
  'politicalBeliefs',
  'religiousAffiliations',
  'drinkAlcohol',
  'smoke',
  'recreationalDrugs',
  'selectQuestions',
]);

export const ProfileSetupStateExt = {
  canSkipThisStep: (state: ProfileSetupState): boolean => skippable.has(state.kind),
};
