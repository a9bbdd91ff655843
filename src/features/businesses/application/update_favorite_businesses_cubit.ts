import { Cubit } from '@/core/application/cubit';
import { closedUnion } from '@/core/utils/closed_union';

export type UpdateFavoriteBusinessesState = { readonly kind: 'tick' };

const tick = closedUnion<UpdateFavoriteBusinessesState>('UpdateFavoriteBusinessesState');

/**
 * The signal that favourites changed somewhere (or the tab was shown): the
 * favourite and near lists listen and load again. One for the whole run.
 */
export class UpdateFavoriteBusinessesCubit extends Cubit<UpdateFavoriteBusinessesState> {
  constructor() {
    super(tick({ kind: 'tick' }));
  }

  update(): void {
    this.emit(tick({ kind: 'tick' }));
  }

  /** Every tick is news, though it looks like the one before. */
  protected override stateEquals(
    a: UpdateFavoriteBusinessesState,
    b: UpdateFavoriteBusinessesState,
  ): boolean {
    return a === b;
  }
}
