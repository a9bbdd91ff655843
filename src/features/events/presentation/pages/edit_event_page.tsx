/*
 * Loads one event by its id and then opens the same form that creates events, filled with it. The
 * page makes its own loader, starts it at once and draws whatever state it reports. Until the
 * event is there, a frame with the edit title stands in the place of the form.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { lostConnectionTexts, PageError } from '@/core/presentation/widgets/page/page_error';
import type { EventLoaderBloc } from '@/features/events/application/event_loader_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import type { CreateEventServices } from '../widgets/compose/create_event_services';
import { EventFormFrame } from '../widgets/compose/event_form_frame';
import { LazyCreateEventScreen } from '../widgets/compose/lazy_create_event_screen';

export interface EditEventPageProps {
  readonly eventId: string;
  /**
   * A factory rather than a loader, so the page decides when one is made and can start it straight
   * away.
   */
  readonly createLoaderBloc: () => EventLoaderBloc;
  readonly services: CreateEventServices;
}

/** One of the user's events, loaded and then shown in the form. */
export function EditEventPage(props: EditEventPageProps) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const { eventId } = props;
  // Loading begins inside the callback, together with the making of the loader, so rendering again
  // does not send another request.
  const loader = usePageHolder(() => {
    const made = props.createLoaderBloc();
    made.load(eventId);
    return made;
  });
  const state = useBlocState(loader);
  switch (state.kind) {
    case 'loaded':
      // Passing the event is what sets this apart from the create page, which opens the same
      // screen without one.
      return <LazyCreateEventScreen event={state.event} services={props.services} />;
    case 'failure':
      // Retry uses the same loader, so its next state replaces this error in place.
      return (
        <EventFormFrame title={l10n.eventEditTitle}>
          <PageError
            failure={state.failure}
            onRetry={() => loader.load(eventId)}
            {...lostConnectionTexts(state.failure, l10n)}
          />
        </EventFormFrame>
      );
    // Drawn alike, as the load is asked for when the loader is made.
    case 'initial':
    case 'loading':
      return (
        <EventFormFrame title={l10n.eventEditTitle}>
          <ActivityIndicator
            style={styles.fill}
            color={colorScheme.primary}
            accessibilityLabel={l10n.loading}
          />
        </EventFormFrame>
      );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
