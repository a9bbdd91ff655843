/*
 * Shows the business form, empty at once when no id is given, or for editing after a load. For an
 * id, an inner component makes the loader, starts the request and follows its state through the
 * spinner to an error with a retry or to the filled form.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import type { FullBusinessLoaderBloc } from '@/core/application/businesses/full_business_loader_bloc';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';

import type { BusinessSetupServices } from '../widgets/business_setup_services';
import { LazyBusinessSetupScreen } from '../widgets/lazy_business_setup_screen';

/**
 * With an `id`, `isInitial` has no effect; without one, `createLoader` is not called.
 */
export interface CreateBusinessScreenProps {
  /** The business to edit; none for a new one. */
  readonly id?: string;
  /** The account's first business, registered from this page. */
  readonly isInitial: boolean;
  readonly createLoader: () => FullBusinessLoaderBloc;
  readonly services: BusinessSetupServices;
}

/** The business form: empty for a new business, or filled once the edited one has loaded. */
export function CreateBusinessScreen(props: CreateBusinessScreenProps) {
  const { colorScheme } = useAppTheme();
  const body =
    props.id === undefined ? (
      <LazyBusinessSetupScreen
        type={props.isInitial ? 'createInitial' : 'create'}
        services={props.services}
      />
    ) : (
      <EditBusiness id={props.id} createLoader={props.createLoader} services={props.services} />
    );
  return <View style={[styles.page, { backgroundColor: colorScheme.background }]}>{body}</View>;
}

function EditBusiness(props: {
  id: string;
  createLoader: () => FullBusinessLoaderBloc;
  services: BusinessSetupServices;
}) {
  const { id } = props;
  // The load starts as part of making the loader, so no separate effect has to trigger it.
  const loader = usePageHolder(() => {
    const made = props.createLoader();
    made.loadBusiness(id);
    return made;
  });
  const state = useBlocState(loader);
  switch (state.kind) {
    case 'initial':
    case 'inProgress':
      return <PageLoader />;
    case 'failure':
      // The retry uses the same loader, whose state is already followed here, so the new outcome
      // shows without a remount.
      return <PageError failure={state.failure} onRetry={() => loader.loadBusiness(id)} />;
    case 'success':
      // The form is mounted only on success, so it has the whole business from its first render.
      return (
        <LazyBusinessSetupScreen business={state.data} type="edit" services={props.services} />
      );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
