/*
 * Lists the events of a business account and leads to the form for a new one. The events live in a
 * provided holder, which the page asks to load when it is shown and again when the user retries
 * after a failure. The state of that holder picks the body, while the bar stays the same around
 * it.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { useOnShown } from '@/core/presentation/routing/use_on_shown';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { lostConnectionTexts, PageError } from '@/core/presentation/widgets/page/page_error';
import { EventsHolderKeys } from '@/features/events/application/events_holder_keys';
import { useL10n } from '@/l10n/l10n_provider';

import { EventListTile } from '../widgets/cards/event_list_tile';
import { eventTileDataFromEvent } from '../widgets/cards/event_view_data';

export interface BusinessEventsPageProps {
  /**
   * Goes into the tile data of each event along with the event itself.
   */
  readonly imageUrlPrefix: string;
}

/** The events a business account hosts, and the way to create one. */
export function BusinessEventsPage(props: BusinessEventsPageProps) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  // The event view page loads this same holder after a business viewer has cancelled an event, so
  // the state can change without any action on this page.
  const bloc = useProvidedBloc(EventsHolderKeys.businessMyEvents);
  const state = useBlocState(bloc);
  // The load is started from this hook and not during rendering, where it would run again with
  // every state change it causes.
  useOnShown(() => bloc.load());
  // Worked out ahead of the return so that each state gives one element to place under the shared
  // bar.
  const body = (() => {
    switch (state.kind) {
      // The initial state draws the spinner too, since a load is asked for as soon as the page is
      // shown and a blank moment would come before it.
      case 'initial':
      case 'loading':
        return (
          <ActivityIndicator
            style={styles.page}
            color={c.primary}
            accessibilityLabel={l10n.loading}
          />
        );
      case 'failure':
        // The texts for a lost connection are spread last, so they win over a prop of the same
        // name written before them.
        return (
          <PageError
            failure={state.failure}
            onRetry={() => bloc.load()}
            {...lostConnectionTexts(state.failure, l10n)}
          />
        );
      case 'loaded':
        // The create button sits outside the choice between the empty text and the list, so an
        // account without events can still make its first one.
        return (
          <View style={styles.page}>
            {state.events.length === 0 ? (
              <View style={styles.empty}>
                <AppText
                  accessibilityRole="header"
                  style={[
                    toTextStyle(textTheme.style2),
                    { color: c.onBackground, textAlign: 'center' },
                  ]}
                >
                  {l10n.eventsNoEventsFound}
                </AppText>
              </View>
            ) : (
              <ScrollView contentContainerStyle={styles.list}>
                {state.events.map((event) => (
                  <EventListTile
                    key={event.id}
                    data={eventTileDataFromEvent(event, props.imageUrlPrefix)}
                  />
                ))}
              </ScrollView>
            )}
            <View style={styles.create}>
              <AppButtonFilled onPress={() => router.push(context, '/create-event')}>
                {l10n.eventsCreateNewEvent}
              </AppButtonFilled>
            </View>
          </View>
        );
    }
  })();
  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <AppBar title={l10n.eventsTitle} leading={null} />
      {body}
    </View>
  );
}

/**
 * The create button floats over the list, 20 from the bottom. The 80 of padding under the list
 * lets the last tile scroll clear of it: 80 less 20 leaves room for a button up to 60 high. Change
 * the two numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  list: { paddingHorizontal: 20, paddingTop: 20, gap: 20, paddingBottom: 80 },
  create: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
