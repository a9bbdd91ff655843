/*
 * Couples a text field to a search bloc. Each edit stores the text locally and passes it to the
 * bloc, whose state alone decides what appears under the field: nothing, an error, a no-results
 * message or the tiles. The local text serves the field itself, the retry after a failure and the
 * wording of the no-results message.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { SearchTextField } from '@/core/presentation/widgets/search_field/search_text_field';
import type { BusinessesSearchBloc } from '@/features/businesses/application/businesses_search_bloc';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { BusinessTile } from '../widgets/business_tile';
import { DoNotSeeBusiness } from '../widgets/do_not_see_business';

export interface SearchBusinessesPageProps {
  readonly createSearchBloc: () => BusinessesSearchBloc;
  readonly imageUrlPrefix: string;
  readonly contactMail: string;
  /**
   * Passed on with `contactMail` to the contact block; the page itself never opens an email.
   */
  readonly openEmail: (address: string) => Promise<void>;
}

/** Businesses by name as the user types; earlier results stay while a search runs. */
export function SearchBusinessesPage(props: SearchBusinessesPageProps) {
  const l10n = useL10n();
  const c = useAppTheme().colorScheme;
  const router = useVessaRouter();
  const context = useRouterContext();
  const bloc = usePageHolder(props.createSearchBloc);
  const state = useBlocState(bloc);
  // Kept here as well as being sent to the bloc, because the field is controlled and needs its
  // value back on the render after each keystroke.
  const [text, setText] = useState('');
  // Built once per render and placed under both the no-results message and the tiles, so a user
  // who misses a business finds it in either case.
  const contact = <DoNotSeeBusiness contactMail={props.contactMail} openEmail={props.openEmail} />;
  // An immediately called function lets the `switch` yield a value for the layout below. Only this
  // area depends on the bloc state, so the app bar and the field stay mounted, and typing is not
  // interrupted, while results change.
  const results = (() => {
    switch (state.kind) {
      case 'initial':
        return null;
      case 'failure':
        // Retry repeats the search with the text now in the field.
        return <PageError failure={state.failure} onRetry={() => bloc.query(text)} />;
      case 'businesses':
        // An undefined list is not the same as an empty one: undefined leaves the area blank,
        // while an empty list tells the user that nothing was found.
        if (state.businesses === undefined) return null;
        if (state.businesses.length === 0) {
          return (
            <ScrollView contentContainerStyle={styles.empty}>
              <BigTitle
                title={<AppText accessibilityRole="header">{l10n.eventsNoResultsFound}</AppText>}
                subtitle={<AppText>{l10n.searchNotFoundDescription({ query: text })}</AppText>}
              />
              <View style={{ height: 30 }} />
              {contact}
            </ScrollView>
          );
        }
        return (
          <ScrollView contentContainerStyle={styles.list}>
            {state.businesses.map((business) => (
              <View key={business.id} style={styles.tile}>
                <BusinessTile business={business} imageUrlPrefix={props.imageUrlPrefix} />
              </View>
            ))}
            {contact}
          </ScrollView>
        );
    }
  })();
  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <AppBar
        title={l10n.businessesSearchTitle}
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
          testID="businesses-search-field"
          hint={l10n.search}
          autofocus
          value={text}
          onChangeText={(typed) => {
            // The bloc gets `typed` and not `text`, since `text` still holds the previous value
            // until the next render. Typing "b" after "a" would otherwise search for "a" again.
            setText(typed);
            bloc.query(typed);
          }}
        />
      </View>
      <View style={styles.page}>{results}</View>
    </View>
  );
}

/**
 * `page` fills the screen and also gives the results all the height left under the field.
 * `flexGrow` in `empty` stretches short content to the full height so that it can be centred, yet
 * lets longer content scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { paddingHorizontal: 20, paddingBottom: 10 },
  list: { paddingTop: 20, paddingBottom: 20 },
  tile: { paddingHorizontal: 20, paddingBottom: 20 },
  empty: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
});
