import type { Result } from 'neverthrow';

import type { DataContainer } from '@/core/domain/entities/data_container';
import type { PoliticalBeliefDto } from '@/core/domain/entities/profile_options/political_belief_dto';
import type { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import type { ReligiousBeliefDto } from '@/core/domain/entities/profile_options/religious_belief_dto';
import type { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';
import type { Failure } from '@/core/domain/failure';
import type { PersonalPositionRepository } from '@/core/domain/user/account_updates';

import type { ProfileUpdateDto } from './profile_update_dto';

/** One server-defined option list, in the server's order. */
export type LookupResult<T> = Promise<Result<DataContainer<readonly T[]>, Failure>>;

/** The questionnaire's lists; each call fetches anew, nothing is cached. */
export interface ProfileLookupRepository {
  genders(): LookupResult<string>;
  pronouns(): LookupResult<string>;
  maritalStatus(): LookupResult<StatusOptionDto>;
  children(): LookupResult<StatusOptionDto>;
  drinking(): LookupResult<StatusOptionDto>;
  smoking(): LookupResult<StatusOptionDto>;
  weedSmoking(): LookupResult<StatusOptionDto>;
  politicalBeliefs(): LookupResult<PoliticalBeliefDto>;
  religiousAffiliations(): LookupResult<ReligiousBeliefDto>;
  profileQuestions(): LookupResult<ProfileQuestionDto>;
}

/**
 * The lists, and the writes of the personal profile. Both writes yield a
 * `Failure` or nothing and never reject on an HTTP error; the position write
 * sends the position alone, for the current user's location refresh.
 */
export interface ProfileSetupRepository
  extends ProfileLookupRepository, PersonalPositionRepository {
  /** PUT: creates the personal profile from the record. */
  createPersonalProfile(profile: ProfileUpdateDto): Promise<Result<void, Failure>>;
  /** PATCH: changes the keys the record writes. */
  updatePersonalProfile(profile: ProfileUpdateDto): Promise<Result<void, Failure>>;
}
