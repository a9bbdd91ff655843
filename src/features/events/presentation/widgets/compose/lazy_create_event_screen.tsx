import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import type { Event } from '@/features/events/domain/entities/event';
import { useL10n } from '@/l10n/l10n_provider';

import type { CreateEventServices } from './create_event_services';
import { EventFormFrame } from './event_form_frame';

/*
 * The form, with its pickers and the coordinates guide's player, is one chunk
 * that the create and the edit page both fetch when shown; neither page's own
 * chunk, nor the first load, carries it.
 */
const Screen = lazy(() =>
  import('./create_event_screen').then((m) => ({ default: m.CreateEventScreen })),
);

export function LazyCreateEventScreen(props: { event?: Event; services: CreateEventServices }) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  return (
    <Suspense
      fallback={
        <EventFormFrame title={props.event ? l10n.eventEditTitle : l10n.eventCreateTitle}>
          <ActivityIndicator
            style={styles.fill}
            color={colorScheme.primary}
            accessibilityLabel={l10n.loading}
          />
        </EventFormFrame>
      }
    >
      <Screen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
