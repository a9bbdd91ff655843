/*
 * Assembles the questionnaire's object graph: list holders, the answer upload and the final setup
 * holder. Reads and writes meet in one repository, which joins a shared client for the lists with
 * a fresh client for the user's own data. Uploads follow a separate path through their own client
 * and repository. Apart from the lists' client, everything is built on request.
 */
import { InstanceNames, Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { AuthCubit } from '@/core/application/auth_cubit';
import { UserCubit } from '@/core/application/user/user_cubit';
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
import { DefaultFileUploadRepository } from '@/features/profile_setup/data/default_file_upload_repository';
import { FileUploadApi } from '@/features/profile_setup/data/file_upload_api';
import { DefaultProfileSetupRepository } from '@/features/profile_setup/data/default_profile_setup_repository';
import { ProfileSetupApi } from '@/features/profile_setup/data/profile_setup_api';
import { UpdateProfileApi } from '@/features/profile_setup/data/update_profile_api';

/**
 * A class added here is registered by the loop below, provided its constructor needs nothing but
 * the profile setup repository. `as const` keeps the exact classes, so the loop can derive each
 * instance type.
 */
const lookupHolders = [
  GenderCubit,
  PronounsCubit,
  MaritalStatusCubit,
  ChildrenCubit,
  DrinkingCubit,
  SmokingCubit,
  WeedSmokingCubit,
  PoliticalBeliefCubit,
  ReligiousAffiliationCubit,
  QuestionsCubit,
] as const;

/**
 * The questionnaire: its lists (on the client token, one client for the
 * process), the profile's writes (on the user's token), and a new holder per
 * page or screen, closed with it.
 */
export const profileSetupRegistrations: FeatureRegistration = (locator) => {
  // Unlike the other entries, this one is built during registration, so the client HTTP entry must
  // already exist; running this function before the session's entries would fail here.
  locator.registerSingleton(
    ProfileSetupApi,
    new ProfileSetupApi(locator.get(Tokens.http, InstanceNames.clientHttp)),
  );
  locator.registerFactory(
    UpdateProfileApi,
    () => new UpdateProfileApi(locator.get(Tokens.http, InstanceNames.userHttp)),
  );
  // Each lookup makes a new repository around the same `ProfileSetupApi`. Opening all ten list
  // holders once gives ten repositories and ten `UpdateProfileApi` objects, but still one lists
  // client.
  locator.registerFactory(
    Tokens.profileSetupRepository,
    () =>
      new DefaultProfileSetupRepository(
        locator.get(ProfileSetupApi),
        locator.get(UpdateProfileApi),
      ),
  );
  // Each class is its own key, so a page asks for the list it needs by class and gets a new holder
  // with its own repository.
  for (const Holder of lookupHolders) {
    locator.registerFactory<InstanceType<typeof Holder>>(
      Holder,
      () => new Holder(locator.get(Tokens.profileSetupRepository)),
    );
  }
  // A recorded answer's upload: each answer page holds its own.
  locator.registerFactory(
    FileUploadApi,
    () =>
      new FileUploadApi(
        locator.get(Tokens.http, InstanceNames.userHttp),
        locator.get(Tokens.uploadFiles),
      ),
  );
  // Registered under the concrete class instead of a token, so the upload cubit below has to ask
  // for it by that class.
  locator.registerFactory(
    DefaultFileUploadRepository,
    () => new DefaultFileUploadRepository(locator.get(FileUploadApi)),
  );
  locator.registerFactory(
    FileUploadCubit,
    () => new FileUploadCubit(locator.get(DefaultFileUploadRepository)),
  );
  // The session holders passed here are looked up, not created for this bloc, so it works on the
  // same auth and user state as the rest of the app.
  locator.registerFactory(
    ProfileSetupBloc,
    () =>
      new ProfileSetupBloc(
        locator.get(Tokens.profileSetupRepository),
        locator.get(Tokens.location),
        locator.get(AuthCubit),
        locator.get(UserCubit),
        locator.get(Tokens.prefStorage),
      ),
  );
};
