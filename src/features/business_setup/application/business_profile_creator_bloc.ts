/*
 * Turns create and edit events into repository calls and reports their course as BlocState. The
 * public methods only add events; the handlers registered in the constructor unpack them and do
 * the work. A run emits inProgress first and, once the repository has answered, success with a
 * business or a failure.
 */
import { Bloc, type Emitter } from '@/core/application/bloc';
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import type {
  BusinessProfileBody,
  BusinessRepository,
} from '@/core/domain/businesses/business_repository';
import type { FullBusiness } from '@/core/domain/entities/business/full_business';
import { closedUnion } from '@/core/utils/closed_union';

export type BusinessProfileCreatorEvent =
  | { readonly kind: 'createBusiness'; readonly entity: BusinessProfileBody }
  | { readonly kind: 'editBusiness'; readonly id: string; readonly entity: BusinessProfileBody };

const event = closedUnion<BusinessProfileCreatorEvent>('BusinessProfileCreatorEvent');

export const BusinessProfileCreatorEvent = {
  createBusiness: (entity: BusinessProfileBody) => event({ kind: 'createBusiness', entity }),
  editBusiness: (id: string, entity: BusinessProfileBody) =>
    event({ kind: 'editBusiness', id, entity }),
};

export type BusinessProfileCreatorState = BlocState<FullBusiness>;

/**
 * Sends the set-up form's business: a new one, or a change of an existing one,
 * which is then fetched again, so that success always carries the business
 * as the server now holds it.
 */
export class BusinessProfileCreatorBloc extends Bloc<
  BusinessProfileCreatorEvent,
  BusinessProfileCreatorState
> {
  constructor(private readonly repository: BusinessRepository) {
    super(BlocState.initial());
    // Handlers are found by the event's kind, so a new member of the event union needs its own
    // registration here.
    this.on('createBusiness', (e, emit) => this.create(e.entity, emit));
    this.on('editBusiness', (e, emit) => this.edit(e.id, e.entity, emit));
  }

  createBusiness(entity: BusinessProfileBody): void {
    this.add(BusinessProfileCreatorEvent.createBusiness(entity));
  }

  editBusiness(id: string, entity: BusinessProfileBody): void {
    this.add(BusinessProfileCreatorEvent.editBusiness(id, entity));
  }

  private async create(
    entity: BusinessProfileBody,
    emit: Emitter<BusinessProfileCreatorState>,
  ): Promise<void> {
    emit(BlocState.inProgress());
    const result = await this.repository.createBusiness(entity);
    emit(
      result.match(
        (business) => BlocState.success(business),
        (failure) => BlocState.failure<FullBusiness>(failure),
      ),
    );
  }

  private async edit(
    id: string,
    entity: BusinessProfileBody,
    emit: Emitter<BusinessProfileCreatorState>,
  ): Promise<void> {
    emit(BlocState.inProgress());
    // The repository takes the body before the id, the reverse of the event. It answers with a
    // Failure, or with undefined when the change was stored.
    const refused = await this.repository.editBusiness(entity, id);
    // Without the return below, the fetch would follow a refusal and its success would replace the
    // failure.
    if (refused) {
      emit(BlocState.failure(refused));
      return;
    }
    // The change is already stored at this point, so a failure emitted from here does not mean
    // that the server kept the old data.
    const fetched = await this.repository.fetchBusiness(id);
    emit(
      fetched.match(
        (business) => BlocState.success(business),
        (failure) => BlocState.failure<FullBusiness>(failure),
      ),
    );
  }
}
