/*
 * Stores builder callbacks for the businesses screens in the service locator; running the function
 * constructs no holder, and dependencies are looked up when a holder is requested. Most holders
 * draw on the business repository, which is resolved by its token but registered elsewhere, so
 * that entry must exist before the first such request. Ratings take a separate path, through a
 * repository registered here over the user HTTP client.
 */
import { InstanceNames, Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import {
  BusinessBadgesLoaderCubit,
  BusinessCategoryLoaderCubit,
} from '@/core/application/businesses/business_option_loaders';
import { FullBusinessLoaderBloc } from '@/core/application/businesses/full_business_loader_bloc';
import { BusinessDeleteCubit } from '@/features/businesses/application/business_delete_cubit';
import { BusinessEventsLoaderBloc } from '@/features/businesses/application/business_events_loader_bloc';
import { BusinessFavoriteBloc } from '@/features/businesses/application/business_favorite_bloc';
import { BusinessFilterCubit } from '@/features/businesses/application/business_filter_cubit';
import { BusinessRatingsLoaderBloc } from '@/features/businesses/application/business_ratings_loader_bloc';
import { BusinessesNearMeBloc } from '@/features/businesses/application/businesses_near_me_bloc';
import { BusinessesSearchBloc } from '@/features/businesses/application/businesses_search_bloc';
import { FavoriteBusinessesBloc } from '@/features/businesses/application/favorite_businesses_bloc';
import { LeaveBusinessReviewBloc } from '@/features/businesses/application/leave_business_review_bloc';
import { LeaveBusinessReviewCubit } from '@/features/businesses/application/leave_business_review_cubit';
import { UpdateFavoriteBusinessesCubit } from '@/features/businesses/application/update_favorite_businesses_cubit';
import { BusinessRatingRepositoryImpl } from '@/features/businesses/data/business_rating_repository_impl';

/**
 * The businesses feature: the reviews repository and every screen's holders,
 * new for each screen; the favourites tick lives for the whole run.
 */
export const businessesRegistrations: FeatureRegistration = (locator) => {
  // These three are functions, not values, because the lookup has to wait until a builder runs.
  // Reading the rating repository at this point would fail, as its entry is only added below.
  const userHttp = () => locator.get(Tokens.http, InstanceNames.userHttp);
  const businesses = () => locator.get(Tokens.businessRepository);
  const ratings = () => locator.get(Tokens.businessRatingRepository);
  // Being a factory, this builds another repository for each call of `ratings()`, so the ratings
  // loader and the review sender never share an instance.
  locator.registerFactory(
    Tokens.businessRatingRepository,
    () => new BusinessRatingRepositoryImpl(userHttp()),
  );
  // Alone among these holders, this one also takes the location port, so that entry must exist by
  // the time a near-me list is opened.
  locator.registerFactory(
    BusinessesNearMeBloc,
    () => new BusinessesNearMeBloc(businesses(), locator.get(Tokens.location)),
  );
  locator.registerFactory(FavoriteBusinessesBloc, () => new FavoriteBusinessesBloc(businesses()));
  locator.registerFactory(BusinessesSearchBloc, () => new BusinessesSearchBloc(businesses()));
  // This has to stay a singleton: with a factory, the page that signals a change and the page that
  // listens would hold different cubits, and the signal would never arrive.
  locator.registerLazySingleton(
    UpdateFavoriteBusinessesCubit,
    () => new UpdateFavoriteBusinessesCubit(),
  );
  locator.registerFactory(FullBusinessLoaderBloc, () => new FullBusinessLoaderBloc(businesses()));
  locator.registerFactory(
    BusinessEventsLoaderBloc,
    () => new BusinessEventsLoaderBloc(businesses()),
  );
  locator.registerFactory(BusinessFavoriteBloc, () => new BusinessFavoriteBloc(businesses()));
  locator.registerFactory(BusinessDeleteCubit, () => new BusinessDeleteCubit(businesses()));
  locator.registerFactory(
    BusinessRatingsLoaderBloc,
    () => new BusinessRatingsLoaderBloc(ratings()),
  );
  // Built without arguments, so each lookup starts from the cubit's initial state and nothing
  // entered for one review reaches the next.
  locator.registerFactory(LeaveBusinessReviewCubit, () => new LeaveBusinessReviewCubit());
  locator.registerFactory(LeaveBusinessReviewBloc, () => new LeaveBusinessReviewBloc(ratings()));
  locator.registerFactory(BusinessFilterCubit, () => new BusinessFilterCubit());
  locator.registerFactory(
    BusinessCategoryLoaderCubit,
    () => new BusinessCategoryLoaderCubit(businesses()),
  );
  locator.registerFactory(
    BusinessBadgesLoaderCubit,
    () => new BusinessBadgesLoaderCubit(businesses()),
  );
};
