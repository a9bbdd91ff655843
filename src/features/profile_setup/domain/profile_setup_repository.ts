import type { Result } from 'neverthrow';

import type { DataContainer } from '@/core/domain/entities/data_container';
import type { PoliticalBeliefDto } from '@/core/domain/entities/profile_options/political_belief_dto';
import type { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import type { ReligiousBeliefDto } from '@/core/domain/entities/profile_options/religious_belief_dto';
import type { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';
import type { Failure } from '@/core/domain/failure';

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
