/*
 * Supplies the locations pages from a repository that is built here without an HTTP client.
 */
import { Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { LocationItemCubit } from '@/features/locations/application/location_item_cubit';
import { LocationSearchBloc } from '@/features/locations/application/location_search_bloc';
import { DummyLocationsRepository } from '@/features/locations/data/dummy_locations_repository';

/**
 * Handed to the repository as its way of pausing, so its delays run on real timers.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The locations pages' holders, new for each page, over the sample locations. */
export const locationsRegistrations: FeatureRegistration = (locator) => {
  // A factory, so the search holder and the item holder each get their own repository.
  locator.registerFactory(Tokens.locationsRepository, () => new DummyLocationsRepository(wait));
  const repository = () => locator.get(Tokens.locationsRepository);
  locator.registerFactory(LocationSearchBloc, () => new LocationSearchBloc(repository()));
  locator.registerFactory(LocationItemCubit, () => new LocationItemCubit(repository()));
};
