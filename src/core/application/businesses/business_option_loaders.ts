import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { Cubit } from '@/core/application/cubit';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import type { BusinessBadge } from '@/core/domain/entities/business/business_badge';
import type { BusinessCategory } from '@/core/domain/entities/business/business_category';
import { Failure } from '@/core/domain/failure';
import type { Result } from 'neverthrow';

/** Loads one option list; a thrown error is a failure too, and a closed holder hears nothing. */
abstract class OptionListLoader<T> extends Cubit<BlocState<readonly T[]>> {
  constructor() {
    super(BlocState.initial());
  }

  protected async run(call: () => Promise<Result<T[], Failure>>): Promise<void> {
    this.emit(BlocState.inProgress());
    try {
      const result = await call();
      this.emitIfOpen(
        result.match(
          (list) => BlocState.success<readonly T[]>(Object.freeze(list)),
          (failure) => BlocState.failure(failure),
        ),
      );
    } catch (error) {
      this.emitIfOpen(
        BlocState.failure(new Failure({ message: String(error), code: -1, kind: 'unexpected' })),
      );
    }
  }
}

/** The business categories, for the set-up form and the filter sheet. */
export class BusinessCategoryLoaderCubit extends OptionListLoader<BusinessCategory> {
  constructor(private readonly repository: BusinessRepository) {
    super();
  }

  loadBusinessCategories(): Promise<void> {
    return this.run(() => this.repository.fetchCategories());
  }
}

/** The feature badges: those a business may claim (the form) or all of them (the filter sheet). */
export class BusinessBadgesLoaderCubit extends OptionListLoader<BusinessBadge> {
  constructor(private readonly repository: BusinessRepository) {
    super();
  }

  loadBadges({ hasAll = false }: { hasAll?: boolean } = {}): Promise<void> {
    return this.run(() => this.repository.fetchBadges({ hasAll }));
  }
}
