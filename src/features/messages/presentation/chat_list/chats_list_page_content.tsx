/*
 * Turns the state of a channel list controller into one of four views: a loader, an error page, a
 * supplied empty view, or a search field over a paged list. The controller's state decides first.
 * Once it is loaded, the channels are tested without a search, then with the typed one. The typed
 * text lives here and is shared by the field, the tile filter and the "no results" message, while
 * paging, refresh and retry go back to the controller.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { PagedList } from '@/core/presentation/paged_list/paged_list';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { SearchTextField } from '@/core/presentation/widgets/search_field/search_text_field';
import type { ChannelListController } from '@/features/messages/application/chat_list/channel_list_controller';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatChannel, ChatUser } from '@/platform/chat/chat_client_port';

import { channelMatchesSearch, searchFindsNothing } from '../widgets/channel_people';
import { ChatTileFiltered } from './chat_tile';

export interface ChatsListPageContentProps {
  readonly controller: ChannelListController;
  readonly currentUser: ChatUser | undefined;
  /**
   * Not read here, just handed on to the tiles.
   */
  readonly now: () => Date;
  readonly onOpen: (channel: ChatChannel) => void;
  /** What a user without any channel sees, told whether a search is typed. */
  readonly emptyChats: (searchIsEmpty: boolean) => ReactElement;
}

/** The channel list with its search over the other members' names. */
export function ChatsListPageContent(props: ChatsListPageContentProps) {
  const l10n = useL10n();
  const material = materialThemeOf(useAppTheme());
  const { controller } = props;
  const state = useBlocState(controller);
  // Declared above the early returns because React needs the same hooks in the same order on each
  // render. The text therefore also outlives a spell of loading or error.
  const [search, setSearch] = useState('');
  switch (state.kind) {
    case 'waitingForUser':
    case 'loading':
      return <PageLoader />;
    case 'error':
      // This covers a failure with nothing to show. A failure inside the loaded state goes to the
      // list instead and leaves its channels in place.
      return <PageError failure={state.failure} onRetry={() => void controller.retry()} />;
    case 'loaded':
      break;
  }
  const { channels } = state;
  const userId = props.currentUser?.id;
  // Channels of the user alone are never listed: with only those, there is nothing to show.
  const nothingToList = channels.every(
    (channel) => channel.state.loaded && !channelMatchesSearch(channel.state, userId, ''),
  );
  // An empty array passes `every`, so having no channels lands here too. One channel that is still
  // unloaded makes the test false, which keeps the empty view away until its members are known.
  if (nothingToList) return props.emptyChats(search === '');
  const nothingFound = searchFindsNothing(
    channels.map((channel) => channel.state),
    userId,
    search,
  );
  // The field stores its text in lower case: typing "Quinn" keeps "quinn", and the field, the
  // filter and the message all use that form. The list gets the unfiltered channels, and each tile
  // receives the search to judge for itself, so paging still works on the full set.
  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        <SearchTextField
          testID="chats-search-field"
          hint={l10n.search}
          autofocus={false}
          value={search}
          onChangeText={(text) => setSearch(text.toLowerCase())}
        />
      </View>
      <View style={{ height: 10 }} />
      <View
        style={{ height: material.divider.thickness, backgroundColor: material.divider.color }}
      />
      {nothingFound ? (
        <ScrollView contentContainerStyle={styles.noResults}>
          <BigTitle
            title={<AppText accessibilityRole="header">{l10n.eventsNoResultsFound}</AppText>}
            subtitle={<AppText>{l10n.searchNotFoundDescription({ query: search })}</AppText>}
          />
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.list]}>
          <PagedList<ChatChannel>
            testID="chats-list"
            items={channels}
            keyOf={(channel) => channel.id}
            renderItem={(channel) => (
              <ChatTileFiltered
                channel={channel}
                search={search}
                currentUser={props.currentUser}
                now={props.now}
                onOpen={props.onOpen}
              />
            )}
            canLoadMore={state.canLoadMore}
            onLoadMore={() => void controller.loadMore()}
            onRefresh={() => void controller.refresh()}
            loading={state.refreshing}
            failure={state.failure}
            onRetry={() => void controller.retry()}
            empty={props.emptyChats(search === '')}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `noResults` uses `flexGrow` so that short content fills the scroll view and can be centred,
 * while longer content can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: 20 },
  list: { paddingTop: 10 },
  noResults: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
});
