/*
 * Draws a search field above a scrolling list of friends, each with a tile that shows whether the
 * friend is picked. Only the search text lives here; the friends and the selection belong to the
 * owner. A press works out the next selection with toggled and passes it to onChange, and the tile
 * changes once the owner renders again with that selection.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { SearchTextField } from '@/core/presentation/widgets/search_field/search_text_field';
import { useL10n } from '@/l10n/l10n_provider';

import { SelectableChatMemberTile } from '../widgets/chat_member_tile';
import { filterFriends, friendName, toggled, type NamedFriend } from './friend_filters';

/** What a friend picker lists of a friend. */
export interface PickableFriend extends NamedFriend {
  readonly avatarURL?: string | undefined;
}

/**
 * A searchable list of friends to pick from, leaving out the excluded ones;
 * each pick or unpick hands the new selection to the owner, who passes it back.
 */
export function ChatUsersSearch<F extends PickableFriend>(props: {
  friends: readonly F[];
  /**
   * Matched to the listed friends by uuid, so the objects need not be the same instances as those
   * in friends.
   */
  selected: readonly F[];
  excludedUuids: ReadonlySet<string>;
  /**
   * Receives the whole next selection, not just the friend pressed. It is built from
   * props.selected, so picks hidden by the search are kept.
   */
  onChange: (selected: readonly F[]) => void;
}) {
  const l10n = useL10n();
  const material = materialThemeOf(useAppTheme());
  const [search, setSearch] = useState('');
  // Filtered afresh on each render. The exclusion applies even when the search is empty and
  // everyone else is listed.
  const shown = filterFriends(props.friends, search, props.excludedUuids);
  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        <SearchTextField
          testID="friends-search-field"
          hint={l10n.search}
          autofocus={false}
          value={search}
          onChangeText={setSearch}
        />
      </View>
      <View style={{ height: 10 }} />
      <ScrollView style={styles.fill}>
        {shown.map((friend, index) => (
          <View key={friend.uuid}>
            {index > 0 ? (
              <View
                style={{
                  height: material.divider.thickness,
                  backgroundColor: material.divider.color,
                }}
              />
            ) : null}
            <SelectableChatMemberTile
              name={friendName(friend, l10n.chatsFriendWithoutName)}
              imageUrl={friend.avatarURL}
              selected={props.selected.some((picked) => picked.uuid === friend.uuid)}
              onPress={() => props.onChange(toggled(props.selected, friend))}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: 20 },
});
