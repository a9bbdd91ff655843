/*
 * Draws the user's favourites from the state of a bloc the page creates for itself. The bloc
 * starts loading as soon as it is made, and its state then picks what stands under the app bar:
 * nothing, a loader, an error with a retry, or the list. The page also listens to a shared holder
 * of favourite changes, and a change there makes the bloc reload.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { BusinessesHolderKeys } from '@/features/businesses/application/businesses_holder_keys';
import type { FavoriteBusinessesBloc } from '@/features/businesses/application/favorite_businesses_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { InfiniteBusinessList } from '../widgets/infinite_business_list';

export interface AllFavoriteBusinessesPageProps {
  readonly imageUrlPrefix: string;
  readonly createFavoritesBloc: () => FavoriteBusinessesBloc;
}

/** Every favourite of the user, page by page; a favourite changed elsewhere reloads it. */
export function AllFavoriteBusinessesPage(props: AllFavoriteBusinessesPageProps) {
  const l10n = useL10n();
  const c = useAppTheme().colorScheme;
  const bloc = usePageHolder(() => {
    const favorites = props.createFavoritesBloc();
    // Loading starts here because the 'initial' state draws nothing and gives the user no way to
    // start it.
    favorites.reload();
    return favorites;
  });
  const changed = useProvidedBloc(BusinessesHolderKeys.updateFavorites);
  // What subscribe returns serves as the effect's cleanup, so the old subscription ends when the
  // holder or the bloc changes.
  useEffect(() => changed.subscribe(() => bloc.reload()), [changed, bloc]);
  const state = useBlocState(bloc);
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return null;
      case 'failure':
        return <PageError failure={state.failure} onRetry={() => bloc.loadMore()} />;
      case 'inProgress':
        // Businesses already fetched stay on screen during a further load; the full-page loader is
        // for an empty list only.
        if (state.businesses.length === 0) return <PageLoader />;
        // More is not offered while a load runs, so scrolling to the end cannot ask a second time.
        return (
          <InfiniteBusinessList
            businesses={state.businesses}
            canLoadMore={false}
            onLoadMore={() => undefined}
            hideFilterHint
            imageUrlPrefix={props.imageUrlPrefix}
          />
        );
      case 'success':
        return (
          <InfiniteBusinessList
            businesses={state.businesses}
            canLoadMore={state.canLoadMore}
            onLoadMore={() => bloc.loadMore()}
            hideFilterHint
            imageUrlPrefix={props.imageUrlPrefix}
          />
        );
    }
  })();
  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <AppBar title={l10n.businessesFavoritesTitle} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
