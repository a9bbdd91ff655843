/*
 * Supplies the options for cannabis habits to the inherited load, which turns the unwrapped list
 * into success and an unmapped failure into an error.
 */
import type { Result } from 'neverthrow';

import type { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';
import type { Failure } from '@/core/domain/failure';

import { LookupCubit } from './lookup_cubit';

/** The cannabis habits. */
export class WeedSmokingCubit extends LookupCubit<StatusOptionDto> {
  protected async loadData(): Promise<Result<readonly StatusOptionDto[], Failure>> {
    return (await this.repository.weedSmoking()).map((container) => container.data);
  }
}
