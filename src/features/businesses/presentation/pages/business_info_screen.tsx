/*
 * Shows one business and ties together the separate blocs behind it. The business is loaded first;
 * its success draws the content and lets the events and reviews be asked for. Changes made
 * elsewhere, a tapped heart and a saved edit all lead back to the same loadBusiness call, so the
 * page shows fetched data instead of patching its own copy. Deletion runs through a confirmation
 * page and then a cubit, whose outcome either closes this page or shows an error.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { BusinessHolderKeys } from '@/core/application/businesses/business_holder_keys';
import type { FullBusinessLoaderBloc } from '@/core/application/businesses/full_business_loader_bloc';
import type { BusinessDeleteCubit } from '@/features/businesses/application/business_delete_cubit';
import { usePageHolder } from '@/core/application/use_page_holder';
import type { Coordinates } from '@/core/domain/entities/address/coordinates';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { useMounted } from '@/core/presentation/use_mounted';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { BusinessEventsLoaderBloc } from '@/features/businesses/application/business_events_loader_bloc';
import type { BusinessFavoriteBloc } from '@/features/businesses/application/business_favorite_bloc';
import type { BusinessRatingsLoaderBloc } from '@/features/businesses/application/business_ratings_loader_bloc';
import { BusinessesHolderKeys } from '@/features/businesses/application/businesses_holder_keys';
import {
  ProfileViewServicesProvider,
  type ProfileViewServices,
} from '@/features/profile/presentation/widgets/profile_view_services';
import { useL10n } from '@/l10n/l10n_provider';

import { BusinessFavoriteButton } from '../widgets/business_favorite_button';
import { BusinessInfoContent } from '../widgets/business_info_content';
import { businessPagePath } from '../widgets/business_page_path';
import { reportBusiness } from '../widgets/report_business';
import { ReviewList, ReviewListHeader } from '../widgets/review_list';

export interface BusinessInfoScreenProps {
  readonly businessId: string;
  readonly imageUrlPrefix: string;
  /**
   * The create functions each give this page a bloc of its own, while the holders taken from the
   * providers are shared with other pages.
   */
  readonly createLoader: () => FullBusinessLoaderBloc;
  readonly createEventsLoader: () => BusinessEventsLoaderBloc;
  readonly createRatingsLoader: () => BusinessRatingsLoaderBloc;
  readonly createFavoriteBloc: () => BusinessFavoriteBloc;
  readonly createDeleteCubit: () => BusinessDeleteCubit;
  readonly share: (text: string) => Promise<void>;
  readonly openMap: (coordinates: Coordinates) => Promise<void>;
  /** The socials card opens the networks through these. */
  readonly profileViewServices: ProfileViewServices;
}

