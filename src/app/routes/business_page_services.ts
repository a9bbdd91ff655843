/*
 * Turns the service locator into the plain props that the businesses pages and the business form
 * take, so these pages need not know the container. Holders are passed as functions that look them
 * up when called, while texts and launchers are resolved as the props are built. Route tables call
 * these helpers from their props functions, and the filter sheet and the form both borrow their
 * state and city lists from the events' filter services.
 */
import {
  BusinessBadgesLoaderCubit,
  BusinessCategoryLoaderCubit,
} from '@/core/application/businesses/business_option_loaders';
import { FullBusinessLoaderBloc } from '@/core/application/businesses/full_business_loader_bloc';
import { UrlLauncher } from '@/core/services/url_launcher';
import { InstanceNames, Tokens } from '@/di/tokens';
import type { ServiceLocator } from '@/di/service_locator';
import { BusinessProfileCreatorBloc } from '@/features/business_setup/application/business_profile_creator_bloc';
import { BusinessSetupFormCubit } from '@/features/business_setup/application/business_setup_form_cubit';
import type { BusinessSetupServices } from '@/features/business_setup/presentation/widgets/business_setup_services';
import { BusinessDeleteCubit } from '@/features/businesses/application/business_delete_cubit';
import { BusinessEventsLoaderBloc } from '@/features/businesses/application/business_events_loader_bloc';
import { BusinessFavoriteBloc } from '@/features/businesses/application/business_favorite_bloc';
import { BusinessFilterCubit } from '@/features/businesses/application/business_filter_cubit';
import { BusinessRatingsLoaderBloc } from '@/features/businesses/application/business_ratings_loader_bloc';
import type { BusinessInfoScreenProps } from '@/features/businesses/presentation/pages/business_info_screen';
import type { BusinessFilterSheetServices } from '@/features/businesses/presentation/widgets/filter/business_filter_sheet_services';

import { eventFilterSheetServices } from './event_page_services';

/** What the businesses pages take from the container. */
export function businessImageUrlPrefix(locator: ServiceLocator): string {
  // Tokens.text covers several strings, so the instance name is what selects this one; the contact
  // mail uses the same token under another name.
  return locator.get(Tokens.text, InstanceNames.imageUrlPrefix);
}

export function businessFilterSheetServices(locator: ServiceLocator): BusinessFilterSheetServices {
  // Only the two list loaders are taken over; the filter holder and the option loaders below
  // belong to businesses.
  const { loadStates, loadCities } = eventFilterSheetServices(locator);
  return {
    createFilterCubit: () => locator.get(BusinessFilterCubit),
    createCategoryLoader: () => locator.get(BusinessCategoryLoaderCubit),
    createBadgesLoader: () => locator.get(BusinessBadgesLoaderCubit),
    loadStates,
    loadCities,
  };
}

/** The business page of either map, for the business of the path. */
export function businessInfoProps(
  businessId: string,
  locator: ServiceLocator,
): BusinessInfoScreenProps {
  // Resolved once per call and shared by openMap and profileViewServices, so both work through the
  // same launcher.
  const urlLauncher = locator.get(UrlLauncher);
  const share = locator.get(Tokens.share);
  return {
    businessId,
    imageUrlPrefix: businessImageUrlPrefix(locator),
    // Each part of the page has its own holder and its own lookup, so one that the page never asks
    // for is never fetched.
    createLoader: () => locator.get(FullBusinessLoaderBloc),
    createEventsLoader: () => locator.get(BusinessEventsLoaderBloc),
    createRatingsLoader: () => locator.get(BusinessRatingsLoaderBloc),
    createFavoriteBloc: () => locator.get(BusinessFavoriteBloc),
    createDeleteCubit: () => locator.get(BusinessDeleteCubit),
    // The page gets one function instead of the whole service, and the call stays on the share
    // object, so "this" is kept.
    share: (text) => share.shareText(text),
    openMap: (coordinates) => urlLauncher.openMap(coordinates),
    profileViewServices: {
      imageUrlPrefix: businessImageUrlPrefix(locator),
      createSoundPlayer: () => locator.get(Tokens.soundPlayer),
      urlLauncher,
    },
  };
}

/** The business form's holders, each new for the form, and the state and city lists. */
export function businessSetupServices(locator: ServiceLocator): BusinessSetupServices {
  const { loadStates, loadCities } = eventFilterSheetServices(locator);
  return {
    // The form's state and the creation of the profile are separate holders, so the form has to
    // pass its data from one to the other.
    createFormCubit: () => locator.get(BusinessSetupFormCubit),
    createCreatorBloc: () => locator.get(BusinessProfileCreatorBloc),
    createCategoryLoader: () => locator.get(BusinessCategoryLoaderCubit),
    createBadgesLoader: () => locator.get(BusinessBadgesLoaderCubit),
    // The instance name matters: under personalImages the same token gives the selection used for
    // editing a personal profile.
    createImageSelection: () => locator.get(Tokens.imageSelection, InstanceNames.businessImages),
    loadStates,
    loadCities,
    imageUrlPrefix: businessImageUrlPrefix(locator),
  };
}
