/*
 * Supplies the children options to the inherited load, which emits the states; a failed result
 * skips the unwrapping and is passed on as it is.
 */
import type { Result } from 'neverthrow';

import type { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';
import type { Failure } from '@/core/domain/failure';

import { LookupCubit } from './lookup_cubit';

/** The children statuses. */
export class ChildrenCubit extends LookupCubit<StatusOptionDto> {
  protected async loadData(): Promise<Result<readonly StatusOptionDto[], Failure>> {
    return (await this.repository.children()).map((container) => container.data);
  }
}
