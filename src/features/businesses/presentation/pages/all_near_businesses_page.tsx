/*
 * Draws the businesses near the user from a bloc that the page creates and sets loading at once.
 * The bloc's state picks the body, while the app bar stays in place whatever the state is. The
 * same bloc is handed to the filter button, so the button and the list work on one state.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import type { BusinessesNearMeBloc } from '@/features/businesses/application/businesses_near_me_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { BusinessFilterButton } from '../widgets/filter/business_filter_button';
import type { BusinessFilterSheetServices } from '../widgets/filter/business_filter_sheet_services';
import { InfiniteBusinessList } from '../widgets/infinite_business_list';

export interface AllNearBusinessesPageProps {
  readonly imageUrlPrefix: string;
  readonly createNearBloc: () => BusinessesNearMeBloc;
  readonly filterSheet: BusinessFilterSheetServices;
}

/** Every business near the user, page by page, with its own filter (the tab's list keeps its own). */
export function AllNearBusinessesPage(props: AllNearBusinessesPageProps) {
  const l10n = useL10n();
  const c = useAppTheme().colorScheme;
  const bloc = usePageHolder(() => {
    const near = props.createNearBloc();
    // Without this first call the page would stay on 'initial', for which the body is empty.
    near.reload();
    return near;
  });
  const state = useBlocState(bloc);
  const body = (() => {
    switch (state.kind) {
      case 'initial':
      // With the location refused there is no list to draw and no error page either: only the app
      // bar with its filter button remains.
      case 'locationAccessForbidden':
        return null;
      case 'failure':
        return <PageError failure={state.failure} onRetry={() => bloc.retry()} />;
      case 'inProgress':
        // An empty list means there is nothing to keep on screen yet; otherwise the businesses
        // fetched so far stay visible while more are loading.
        if (state.businesses.length === 0) return <PageLoader />;
        // Loading more is switched off until the running request ends. The testID is the same as
        // in the 'success' case, so a test finds the list in both.
        return (
          <InfiniteBusinessList
            businesses={state.businesses}
            canLoadMore={false}
            onLoadMore={() => undefined}
            imageUrlPrefix={props.imageUrlPrefix}
            testID="near-businesses-list"
          />
        );
      case 'success':
        return (
          <InfiniteBusinessList
            businesses={state.businesses}
            canLoadMore={state.canLoadMore}
            onLoadMore={() => bloc.loadMore()}
            imageUrlPrefix={props.imageUrlPrefix}
            testID="near-businesses-list"
          />
        );
    }
  })();
  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <AppBar
        title={l10n.businessesTitle}
        actions={<BusinessFilterButton bloc={bloc} services={props.filterSheet} />}
      />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
