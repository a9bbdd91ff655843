/*
 * Lets the user pick friends, optionally name a group, and start the chat. The search text, the
 * typed name and the selection are local state, while the friends, the refresh and the start
 * itself come from the owner. Each press on a tile toggles a friend in the selection, whose size
 * decides whether the name field is shown and whether a name is sent. Pressing the button hands
 * the selection and the name to onStart; nothing is cleared here afterwards.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { RefreshStatefulIndicator } from '@/core/presentation/widgets/controls/refresh_stateful_indicator';
import { AppIcon } from '@/core/presentation/widgets/icon/app_icon';
import { SearchTextField } from '@/core/presentation/widgets/search_field/search_text_field';
import { PrimaryTextField } from '@/core/presentation/widgets/text_field/primary_text_field';
import { useL10n } from '@/l10n/l10n_provider';

import { SelectableChatMemberTile } from '../widgets/chat_member_tile';
import type { PickableFriend } from './chat_users_search';
import { filterFriends, friendName, groupName, toggled } from './friend_filters';

/**
 * Generic over the friend type so that onStart gives the owner back its own friend objects, with
 * any fields beyond those the list needs.
 */
export interface CreateChatContentProps<F extends PickableFriend> {
  /**
   * Listed in the order given; a search only leaves friends out and never reorders them.
   */
  readonly friends: readonly F[];
  readonly onRefresh: () => void;
  /** The friends picked, in picking order, and the group's name when two or more are. */
  readonly onStart: (selected: readonly F[], name: string | undefined) => void;
  /** A start is on its way: a second press would make a second group. */
  readonly starting: boolean;
}

/** Friends to pick for a chat, a name for a group of two or more, and "Start chat". */
export function CreateChatContent<F extends PickableFriend>(props: CreateChatContentProps<F>) {
  const l10n = useL10n();
  const material = materialThemeOf(useAppTheme());
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // Kept while the name field is hidden. Type "Crew" with two picked, unpick one and pick another:
  // the field returns with "Crew" still in it.
  const [typedName, setTypedName] = useState('');
  // Holds picks in the order they were made, which matters because the first one names an unnamed
  // group. It is separate from the filtered list, so a search never drops a pick.
  const [selected, setSelected] = useState<readonly F[]>([]);
  // No exclusions are passed, so an empty search lists all of the friends.
  const shown = filterFriends(props.friends, search);
  // Counts picked friends, not chat members: two picks mean a group of three with the user, and
  // one pick means a one-to-one chat.
  const group = selected.length >= 2;
  // One style shared by the rule at the top, the one under the group name, the one under the
  // search and those between tiles, so they follow the theme together.
  const divider = { height: material.divider.thickness, backgroundColor: material.divider.color };
  const start = () => {
    // The name must be undefined for a single pick even if text was typed earlier, since typedName
    // outlives the field. For a group, typed text is used as it stands; otherwise picking Jordan
    // Lee and then Quinn Park gives "Jordan Lee + 2 more".
    const name = group
      ? groupName(typedName, selected, {
          fallbackName: l10n.chatsFriendWithoutName,
          defaultName: l10n.newChatDefaultGroupName,
        })
      : undefined;
    // The user is not in this list; the owner has to add them. The button is disabled while
    // nothing is picked, so a press sends at least one friend.
    props.onStart(selected, name);
  };
  return (
    <View style={styles.fill}>
      <View style={divider} />
      <View style={{ height: 10 }} />
      {group ? (
        <>
          <View style={styles.padded}>
            <PrimaryTextField
              testID="group-name-field"
              value={typedName}
              onChangeText={setTypedName}
              hint={l10n.newChatGroupNameHint}
              accessibilityLabel={l10n.newChatGroupNameHint}
              textAlign="center"
              textCapitalization="sentences"
              minLines={1}
              multiline={false}
              autocorrect
            />
          </View>
          <View style={styles.groupDivider}>
            <View style={divider} />
          </View>
        </>
      ) : null}
      <View style={[styles.padded, styles.searchRow]}>
        <View style={styles.fill}>
          <SearchTextField
            testID="new-chat-search-field"
            hint={l10n.search}
            autofocus={false}
            value={search}
            onChangeText={setSearch}
          />
        </View>
        {search === '' ? null : (
          <AppButtonIcon
            testID="clear-search"
            tooltip={l10n.newChatClearSearch}
            onPress={() => setSearch('')}
            icon={<AppIcon name="close" size={20} />}
          />
        )}
      </View>
      <View style={{ height: 16 }} />
      <View style={divider} />
      <RefreshStatefulIndicator loading={false} onRefresh={props.onRefresh}>
        <ScrollView testID="new-chat-friends" style={styles.fill}>
          {shown.map((friend, index) => (
            <View key={friend.uuid}>
              {index > 0 ? <View style={divider} /> : null}
              <SelectableChatMemberTile
                name={friendName(friend, l10n.chatsFriendWithoutName)}
                imageUrl={friend.avatarURL}
                selected={selected.some((picked) => picked.uuid === friend.uuid)}
                onPress={() => setSelected((current) => toggled(current, friend))}
              />
            </View>
          ))}
        </ScrollView>
      </RefreshStatefulIndicator>
      <View style={{ height: 20 }} />
      <View style={styles.padded}>
        <AppButtonFilled
          testID="start-chat"
          disabled={selected.length === 0 || props.starting}
          onPress={start}
        >
          {l10n.newChatStart}
        </AppButtonFilled>
      </View>
      <View style={{ height: insets.bottom + 10 }} />
    </View>
  );
}

/**
 * The 20-high groupDivider centres its thin rule, leaving equal space between the name field and
 * the search row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: 20 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  groupDivider: { height: 20, justifyContent: 'center' },
});
