/*
 * Supplies the religious affiliations for one page's option list, unwrapped from their container;
 * a failed fetch passes through the mapping and becomes the inherited load's error state.
 */
import type { Result } from 'neverthrow';

import type { ReligiousBeliefDto } from '@/core/domain/entities/profile_options/religious_belief_dto';
import type { Failure } from '@/core/domain/failure';

import { LookupCubit } from './lookup_cubit';

/** The religious affiliations. */
export class ReligiousAffiliationCubit extends LookupCubit<ReligiousBeliefDto> {
  protected async loadData(): Promise<Result<readonly ReligiousBeliefDto[], Failure>> {
    return (await this.repository.religiousAffiliations()).map((container) => container.data);
  }
}
