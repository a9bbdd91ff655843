/*
 * Shows the people in one chat channel and lets the user act on them. ChatMembersScreen opens the
 * channel through useWatchedChannel and picks the loader, the error page or the list by the
 * result's kind. Members is mounted only once the channel is there, and draws its rows from the
 * channel's state. Loading a profile runs through a bloc, and an effect turns the bloc's states
 * into a pushed page or a snack bar. Removing a member and leaving the group each push a question
 * page first and act only on the answer `true`.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/application/bloc_provider';
import { useOwnedBloc } from '@/core/application/use_owned_bloc';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatChannel, ChatMember, ChatUser } from '@/platform/chat/chat_client_port';

import { ChatPopupMenu } from '../conversation/chat_popup_menu';
import type { ChatPageServices } from '../conversation/conversation_services';
import { PeerProfileView } from '../conversation/peer_profile_view';
import { useWatchedChannel } from '../conversation/use_watched_channel';
import { doReport } from '../report/report_chat_user';
import { memberDisplayName } from '../widgets/channel_people';
import { ChatMemberTile } from '../widgets/chat_member_tile';
import { useChannelState } from '../widgets/use_channel_state';

export interface ChatMembersScreenProps extends ChatPageServices {
  readonly channelId: string;
}

/**
 * A group's people at "/conversation/chat_members?id=": each one's profile,
 * removal and report, adding friends, and leaving the group.
 */
export function ChatMembersScreen(props: ChatMembersScreenProps) {
  const l10n = useL10n();
  const { colorScheme: c } = useAppTheme();
  // The kind decides the whole page: `shown` carries the channel and the user, `failed` carries
  // the failure and its retry, and anything else draws the loader. The add button also waits for
  // `shown`, because its route needs the channel's id.
  const opening = useWatchedChannel(props.channelId, props.failureOf);
  const router = useVessaRouter();
  const context = useRouterContext();
  return (
    <View style={[styles.fill, { backgroundColor: c.background }]}>
      <AppBar
        title={l10n.chatMembersTitle}
        actions={
          opening.kind === 'shown' ? (
            <AppButtonIcon
              tooltip={l10n.chatMembersAdd}
              onPress={() =>
                void router.push(context, '/conversation/chat_members/add-chat-members', {
                  id: opening.channel.id,
                })
              }
              icon={<SvgIcon asset={Assets.icons.plusBold} color={c.primary} />}
            />
          ) : null
        }
      />
      {opening.kind === 'shown' ? (
        <Members {...props} channel={opening.channel} currentUser={opening.currentUser} />
      ) : opening.kind === 'failed' ? (
        <PageError failure={opening.failure} onRetry={opening.retry} />
      ) : (
        <PageLoader />
      )}
    </View>
  );
}

/**
 * Takes the channel and the current user as already resolved, so its hooks need no case for a chat
 * that is still opening or has failed.
 */
function Members(props: ChatMembersScreenProps & { channel: ChatChannel; currentUser: ChatUser }) {
  const l10n = useL10n();
  const { colorScheme: c } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  const { channel, currentUser, failureOf } = props;
  // The rows follow this state alone. Neither `remove` nor `leave` edits the list itself, so a
  // removed person's row goes when the channel's state says so.
  const state = useChannelState(channel);
  // One holder serves all the rows: a tap passes that row's user id to loadProfile, and the answer
  // comes back through `profileState`, not from the call.
  const profile = useOwnedBloc(props.createPeerProfile);
  const profileState = useBlocState(profile);
  // Taken out of the props so that the effect below can depend on this value instead of the props
  // object, which may be a new one at each render.
  const profileView = props.profileView;

  // An effect, because opening a page or a snack bar must not happen during rendering. It runs
  // again when any dependency changes, not just the state, so `profileView` and the others must
  // keep their identity between renders: a new one while the state is still `loaded` would push
  // the profile again.
  useEffect(() => {
    if (profileState.kind === 'error') showSnackBarError(profileState.error);
    if (profileState.kind === 'loaded') {
      const friend = profileState.friend;
      void router.pushRoute(context, {
        render: (complete) => (
          <PeerProfileView user={friend} services={profileView} onClose={() => complete()} />
        ),
      });
    }
  }, [profileState, router, context, showSnackBarError, profileView]);

  const remove = async (member: ChatMember) => {
    const answer = await router.push<boolean>(context, '/conversation/chat_members/remove-user', {
      userName: memberDisplayName(member),
    }).result;
    // Going back from the question gives no value, so anything but a plain `true` counts as no.
    if (answer !== true) return;
    try {
      await channel.removeMembers([member.userId]);
    } catch (error) {
      showSnackBarError(failureOf(error));
    }
  };

  // Leaving is the same removeMembers call as above, made with the user's own id.
  const leave = async () => {
    const answer = await router.push<boolean>(context, '/conversation/chat_members/leave-group')
      .result;
    if (answer !== true) return;
    try {
      await channel.removeMembers([currentUser.id]);
      // Reached only after the removal has succeeded; a failure jumps to the catch and the user
      // stays here with the error. It replaces the page instead of pushing, as the user no longer
      // belongs to this group.
      router.replace(context, '/messages');
    } catch (error) {
      showSnackBarError(failureOf(error));
    }
  };

  return (
    <View style={[styles.fill, { borderTopWidth: 1, borderTopColor: c.tertiaryVariant }]}>
      <ScrollView style={styles.fill}>
        {state.members.map((member) => {
          // Used for the tile and for the menu's label, so that a screen reader can tell one row's
          // menu from another's.
          const name = memberDisplayName(member);
          return (
            <View key={member.userId}>
              <View style={styles.member}>
                {/* The profile's button and the menu's lie side by side: one inside the other is no control. */}
                <Pressable
                  accessibilityRole="button"
                  style={styles.fill}
                  onPress={() => void profile.loadProfile(member.userId)}
                >
                  <ChatMemberTile
                    testID={`member-${member.userId}`}
                    name={name}
                    imageUrl={member.user?.image}
                  />
                </Pressable>
                <ChatPopupMenu
                  label={l10n.chatMembersMemberMenu({ name })}
                  icon={Assets.icons.icMenu24px}
                  entries={[
                    {
                      icon: Assets.icons.icRemove24px,
                      text: l10n.chatMembersRemoveUser,
                      // The removal runs on its own from here; `remove` catches the service's
                      // errors itself, so nothing needs to wait for it.
                      onPress: () => void remove(member),
                    },
                    {
                      icon: Assets.icons.icReport24px,
                      text: l10n.chatMembersReportUser,
                      onPress: () => void doReport(router, context, member.userId, l10n),
                    },
                  ]}
                />
              </View>
              <View style={[styles.divider, { backgroundColor: c.tertiaryVariant }]} />
            </View>
          );
        })}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <AppButtonOutlined onPress={() => void leave()}>
          {l10n.chatMembersLeaveGroup}
        </AppButtonOutlined>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  member: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 20 },
  bottom: { paddingHorizontal: 20, paddingBottom: 10 },
});