/** One business in full; it loads again when a review was left or its favourite changed. */
export function BusinessInfoScreen(props: BusinessInfoScreenProps) {
  const c = useAppTheme().colorScheme;
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  const { businessId } = props;
  const loader = usePageHolder(() => {
    const bloc = props.createLoader();
    // The first load starts with the bloc itself; the effects below only ask for it again or build
    // on its result.
    bloc.loadBusiness(businessId);
    return bloc;
  });
  // The events and reviews blocs are made here but stay idle, since their loading waits for the
  // business.
  const eventsLoader = usePageHolder(props.createEventsLoader);
  const ratingsLoader = usePageHolder(props.createRatingsLoader);
  const favoriteBloc = usePageHolder(props.createFavoriteBloc);
  const deleteCubit = usePageHolder(props.createDeleteCubit);
  const myBusinesses = useProvidedBloc(BusinessHolderKeys.myBusinesses);
  // The edit and delete pages answer through promises, which may settle after this page has gone;
  // their callbacks look at this first.
  const mounted = useMounted();
  const businessesUpdated = useProvidedBloc(BusinessHolderKeys.businessesUpdated);
  const favoritesChanged = useProvidedBloc(BusinessesHolderKeys.updateFavorites);
  const state = useBlocState(loader);
  const events = useBlocState(eventsLoader);
  const loaded = state.kind === 'success';

  // Every review left elsewhere brings this page's business again.
  useEffect(
    () => businessesUpdated.subscribe(() => loader.loadBusiness(businessId)),
    [businessesUpdated, loader, businessId],
  );
  // The events and reviews are asked for once, after the business is there.
  useEffect(() => {
    // This effect runs again whenever a reload leaves 'success' and returns to it. The 'initial'
    // checks below make that harmless: after three loads of the business, the events have still
    // been requested from here only once.
    if (!loaded) return;
    if (eventsLoader.state.kind === 'initial') eventsLoader.loadEvents(businessId);
    if (ratingsLoader.state.kind === 'initial') ratingsLoader.loadMore(businessId);
  }, [loaded, eventsLoader, ratingsLoader, businessId]);
  useEffect(() => {
    // Failed events do not replace the page: the error goes to the snack bar and the business
    // stays readable.
    if (events.kind === 'failure') showSnackBarError(events.failure);
  }, [events, showSnackBarError]);
  useEffect(
    () =>
      deleteCubit.subscribe(() => {
        switch (deleteCubit.state) {
          case true:
            // The account's own list is asked to load again before the page closes, because it may
            // still hold the deleted business.
            myBusinesses.loadBusinesses();
            void router.pop(context);
            break;
          case false:
            // After a failed deletion the page stays open, so the user can try again from where
            // they are.
            showSnackBarError(l10n.businessDeletionError);
            break;
          // No outcome is known yet, so there is nothing to close or report.
          case undefined:
            break;
        }
      }),
    [deleteCubit, myBusinesses, router, context, showSnackBarError, l10n],
  );

  const body = (() => {
    switch (state.kind) {
      case 'initial':
      case 'inProgress':
        return <PageLoader />;
      case 'failure':
        return (
          <PageError failure={state.failure} onRetry={() => loader.loadBusiness(businessId)} />
        );
      case 'success': {
        const business = state.data;
        const isOwner = business.userStatus.isOwner;
        // Until the events have arrived, and also when they failed, the content gets an empty list
        // of events. The reviews block is given the loader itself and not its state.
        return (
          <BusinessInfoContent
            business={business}
            imageUrlPrefix={props.imageUrlPrefix}
            events={events.kind === 'success' ? events.data : []}
            heart={
              <BusinessFavoriteButton
                bloc={favoriteBloc}
                businessId={business.id}
                isFavourite={business.userStatus.isFavourite}
                onChanged={() => {
                  // Tells the other lists, such as the favourites page, that they are out of date;
                  // this page is not subscribed to that holder, so it reloads itself on the next
                  // line.
                  favoritesChanged.update();
                  loader.loadBusiness(businessId);
                }}
              />
            }
            actions={{
              onBack: () => {
                // Popping is the fallback for when the router reports that it could not go back.
                if (!router.back(context)) void router.pop(context);
              },
              onShare: () => void props.share(business.sharedLink),
              onOpenMap: (coordinates) => {
                // The promise is not awaited by anyone, so its rejection is turned into a general
                // error message here.
                props.openMap(coordinates).catch(() => showSnackBarError());
              },
              onEdit: () => {
                // The id is encoded so that its characters cannot be read as part of the query:
                // 'a&b' becomes 'a%26b'.
                const edit = `/create-business?id=${encodeURIComponent(business.id)}`;
                // A saved edit comes back with a result: the business as it is now is fetched.
                void router.push(context, edit).result.then((saved) => {
                  // Both undefined and null mean that the edit ended without a result, so the
                  // business is not fetched again.
                  if (saved !== undefined && saved !== null && mounted.current) {
                    loader.loadBusiness(businessId);
                  }
                });
              },
              onDelete: () => {
                // The confirmation has a path below the business's own page; the name travels
                // beside the path, only to be shown in the question.
                const confirm = `${businessPagePath(business.id)}/delete`;
                void router
                  .push<boolean>(context, confirm, { businessName: business.name })
                  .result.then((yes) => {
                    // Only a strict true deletes. A "No" gives false and leaving the question
                    // another way gives no value, and neither passes this check.
                    if (yes === true && mounted.current)
                      void deleteCubit.deleteBusiness(business.id);
                  });
              },
              onReport: () =>
                void reportBusiness(router, context, business.id, l10n.businessReportThanks),
            }}
            reviews={
              <>
                <ReviewListHeader businessId={business.id} isOwner={isOwner} />
                <ReviewList
                  businessId={business.id}
                  loader={ratingsLoader}
                  imageUrlPrefix={props.imageUrlPrefix}
                />
              </>
            }
          />
        );
      }
    }
  })();
  return (
    <ProfileViewServicesProvider value={props.profileViewServices}>
      <View style={[styles.page, { backgroundColor: c.background }]}>{body}</View>
    </ProfileViewServicesProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
