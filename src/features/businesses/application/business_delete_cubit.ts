import { Cubit } from '@/core/application/cubit';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';

/**
 * Deletes one business: true once deleted, false on any error. It goes back
 * to undefined before each attempt, so a second failure is news again.
 */
export class BusinessDeleteCubit extends Cubit<boolean | undefined> {
  constructor(private readonly repository: BusinessRepository) {
    super(undefined);
  }

  async deleteBusiness(businessId: string): Promise<void> {
    this.emit(undefined);
    try {
      await this.repository.deleteBusiness(businessId);
      this.emitIfOpen(true);
    } catch {
      this.emitIfOpen(false);
    }
  }
}
