import type { Result } from 'neverthrow';

import { Cubit } from '@/core/application/cubit';
import type { Failure } from '@/core/domain/failure';

import type { ProfileLookupRepository } from '../../domain/profile_setup_repository';
import { LookupState } from './lookup_state';

/**
 * One option list for one page: a fresh holder per page, loaded when the page
 * is built and closed with it. Each list is a subclass naming its getter.
 */
export abstract class LookupCubit<T> extends Cubit<LookupState<T>> {
  constructor(protected readonly repository: ProfileLookupRepository) {
    super(LookupState.loading());
  }

  protected abstract loadData(): Promise<Result<readonly T[], Failure>>;

  /**
   * Fetches the list once. The getters read the body inside their call, so a
   * body of the wrong shape arrives as a failure like any other and the page
   * can offer a retry instead of spinning for ever.
   */
  async load(): Promise<void> {
    this.emitIfOpen(LookupState.loading());
    const result = await this.loadData();
    this.emitIfOpen(
      result.match(
        (data) => LookupState.success<T>(data),
        (failure) => LookupState.error<T>(failure),
      ),
    );
  }
}
