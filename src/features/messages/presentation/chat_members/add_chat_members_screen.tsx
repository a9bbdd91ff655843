/*
 * Lets the user pick friends and add them to an existing group. The outer screen waits for two
 * independent sources, the watched channel and the shared friends holder, and mounts the picker
 * when both are ready. The picker takes the current members out of the offer, keeps the selection
 * and sends it to the channel in one call. It closes on success and stays open with a message on
 * failure.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { SnackBarFloor } from '@/core/presentation/widgets/snack_bar/snack_bar_floor';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatChannel } from '@/platform/chat/chat_client_port';

import { ChatHolderKeys } from '../../application/chat_holder_keys';
import type { ChatPageServices } from '../conversation/conversation_services';
import { useWatchedChannel } from '../conversation/use_watched_channel';
import { ChatUsersSearch, type PickableFriend } from '../new_chat/chat_users_search';
import { useChannelState } from '../widgets/use_channel_state';

export interface AddChatMembersScreenProps extends ChatPageServices {
  readonly channelId: string;
}

/**
 * Adds friends to a group at "/conversation/chat_members/add-chat-members?id=":
 * those already in it are not offered. Loads the friends when nothing loaded them yet.
 */
export function AddChatMembersScreen(props: AddChatMembersScreenProps) {
  const { colorScheme: c } = useAppTheme();
  const opening = useWatchedChannel(props.channelId, props.failureOf);
  const holder = useProvidedBloc(ChatHolderKeys.friends);
  const friends = useBlocState(holder);
  // Stays the same function while the holder does, so the effect below does not run on each
  // render. It also serves as the retry.
  const load = useCallback(() => holder.load(), [holder]);
  // The chat list loads them; a screen opened before it did loads them itself.
  useEffect(() => {
    // Any kind other than 'initial' is left alone: a load under way is not doubled, and a failure
    // waits for the user to retry.
    if (holder.state.kind === 'initial') load();
  }, [holder, load]);
  let body;
  // The order matters when both sources have news: a failed channel is reported before failed
  // friends, and either failure wins over the loader, even if the other source is still loading.
  if (opening.kind === 'failed') {
    body = <PageError failure={opening.failure} onRetry={opening.retry} />;
  } else if (friends.kind === 'failure') {
    body = <PageError failure={friends.failure} onRetry={load} />;
  } else if (opening.kind === 'shown' && friends.kind === 'success') {
    body = <Picker {...props} channel={opening.channel} list={friends.data} />;
  } else {
    body = <PageLoader />;
  }
  return <View style={[styles.fill, { backgroundColor: c.background }]}>{body}</View>;
}

/**
 * A component of its own because its hooks need a channel, which exists only once opening has
 * succeeded. The selection lives here too, so it is lost whenever the parent swaps this for a
 * loader or an error, for instance when the friends load again.
 */
function Picker(
  props: AddChatMembersScreenProps & { channel: ChatChannel; list: readonly PickableFriend[] },
) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const material = materialThemeOf(theme);
  const router = useVessaRouter();
  const context = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  const { channel, failureOf } = props;
  const state = useChannelState(channel);
  const [selected, setSelected] = useState<readonly PickableFriend[]>([]);
  const [adding, setAdding] = useState(false);
  // Built from the live channel state, so someone who joins meanwhile drops out of the offer. With
  // members alex, quinn and drew, a friend whose uuid is "quinn" is excluded.
  const excluded = useMemo(
    () => new Set(state.members.map((member) => member.userId)),
    [state.members],
  );
  // An empty member list would exclude nobody and offer friends who are already in the group, so
  // the picker waits. The check stands after the hooks to keep their order fixed.
  if (state.members.length === 0) return <PageLoader />;

  const add = async () => {
    // Disables the button for the length of the request, so a second press cannot send the same
    // friends again.
    setAdding(true);
    try {
      // Sends uuids, the same kind of id that is compared with `userId` in the excluded set.
      await channel.addMembers(selected.map((friend) => friend.uuid));
      // `adding` stays true on this path, which keeps the button disabled while the screen closes.
      void router.pop(context);
    } catch (error) {
      showSnackBarError(failureOf(error));
      // Makes the button usable again; the selection was not touched, so one press repeats the
      // attempt.
      setAdding(false);
    }
  };

  // The close button pops without sending anything, and it stays enabled during a request. The add
  // button needs at least one friend picked and no request in flight.
  return (
    <View style={styles.fill}>
      <AppBar
        title={l10n.chatMembersFriends}
        leading={null}
        actions={
          <AppButtonIcon
            tooltip={l10n.close}
            onPress={() => void router.pop(context)}
            icon={<SvgIcon asset={Assets.icons.close} color={theme.colorScheme.primary} />}
          />
        }
      />
      <View
        style={{ height: material.divider.thickness, backgroundColor: material.divider.color }}
      />
      <View style={{ height: 10 }} />
      <ChatUsersSearch
        friends={props.list}
        selected={selected}
        excludedUuids={excluded}
        onChange={setSelected}
      />
      <View style={{ height: 10 }} />
      <SafeAreaView edges={['bottom']}>
        <SnackBarFloor>
          <View style={styles.button}>
            <AppButtonFilled
              testID="add-members-button"
              disabled={selected.length === 0 || adding}
              onPress={() => void add()}
            >
              {l10n.chatMembersAddButton}
            </AppButtonFilled>
          </View>
        </SnackBarFloor>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { paddingHorizontal: 20, paddingBottom: 10 },
});
