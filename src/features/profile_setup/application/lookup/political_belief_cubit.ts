/*
 * Supplies the political beliefs as a plain list: the container around them is opened on success,
 * while a failure goes through unchanged to the inherited load.
 */
import type { Result } from 'neverthrow';

import type { PoliticalBeliefDto } from '@/core/domain/entities/profile_options/political_belief_dto';
import type { Failure } from '@/core/domain/failure';

import { LookupCubit } from './lookup_cubit';

/** The political beliefs. */
export class PoliticalBeliefCubit extends LookupCubit<PoliticalBeliefDto> {
  protected async loadData(): Promise<Result<readonly PoliticalBeliefDto[], Failure>> {
    return (await this.repository.politicalBeliefs()).map((container) => container.data);
  }
}
