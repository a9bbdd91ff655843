import { Cubit } from '@/core/application/cubit';
import { closedUnion } from '@/core/utils/closed_union';

export type BusinessesUpdatedState = { readonly kind: 'initial' } | { readonly kind: 'updated' };

const state = closedUnion<BusinessesUpdatedState>('BusinessesUpdatedState');

/**
 * The signal that the account's businesses have changed: a page that
 * creates, edits or deletes one calls `updateStatus`, and the pages that
 * list businesses listen and load again.
 */
export class BusinessesUpdatedCubit extends Cubit<BusinessesUpdatedState> {
  constructor() {
    super(state({ kind: 'initial' }));
  }

  updateStatus(): void {
    this.emit(state({ kind: 'updated' }));
  }

  /** Every update is news, though it looks like the one before. */
  protected override stateEquals(a: BusinessesUpdatedState, b: BusinessesUpdatedState): boolean {
    return a === b;
  }
}
