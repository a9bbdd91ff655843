/*
 * Turns each change of the search field into a query on a bloc, and draws whatever state that bloc
 * reports. The typed text lives in component state, because the field, the retry button and the
 * not-found message all need it, while the results live only in the bloc. Control runs one way:
 * typing updates the text and queries the bloc, and the bloc's new state redraws the area under
 * the field.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { SearchTextField } from '@/core/presentation/widgets/search_field/search_text_field';
import type { EventsSearchBloc } from '@/features/events/application/events_search_bloc';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { EventListTile } from '../widgets/cards/event_list_tile';
import { eventTileDataFromEvent } from '../widgets/cards/event_view_data';

export interface SearchEventsPageProps {
  /**
   * Passed to `usePageHolder` uncalled; the page itself never invokes it.
   */
  readonly createSearchBloc: () => EventsSearchBloc;
  /**
   * Needed only when tiles are built, where it is combined with each event to make the tile data.
   */
  readonly imageUrlPrefix: string;
}

/** Events by name, searched as the user types; earlier results stay while a search runs. */
export function SearchEventsPage(props: SearchEventsPageProps) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const bloc = usePageHolder(props.createSearchBloc);
  const state = useBlocState(bloc);
  // Kept apart from the bloc state so that the field shows a keystroke at once, without waiting
  // for a search to answer.
  const [text, setText] = useState('');
  // Computed on every render by an immediately called function, so that a `switch` can yield an
  // element. A new state kind without its own case would give undefined and leave the area blank.
  const results = (() => {
    switch (state.kind) {
      case 'initial':
        return null;
      case 'failure':
        // Retry sends the text now in the field, which is the latest one typed.
        return <PageError failure={state.failure} onRetry={() => bloc.query(text)} />;
      case 'events':
        // Undefined and empty differ: undefined means there is no list to judge yet and draws
        // nothing, while an empty list is an answer and draws the not-found message.
        if (state.events === undefined) return null;
        if (state.events.length === 0) {
          return (
            <View style={styles.empty}>
              <AppText
                accessibilityRole="header"
                style={[
                  toTextStyle(textTheme.style3),
                  { color: c.onBackground, textAlign: 'center' },
                ]}
              >
                {l10n.eventsNoResultsFound}
              </AppText>
              <AppText
                style={[
                  toTextStyle(textTheme.style10),
                  { color: c.onBackground, textAlign: 'center' },
                ]}
              >
                {l10n.searchNotFoundDescription({ query: text })}
              </AppText>
            </View>
          );
        }
        // Tiles are keyed by event id, so a tile keeps its identity when a new result list moves
        // it. All tiles are rendered at once, since this is a plain scroll view and not a
        // virtualised list.
        return (
          <ScrollView contentContainerStyle={styles.list}>
            {state.events.map((event) => (
              <EventListTile
                key={event.id}
                data={eventTileDataFromEvent(event, props.imageUrlPrefix)}
              />
            ))}
          </ScrollView>
        );
    }
  })();
  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <AppBar
        title={l10n.eventsSearchTitle}
        leading={null}
        actions={
          <AppButtonIcon
            tooltip={l10n.close}
            onPress={() => void router.pop(context)}
            icon={<SvgIcon asset={Assets.icons.close} />}
          />
        }
      />
      <View style={styles.field}>
        <SearchTextField
          testID="events-search-field"
          hint={l10n.search}
          autofocus
          value={text}
          onChangeText={(typed) => {
            setText(typed);
            // Queries with `typed` and not `text`, because `text` still holds the value from the
            // current render after `setText`. Going from "pri" to "prid", `text` here would still
            // be "pri". Clearing the field sends an empty string.
            bloc.query(typed);
          }}
        />
      </View>
      <View style={styles.page}>{results}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { paddingHorizontal: 20, paddingBottom: 10 },
  list: { paddingHorizontal: 20, paddingTop: 20, gap: 20, paddingBottom: 20 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 10 },
});
