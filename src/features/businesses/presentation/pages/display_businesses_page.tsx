/*
 * Builds a tab from three blocs, two feeding a list each and one shared by the hearts on the
 * favourite cards. Control runs in a loop: showing the tab or pressing retry runs `check`, which
 * sets the offline flag and ticks the shared favourites signal; the page's own subscription to
 * that signal then reloads both list blocs, and the lists redraw from the states they read. A
 * heart whose change went through takes a shorter way and reloads the favourites bloc directly.
 * The private list components hold no state of their own and only map a bloc state to a view.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { Failure } from '@/core/domain/failure';
import { useOnShown } from '@/core/presentation/routing/use_on_shown';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { useMounted } from '@/core/presentation/use_mounted';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { GradientText } from '@/core/presentation/widgets/page/gradient_text';
import { LocationDenied } from '@/core/presentation/widgets/page/location_denied';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import type { BusinessFavoriteBloc } from '@/features/businesses/application/business_favorite_bloc';
import type { BusinessesNearMeBloc } from '@/features/businesses/application/businesses_near_me_bloc';
import { BusinessesHolderKeys } from '@/features/businesses/application/businesses_holder_keys';
import type { FavoriteBusinessesBloc } from '@/features/businesses/application/favorite_businesses_bloc';
import { SectionFailure } from '@/features/events/presentation/widgets/discover/section_failure';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { BusinessFavoriteButton } from '../widgets/business_favorite_button';
import { BusinessTile } from '../widgets/business_tile';
import { BusinessesTitle } from '../widgets/businesses_title';
import { FavoriteBusinessCard } from '../widgets/favorite_business_card';
import { FavoriteBusinessesEmpty } from '../widgets/favorite_businesses_empty';

export interface DisplayBusinessesPageProps {
  readonly imageUrlPrefix: string;
  /** Online only over a mobile or Wi-Fi connection. */
  readonly isOnline: () => Promise<boolean>;
  /**
   * The three factories are handed to `usePageHolder` by the page, so the caller decides how the
   * blocs are built and what they depend on.
   */
  readonly createFavoritesBloc: () => FavoriteBusinessesBloc;
  readonly createNearBloc: () => BusinessesNearMeBloc;
  /**
   * One bloc from this factory serves all the hearts in the strip, so a change in progress on one
   * card is seen by the others too.
   */
  readonly createFavoriteBloc: () => BusinessFavoriteBloc;
}

/**
 * The businesses tab: the user's favourites in a strip and the businesses
 * near them. Each time the tab is shown it checks the connection and ticks
 * the favourites signal, on which both lists load their first page again.
 */
export function DisplayBusinessesPage(props: DisplayBusinessesPageProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const mounted = useMounted();
  // Starts as false, so the lists are rendered until the first connection check has answered.
  const [offline, setOffline] = useState(false);
  // The blocs are held by the page and not by the lists below. The lists are unmounted while the
  // offline error is shown, and on return they read the same blocs again.
  const favorites = usePageHolder(props.createFavoritesBloc);
  const near = usePageHolder(props.createNearBloc);
  const hearts = usePageHolder(props.createFavoriteBloc);
  const changed = useProvidedBloc(BusinessesHolderKeys.updateFavorites);
  // Ties the shared signal to the two list blocs. The effect returns what `subscribe` returns,
  // which React calls as the cleanup when a dependency changes or the page unmounts. A tick from
  // elsewhere in the app reloads the lists in the same way as the page's own tick.
  useEffect(
    () =>
      changed.subscribe(() => {
        favorites.reload();
        near.reload();
      }),
    [changed, favorites, near],
  );
  const { isOnline } = props;
  const check = async () => {
    const online = await isOnline();
    // The page may be gone by the time the connection answer arrives. Without this return, a page
    // that has left would still set state and tick a signal that others may listen to.
    if (!mounted.current) return;
    setOffline(!online);
    // Ticks whatever the answer was, so the list blocs are told to reload when offline as well.
    // Retry on the offline error needs no reload of its own, because it runs this same function.
    changed.update();
  };
  useOnShown(() => void check());

  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <AppBar
        leading={
          <AppButtonIcon
            tooltip={l10n.businessesSearchTitle}
            onPress={() => router.push(context, '/businesses/search')}
            icon={<SvgIcon asset={Assets.icons.icSearch16px} />}
          />
        }
        title={
          <View accessibilityRole="header" accessibilityLabel={l10n.businessesTitle}>
            <GradientText
              text={l10n.businessesTitle}
              style={toTextStyle(theme.textTheme.style3)}
              gradient={theme.gradient.gradient}
              textAlign="center"
            />
          </View>
        }
      />
      {offline ? (
        <PageError
          failure={
            new Failure({ message: l10n.noInternetConnectionCheck, code: -1, kind: 'noConnection' })
          }
          onRetry={() => void check()}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <FavoriteBusinessesList
            bloc={favorites}
            hearts={hearts}
            imageUrlPrefix={props.imageUrlPrefix}
          />
          <NearBusinessesList bloc={near} imageUrlPrefix={props.imageUrlPrefix} />
        </ScrollView>
      )}
    </View>
  );
}

