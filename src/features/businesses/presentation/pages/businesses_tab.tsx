import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { BusinessHolderKeys } from '@/core/application/businesses/business_holder_keys';
import type { MyBusinessesState } from '@/core/application/businesses/my_businesses_loader_bloc';
import { useIsShown, useOnShown } from '@/core/presentation/routing/use_on_shown';
import { useSystemBack } from '@/core/presentation/routing/use_system_back';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { lostConnectionTexts, PageError } from '@/core/presentation/widgets/page/page_error';
import { TitledAppBar } from '@/core/presentation/widgets/page/titled_app_bar';
import { SnackBarFloor } from '@/core/presentation/widgets/snack_bar/snack_bar_floor';
import { useL10n } from '@/l10n/l10n_provider';

import { BusinessTile } from '../widgets/business_tile';

/** The account has no business yet: an empty list, or the server's 412. */
function hasNone(state: MyBusinessesState): boolean {
  return (
    (state.kind === 'success' && state.data.length === 0) ||
    (state.kind === 'failure' && state.failure.code === 412)
  );
}

export interface BusinessesTabProps {
  readonly imageUrlPrefix: string;
}

/**
 * The business account's own businesses, with the way to a new one. An
 * account that has none yet (an empty list, or the server's 412) is handed
 * to the set-up of its first business.
 */
export function BusinessesTab(props: BusinessesTabProps) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const insets = useSafeAreaInsets();
  const bloc = useProvidedBloc(BusinessHolderKeys.myBusinesses);
  const state = useBlocState(bloc);
  // The tab is the bottom of its stack: back leaves the app on it.
  useSystemBack(() => undefined);

  const isShown = useIsShown();

  // Only while on show: the set-up page that takes over lies above the tab and
  // loads the list itself, which must not send the tab there once more.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      if (hasNone(next) && isShown()) router.replace(context, '/business-info-loader');
    });
    bloc.loadBusinesses();
    return () => subscription.unsubscribe();
  }, [bloc, router, context, isShown]);
  // Back on show after the last business went while the tab lay below.
  useOnShown(() => {
    if (hasNone(bloc.state)) router.replace(context, '/business-info-loader');
  });

  const body = (() => {
    switch (state.kind) {
      case 'initial':
      case 'inProgress':
        return (
          <ActivityIndicator
            style={styles.fill}
            color={colorScheme.primary}
            accessibilityLabel={l10n.loading}
          />
        );
      case 'failure':
        return (
          <PageError
            failure={state.failure}
            onRetry={() => bloc.loadBusinesses()}
            {...lostConnectionTexts(state.failure, l10n)}
          />
        );
      case 'success':
        return (
          <>
            <ScrollView
              contentContainerStyle={[
                styles.list,
                {
                  paddingTop: insets.top,
                  paddingLeft: 23 + insets.left,
                  paddingRight: 23 + insets.right,
                  paddingBottom: insets.bottom + 72,
                },
              ]}
            >
              {state.data.map((business) => (
                <BusinessTile
                  key={business.id}
                  business={business}
                  imageUrlPrefix={props.imageUrlPrefix}
                />
              ))}
            </ScrollView>
            <SnackBarFloor style={styles.create}>
              <AppButtonFilled
                testID="create-business"
                onPress={() => router.push(context, '/create-business')}
              >
                {l10n.businessesCreateNew}
              </AppButtonFilled>
            </SnackBarFloor>
          </>
        );
    }
  })();
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <TitledAppBar title={l10n.businessesTitle} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  list: { gap: 20 },
  create: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
