import { HolderKey } from '@/core/application/bloc_provider';

import type { BusinessesUpdatedCubit } from './businesses_updated_cubit';
import type { MyBusinessesLoaderBloc } from './my_businesses_loader_bloc';

/**
 * The app-wide business holders as pages read them; the root provides the
 * container's instance under each, so the pages' chunks carry none of their code.
 */
export const BusinessHolderKeys = {
  myBusinesses: new HolderKey<MyBusinessesLoaderBloc>('MyBusinessesLoaderBloc'),
  businessesUpdated: new HolderKey<BusinessesUpdatedCubit>('BusinessesUpdatedCubit'),
} as const;
