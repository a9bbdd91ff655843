/*
 * Supplies the personality questions to the inherited load; mapping the result unwraps the list on
 * success, so a failure arrives there just as the repository gave it.
 */
import type { Result } from 'neverthrow';

import type { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import type { Failure } from '@/core/domain/failure';

import { LookupCubit } from './lookup_cubit';

/** The personality questions. */
export class QuestionsCubit extends LookupCubit<ProfileQuestionDto> {
  protected async loadData(): Promise<Result<readonly ProfileQuestionDto[], Failure>> {
    return (await this.repository.profileQuestions()).map((container) => container.data);
  }
}
