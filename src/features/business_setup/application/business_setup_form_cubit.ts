import { Cubit } from '@/core/application/cubit';
import type { BusinessProfileBody } from '@/core/domain/businesses/business_repository';
import type { FullBusiness } from '@/core/domain/entities/business/full_business';
import { canSaveBusiness } from '@/features/business_setup/domain/business_form_rules';
import { BusinessProfileComposing } from '@/features/business_setup/domain/entities/business_profile_composing';
import { CreateBusinessProfileEntity } from '@/features/business_setup/domain/entities/create_business_profile_entity';

/**
 * The business form's record. Each section hands back the fields it
 * changed and gets a copy with them replaced; an edited business's first
 * record is also kept, unchanged, for the save rule.
 */
export class BusinessSetupFormCubit extends Cubit<BusinessProfileComposing> {
  private _initial: BusinessProfileComposing | undefined;

  constructor() {
    super(BusinessProfileComposing.create());
  }

  /** Starts from the business to edit. */
  loadBusiness(business: FullBusiness): void {
    const composing = BusinessProfileComposing.fromBusiness(business);
    this._initial = composing;
    this.emit(composing);
  }

  get initial(): BusinessProfileComposing | undefined {
    return this._initial;
  }

  /** A change that comes after the form has closed is dropped. */
  update(changes: Partial<BusinessProfileComposing>): void {
    this.emitIfOpen(this.state.copyWith(changes));
  }

  get canSave(): boolean {
    return canSaveBusiness(this.state, this._initial);
  }

  /** The body of the save, from a form that passed its checks. */
  body(): BusinessProfileBody {
    return CreateBusinessProfileEntity.fromComposing(this.state);
  }
}
