/*
 * Shows a search field and, below it, what the search holder's state calls for: a hint, a spinner,
 * the results or a notice that there are none. Each edit goes to the local text, which keeps the
 * field controlled, and to the bloc, which decides whether and when to search. The bloc's state
 * comes back through `useBlocState` and picks the body, while a failure goes to the snack bar.
 * Pressing a result pushes that location's page.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { SearchTextField } from '@/core/presentation/widgets/search_field/search_text_field';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { LocationSearchBloc } from '@/features/locations/application/location_search_bloc';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { LocationSummaryWidget } from '../widgets/location_summary_widget';
import { locationPagePath } from '../widgets/location_paths';

export interface LocationSearchWidgetProps {
  /** The page's own search holder, closed with it. */
  readonly createBloc: () => LocationSearchBloc;
}

/** Locations by name: results from the third character typed. */
export function LocationSearchWidget(props: LocationSearchWidgetProps) {
  const l10n = useL10n();
  const { colorScheme: c } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  const bloc = usePageHolder(props.createBloc);
  const state = useBlocState(bloc);
  // Kept here because the bloc's state carries no query and follows the typing only after a pause.
  // The field has to change with each key.
  const [text, setText] = useState('');

  // Showing a snack bar is a side effect, so it must stay out of rendering. The effect depends on
  // the state object: a re-render with the same error does not report it again, while a new failed
  // search brings a new object and does.
  useEffect(() => {
    if (state.kind === 'error') showSnackBarError(state.failure);
  }, [state, showSnackBarError]);

  // Written as a function called on the spot so that a `switch` can yield the body. Results leave
  // the screen as soon as a new search starts loading, but a text of one or two characters emits
  // no state and so keeps what is shown.
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return (
          <Notice title={l10n.locationSearchEmptyTitle} text={l10n.locationSearchEmptySubtitle} />
        );
      case 'loading':
        return (
          <View style={styles.centre}>
            <ActivityIndicator color={c.primary} accessibilityLabel={l10n.loading} />
          </View>
        );
      case 'error':
        // The body stays blank after a failure; the effect above does the telling.
        return null;
      case 'loadedResults':
        // A search without matches is a success with an empty list, so it gets a notice of its
        // own, different from the hint shown before any search.
        if (state.results.length === 0) {
          return (
            <Notice title={l10n.locationNoResultsTitle} text={l10n.locationNoResultsSubtitle} />
          );
        }
        // ScrollView mounts all its rows at once, which suits the single page of results the bloc
        // passes on. Two results with id '1' at places 0 and 1 get the keys '0-1' and '1-1'.
        return (
          <ScrollView contentContainerStyle={styles.list} testID="location-results">
            {state.results.map((location, i) => (
              <LocationSummaryWidget
                // The samples repeat ids; the place in the list tells rows apart.
                key={`${i}-${location.id}`}
                location={location}
                onPress={() => router.push(context, locationPagePath(location.id))}
              />
            ))}
          </ScrollView>
        );
    }
  })();

  // The `page` style is used twice: for the whole screen and for the area under the divider. There
  // `flex: 1` claims the height left over, without which the spinner and the notices would have no
  // free space to be centred in.
  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <AppBar
        title={l10n.locationSearchTitle}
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
          testID="location-search-field"
          hint={l10n.locationSearchHint}
          autofocus
          value={text}
          onChangeText={(typed) => {
            // Both calls take `typed`, because `text` still holds the previous value until the
            // next render.
            setText(typed);
            bloc.search(typed);
          }}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: c.surface }]} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/** A rounded box in the input fill, centred in the free space. */
function Notice(props: { title: string; text: string }) {
  // The outer view fills the free space and the inner box is capped at 400 wide, so on a wide
  // screen it stays a box and does not stretch from edge to edge.
  const { colorScheme: c, textTheme } = useAppTheme();
  return (
    <View style={styles.centre}>
      <View style={[styles.notice, { backgroundColor: c.surface }]}>
        <AppText
          accessibilityRole="header"
          style={[toTextStyle(textTheme.style2), styles.centred, { color: c.onBackground }]}
        >
          {props.title}
        </AppText>
        <AppText style={[toTextStyle(textTheme.style9), styles.centred, { color: c.onBackground }]}>
          {props.text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { paddingHorizontal: 20, paddingBottom: 10 },
  divider: { height: 1 },
  list: { paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  notice: { borderRadius: 24, padding: 24, gap: 10, maxWidth: 400 },
  centred: { textAlign: 'center' },
});