function Spinner() {
  const c = useAppTheme().colorScheme;
  const l10n = useL10n();
  return (
    <ActivityIndicator color={c.primary} style={styles.spinner} accessibilityLabel={l10n.loading} />
  );
}

/**
 * Maps the favourites state to a view. The strip exists only in `success`, so its cards and hearts
 * are unmounted while the state is `inProgress`. Each heart takes `isFavourite` from the loaded
 * business, not from the heart bloc, which is why a finished change has to reload this list before
 * the new value can show.
 */
function FavoriteBusinessesList(props: {
  bloc: FavoriteBusinessesBloc;
  hearts: BusinessFavoriteBloc;
  imageUrlPrefix: string;
}) {
  const l10n = useL10n();
  const state = useBlocState(props.bloc);
  switch (state.kind) {
    case 'initial':
      return null;
    case 'inProgress':
      return <Spinner />;
    case 'failure':
      return (
        <View style={{ paddingTop: 30 }}>
          <SectionFailure failure={state.failure} />
        </View>
      );
    case 'success':
      // An empty list is a normal result here and gets its own placeholder in place of the title
      // and strip, unlike the list of near businesses, which disappears when empty.
      if (state.businesses.length === 0) {
        return (
          <View style={styles.section}>
            <FavoriteBusinessesEmpty />
          </View>
        );
      }
      return (
        <View style={styles.section}>
          <BusinessesTitle
            title={l10n.businessesFavoritesTitle}
            route="/businesses/all-favorite-businesses"
          />
          <View style={{ height: 10 }} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            testID="favorite-businesses"
          >
            {state.businesses.map((business) => (
              <FavoriteBusinessCard
                key={business.id}
                business={business}
                imageUrlPrefix={props.imageUrlPrefix}
                heart={
                  <BusinessFavoriteButton
                    bloc={props.hearts}
                    businessId={business.id}
                    isFavourite={business.userStatus.isFavourite}
                    onChanged={() => props.bloc.reload()}
                  />
                }
              />
            ))}
          </ScrollView>
        </View>
      );
  }
}

/**
 * Works like the favourites list, with one more state for refused location access. The tiles are
 * laid out in the page's own vertical scroll view rather than a list that scrolls by itself, so
 * all loaded businesses are rendered at once.
 */
function NearBusinessesList(props: { bloc: BusinessesNearMeBloc; imageUrlPrefix: string }) {
  const state = useBlocState(props.bloc);
  switch (state.kind) {
    case 'initial':
      return null;
    case 'inProgress':
      return <Spinner />;
    case 'failure':
      return (
        <View style={{ paddingTop: 30 }}>
          <SectionFailure failure={state.failure} />
        </View>
      );
    // Kept apart from `failure` so that the section keeps its title, here without a route to the
    // full list, and explains the missing location instead of showing an error.
    case 'locationAccessForbidden':
      return (
        <View>
          <BusinessesTitle />
          <View style={{ height: 20 }} />
          <LocationDenied />
        </View>
      );
    case 'success':
      // With nothing nearby the title is left out as well, so no heading stands over an empty
      // space.
      if (state.businesses.length === 0) return null;
      return (
        <View>
          <BusinessesTitle route="/businesses/all-near-businesses" />
          <View style={{ height: 20 }} />
          {state.businesses.map((business) => (
            <View key={business.id} style={{ paddingBottom: 20 }}>
              <BusinessTile business={business} imageUrlPrefix={props.imageUrlPrefix} />
            </View>
          ))}
        </View>
      );
  }
}

/**
 * `content` pads the sides for both sections, so the sections themselves add only vertical space.
 * The strip sits inside that padding and separates its cards with `gap`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  spinner: { marginVertical: 16 },
  section: { paddingVertical: 20 },
  strip: { gap: 10 },
});
