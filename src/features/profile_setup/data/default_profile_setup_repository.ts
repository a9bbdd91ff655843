/*
 * Adapts two HTTP classes to the domain's repository contract. List calls go to `ProfileSetupApi`
 * and writes to `UpdateProfileApi`, and each is passed to `ioSafe` as a function, so a rejected
 * request reaches the caller as an `Err`. Nothing is kept between calls, so two loads of one list
 * send two requests.
 */
import type { Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import type { ProfilePosition } from '@/core/domain/user/account_updates';
import type { Failure } from '@/core/domain/failure';
import type {
  LookupResult,
  ProfileSetupRepository,
} from '@/features/profile_setup/domain/profile_setup_repository';
import type { ProfileUpdateDto } from '@/features/profile_setup/domain/profile_update_dto';

import type { ProfileSetupApi } from './profile_setup_api';
import type { UpdateProfileApi } from './update_profile_api';

/** The option lists and the personal profile's writes; every call yields a `Failure` or its value. */
export class DefaultProfileSetupRepository implements ProfileSetupRepository {
  constructor(
    private readonly profileSetupApi: ProfileSetupApi,
    private readonly updateProfileApi: UpdateProfileApi,
  ) {}

  createPersonalProfile(profile: ProfileUpdateDto): Promise<Result<void, Failure>> {
    // The arrow keeps `updateProfileApi` as the receiver; that class has ordinary methods, which
    // would lose `this` if passed bare.
    return ioSafe(() => this.updateProfileApi.createPersonalProfile(profile));
  }

  updatePersonalProfile(profile: ProfileUpdateDto): Promise<Result<void, Failure>> {
    return ioSafe(() => this.updateProfileApi.updatePersonalProfile(profile));
  }

  updatePersonalPosition(position: ProfilePosition): Promise<Result<void, Failure>> {
    return ioSafe(() => this.updateProfileApi.updatePersonalPosition(position));
  }

  /**
   * The getters can be passed without a wrapper because `ProfileSetupApi` defines them as arrow
   * fields bound to their instance. Turning one into an ordinary method would leave `this`
   * undefined when `ioSafe` calls it.
   */
  genders = (): LookupResult<string> => ioSafe(this.profileSetupApi.getGenders);
  pronouns = (): LookupResult<string> => ioSafe(this.profileSetupApi.getPronouns);
  maritalStatus = () => ioSafe(this.profileSetupApi.getMaritalStatusOptions);
  children = () => ioSafe(this.profileSetupApi.getChildrenOptions);
  drinking = () => ioSafe(this.profileSetupApi.getDrinkingOptions);
  smoking = () => ioSafe(this.profileSetupApi.getSmokingOptions);
  weedSmoking = () => ioSafe(this.profileSetupApi.getWeedSmokingOptions);
  politicalBeliefs = () => ioSafe(this.profileSetupApi.getPoliticalBeliefs);
  religiousAffiliations = () => ioSafe(this.profileSetupApi.getReligiousAffiliations);
  profileQuestions = () => ioSafe(this.profileSetupApi.getProfileQuestions);
}
