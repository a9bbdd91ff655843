/*
 * Connects the questionnaire page to the container. The page module sits behind a dynamic import,
 * and its props combine a sign-up flag, an image address prefix and functions that fetch state
 * holders on demand. The step holders are built separately so that the one-field edit pages can
 * take the same set.
 */
import type { ComponentProps } from 'react';

import { FileUploadCubit } from '@/features/profile_setup/application/file_upload_cubit';
import { ChildrenCubit } from '@/features/profile_setup/application/lookup/children_cubit';
import { DrinkingCubit } from '@/features/profile_setup/application/lookup/drinking_cubit';
import { GenderCubit } from '@/features/profile_setup/application/lookup/gender_cubit';
import { MaritalStatusCubit } from '@/features/profile_setup/application/lookup/marital_status_cubit';
import { PoliticalBeliefCubit } from '@/features/profile_setup/application/lookup/political_belief_cubit';
import { PronounsCubit } from '@/features/profile_setup/application/lookup/pronouns_cubit';
import { QuestionsCubit } from '@/features/profile_setup/application/lookup/questions_cubit';
import { ReligiousAffiliationCubit } from '@/features/profile_setup/application/lookup/religious_affiliation_cubit';
import { SmokingCubit } from '@/features/profile_setup/application/lookup/smoking_cubit';
import { WeedSmokingCubit } from '@/features/profile_setup/application/lookup/weed_smoking_cubit';
import { ProfileSetupBloc } from '@/features/profile_setup/application/profile_setup_bloc';
import type { ServiceLocator } from '@/di/service_locator';
import { InstanceNames, Tokens } from '@/di/tokens';

import { lazyPage } from './lazy_page';
import type { PageDeps } from './route_table';

/** The profile questionnaire, at "/profile-setup", "/login/profile-setup" and "/create-personal". */
export const ProfileSetupFormWidget = lazyPage(
  () => import('@/features/profile_setup/presentation/pages/profile_setup_form_widget'),
  'ProfileSetupFormWidget',
);

/** What every visit of the questionnaire is given: a fresh holder of each kind, from the container. */
export function profileSetupProps(
  isSocial: boolean,
  { locator }: PageDeps,
): ComponentProps<typeof ProfileSetupFormWidget> {
  // The prefix is fetched right away, so it has to be registered before the route opens. The rest
  // is fetched when the page calls the function, which keeps building the props cheap and leaves
  // the moment of creation to the page.
  return {
    isSocial,
    createProfileSetupBloc: () => locator.get(ProfileSetupBloc),
    // The instance name picks one registration among several under the same token; the report page
    // asks for this token under another name.
    createImageSelection: () => locator.get(Tokens.imageSelection, InstanceNames.personalImages),
    imageUrlPrefix: locator.get(Tokens.text, InstanceNames.imageUrlPrefix),
    holders: profileSetupStepHolders(locator),
  };
}

/** A fresh holder per step page, for the questionnaire and for the one-field edit pages alike. */
export function profileSetupStepHolders(locator: ServiceLocator) {
  // Pages find their holder by these keys. For the questionnaire, the return type of
  // profileSetupProps checks them against the widget's own props, so a renamed key has to change
  // there too. Calling this function resolves nothing yet.
  return {
    genders: () => locator.get(GenderCubit),
    pronouns: () => locator.get(PronounsCubit),
    maritalStatus: () => locator.get(MaritalStatusCubit),
    children: () => locator.get(ChildrenCubit),
    drinking: () => locator.get(DrinkingCubit),
    smoking: () => locator.get(SmokingCubit),
    weedSmoking: () => locator.get(WeedSmokingCubit),
    politicalBeliefs: () => locator.get(PoliticalBeliefCubit),
    religiousAffiliations: () => locator.get(ReligiousAffiliationCubit),
    profileQuestions: () => locator.get(QuestionsCubit),
    fileUpload: () => locator.get(FileUploadCubit),
  };
}
