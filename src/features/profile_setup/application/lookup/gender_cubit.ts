import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';

import { LookupCubit } from './lookup_cubit';

/** The gender options, texts that are also the stored value. */
export class GenderCubit extends LookupCubit<string> {
  protected async loadData(): Promise<Result<readonly string[], Failure>> {
    return (await this.repository.genders()).map((container) => container.data);
  }
}
