import { InstanceNames, Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { BusinessRatingRepositoryImpl } from '@/features/businesses/data/business_rating_repository_impl';

/** The businesses feature: the reviews repository (new for every holder) and the list holders. */
export const businessesRegistrations: FeatureRegistration = (locator) => {
  const userHttp = () => locator.get(Tokens.http, InstanceNames.userHttp);
  locator.registerFactory(
    Tokens.businessRatingRepository,
    () => new BusinessRatingRepositoryImpl(userHttp()),
  );
};
