/*
 * Lays out a two-tab events screen under an app bar whose buttons push the search and create
 * routes. One number of local state selects the tab, and only the selected tab is mounted. The
 * my-events bloc comes from a provider and is loaded here on showing and again after the create
 * route finishes, while the props are passed straight to the tabs. My Events can send the user
 * back to Discover through its browse callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import { useOnShown } from '@/core/presentation/routing/use_on_shown';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { EventsHolderKeys } from '@/features/events/application/events_holder_keys';
import type { FriendsEventsBloc } from '@/features/events/application/friends_events_bloc';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SlidingSegmentedControl } from '@/core/presentation/widgets/controls/sliding_segmented_control';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { GradientText } from '@/core/presentation/widgets/page/gradient_text';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { DiscoverEventsTab } from '../widgets/discover/discover_events_tab';
import { MyEventsTab } from '../widgets/my_events/my_events_tab';

export interface EventsPageProps {
  readonly imageUrlPrefix: string;
  /** Online only over a mobile or Wi-Fi connection. */
  readonly isOnline: () => Promise<boolean>;
  /**
   * Handed on to the Discover tab without being called here, so this page never holds the bloc
   * that the factory makes.
   */
  readonly createFriendsEventsBloc: () => FriendsEventsBloc;
}

/** The events tab of a personal account: Discover and My Events, search and create. */
export function EventsPage(props: EventsPageProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  // Index into the labels of the segmented control: 0 is Discover, 1 is My Events. Reordering the
  // labels means changing the `tab === 0` test and the `setTab(0)` of `onBrowse` as well.
  const [tab, setTab] = useState(0);
  const myEvents = useProvidedBloc(EventsHolderKeys.myEvents);
  // Registered by the page and not by the My Events tab, so the load doesn't depend on which tab
  // is selected.
  useOnShown(() => myEvents.load());
  const titleStyle = toTextStyle(theme.textTheme.style3);
  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <AppBar
        leading={
          <AppButtonIcon
            tooltip={l10n.eventsSearchTitle}
            onPress={() => router.push(context, '/events/search')}
            icon={<SvgIcon asset={Assets.icons.searchIcon} />}
          />
        }
        title={
          <View accessibilityRole="header" accessibilityLabel={l10n.eventsTitle}>
            <GradientText
              text={l10n.eventsTitle}
              style={titleStyle}
              gradient={theme.gradient.gradient}
              textAlign="center"
            />
          </View>
        }
        actions={
          <AppButtonIcon
            tooltip={l10n.eventsCreateTooltip}
            onPress={() => {
              // The reload waits for the pushed route's result and ignores its value, so it runs
              // whether or not an event was created. `void` marks the promise as deliberately not
              // awaited.
              void router.push(context, '/create-event').result.then(() => myEvents.load());
            }}
            icon={<SvgIcon asset={Assets.icons.plusBold} />}
          />
        }
      />
      <View style={styles.selector}>
        <SlidingSegmentedControl
          labels={[l10n.eventsDiscover, l10n.eventsMyEvents]}
          selectedIndex={tab}
          onValueChange={setTab}
        />
      </View>
      <View style={styles.page}>
        {tab === 0 ? (
          <DiscoverEventsTab
            imageUrlPrefix={props.imageUrlPrefix}
            isOnline={props.isOnline}
            createFriendsEventsBloc={props.createFriendsEventsBloc}
          />
        ) : (
          <MyEventsTab imageUrlPrefix={props.imageUrlPrefix} onBrowse={() => setTab(0)} />
        )}
      </View>
    </View>
  );
}

/**
 * `page` serves twice: for the whole screen, and for the tab area, which takes the height left
 * under the bar and the selector.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  selector: { paddingHorizontal: 20, paddingVertical: 10 },
});
