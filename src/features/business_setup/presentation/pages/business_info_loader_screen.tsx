import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { BusinessHolderKeys } from '@/core/application/businesses/business_holder_keys';
import type { MyBusinessesState } from '@/core/application/businesses/my_businesses_loader_bloc';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { log } from '@/core/utils/logging/log';

import type { BusinessSetupServices } from '../widgets/business_setup_services';
import { LazyBusinessSetupScreen } from '../widgets/lazy_business_setup_screen';

export interface BusinessInfoLoaderScreenProps {
  readonly services: BusinessSetupServices;
}

/** The server's answer for a business account that has no business yet. */
const noBusinessYet = 'Create at least one company';

type Shown = 'form' | 'home' | 'error' | 'loading';

function shownFor(state: MyBusinessesState): Shown {
  switch (state.kind) {
    case 'success':
      return state.data.length === 0 ? 'form' : 'home';
    case 'failure':
      return state.failure.code === 412 && state.failure.message === noBusinessYet
        ? 'form'
        : 'error';
    case 'initial':
    case 'inProgress':
      return 'loading';
  }
}

/**
 * Where a business account goes next: the registration form of its first
 * business while it has none, else its home. The page asks for the list
 * itself, as it may be the first to read it (after a sign-up, a log-in or a
 * switch to the business side).
 */
export function BusinessInfoLoaderScreen(props: BusinessInfoLoaderScreenProps) {
  const { colorScheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const bloc = useProvidedBloc(BusinessHolderKeys.myBusinesses);
  const state = useBlocState(bloc);
  // A reload while the form is open (after its save) keeps the form: it moves on itself.
  const [formShown, setFormShown] = useState(false);

  useEffect(() => {
    if (bloc.state.kind !== 'inProgress') bloc.loadBusinesses();
  }, [bloc]);

  const shown = shownFor(state);
  useEffect(() => {
    if (shown !== 'home') return;
    log.message('Businesses are loaded. Opening the business home page.');
    router.replace(context, '/');
  }, [shown, router, context]);

  if (shown === 'form' && !formShown) setFormShown(true);
  const body = (() => {
    if (shown === 'form' || (shown === 'loading' && formShown)) {
      return <LazyBusinessSetupScreen type="registerInitial" services={props.services} />;
    }
    switch (shown) {
      case 'error':
        return state.kind === 'failure' ? (
          <PageError failure={state.failure} onRetry={() => bloc.loadBusinesses()} />
        ) : null;
      case 'home':
        return null;
      case 'loading':
        return <PageLoader />;
    }
  })();
  return <View style={[styles.page, { backgroundColor: colorScheme.background }]}>{body}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
