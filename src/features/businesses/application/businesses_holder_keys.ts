import { HolderKey } from '@/core/application/bloc_provider';

import type { UpdateFavoriteBusinessesCubit } from './update_favorite_businesses_cubit';

/** The businesses feature's app-wide holder as pages read it (see `BusinessHolderKeys`). */
export const BusinessesHolderKeys = {
  updateFavorites: new HolderKey<UpdateFavoriteBusinessesCubit>('UpdateFavoriteBusinessesCubit'),
} as const;
