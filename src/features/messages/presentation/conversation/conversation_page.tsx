/*
 * Turns a channel id into a live chat screen. The result of `useWatchedChannel` picks the branch:
 * a loader, an error with retry, or `ShownConversation` once there is a channel and a user. From
 * there `useChannelState` feeds the title, the menu, the message list and the read marking, while
 * user actions go back as calls on the channel. Two kinds of navigation meet here: confirmations
 * and the member list are routes of the app's router, whereas a peer's profile is pushed onto
 * `ConversationStack`, so `ShownConversation` has to be rendered beneath that stack.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { useOwnedBloc } from '@/core/application/use_owned_bloc';
import { useIsShown, useOnShown } from '@/core/presentation/routing/use_on_shown';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatChannel, ChatMessage, ChatUser } from '@/platform/chat/chat_client_port';

import { useChannelState } from '../widgets/use_channel_state';
import { isGroup, otherUserId } from './channel_people';
import { ChatPopupMenu, type ChatMenuEntry } from './chat_popup_menu';
import { ConversationMessageInput } from './conversation_message_input';
import type { ConversationServices } from './conversation_services';
import { ConversationStack, usePushInConversation } from './conversation_stack';
import { ConversationTitle } from './conversation_title';
import { linkTarget } from './link_target';
import { MessageTile } from './message_tile';
import { PeerProfileView } from './peer_profile_view';
import { doReport } from '../report/report_chat_user';
import { useWatchedChannel } from './use_watched_channel';
import { UploadImagePreviewScreen, type ImageUploaderHolder } from './upload_image_preview_screen';
import type { ReactNode } from 'react';

export interface ConversationPageProps extends ConversationServices {
  /** The channel's id, from the route's query. */
  readonly channelId: string;
  /** The upload holder of a picked photo's preview. */
  readonly createImageUploader: () => ImageUploaderHolder;
}

/**
 * One chat at "/conversation?id=": watched while the page is open, marked
 * read while it is on show. It never creates a channel: an unknown id, or a
 * chat the user is not in, shows the error with a retry.
 */
export function ConversationPage(props: ConversationPageProps) {
  const opening = useWatchedChannel(props.channelId, props.failureOf);
  // The loading and failed branches carry their own app bar with the back button, so the user can
  // leave before there is a channel to show. `ConversationStack` is mounted only with the shown
  // chat, hence pages pushed onto it go away when the opening leaves `shown`.
  const body =
    opening.kind === 'shown' ? (
      <ConversationStack>
        <ShownConversation {...props} channel={opening.channel} currentUser={opening.currentUser} />
      </ConversationStack>
    ) : (
      <View style={styles.fill}>
        <AppBar title="" leading={<BackToMessages />} />
        {opening.kind === 'failed' ? (
          <PageError failure={opening.failure} onRetry={opening.retry} />
        ) : (
          <PageLoader />
        )}
      </View>
    );
  return <Page>{body}</Page>;
}

function Page(props: { children: ReactNode }) {
  const { colorScheme: c } = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: c.background }]}>{props.children}</View>;
}

/** Always to the chat list, wherever the conversation was opened from (a push, a match). */
function BackToMessages() {
  const router = useVessaRouter();
  const context = useRouterContext();
  return <AppBarBackButton onPress={() => router.replace(context, '/messages')} />;
}

function ShownConversation(
  props: ConversationPageProps & { channel: ChatChannel; currentUser: ChatUser },
) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  // Throws when no `ConversationStack` lies above, which is why this component is separate from
  // `ConversationPage`, the one that renders the stack.
  const push = usePushInConversation();
  const { showSnackBarError } = useSnackBar();
  const isShown = useIsShown();
  const { channel, currentUser, now, failureOf } = props;
  const currentUserId = currentUser.id;
  const state = useChannelState(channel);
  const group = isGroup(state);
  const other = otherUserId(state, currentUserId);
  const profile = useOwnedBloc(props.createPeerProfile);
  const profileState = useBlocState(profile);

  // Read when shown, and again for each message that arrives while it is on show.
  const markRead = useCallback(() => {
    // A failed call is dropped without a message to the user; marking is tried again at the next
    // showing or the next new message.
    channel.markRead().catch(() => undefined);
  }, [channel]);
  useOnShown(markRead);
  // Undefined for an empty chat, since index -1 holds nothing. The first message then changes it
  // from undefined to an id and counts as new. Loading older messages at the front leaves it as it
  // was.
  const lastMessageId = state.messages[state.messages.length - 1]?.id;
  // Starts at the id of the first render, so messages already there do not trigger the effect
  // below; `useOnShown` covers those.
  const firstSeen = useRef(lastMessageId);
  useEffect(() => {
    // The effect also runs when only `unreadCount` or a callback changes; without this check such
    // a run would mark the chat read again for the same message.
    if (lastMessageId === firstSeen.current) return;
    firstSeen.current = lastMessageId;
    // The count keeps a message that leaves nothing unread, such as one's own, from causing a
    // needless call.
    if (isShown() && state.unreadCount > 0) markRead();
  }, [lastMessageId, state.unreadCount, isShown, markRead]);

  // Taken out of `props` so that the effect can depend on this value alone. The props object is
  // new on each render by the parent, and depending on it would push the same profile again while
  // the state is still `loaded`.
  const profileServices = props.profileView;
  // A tap on the title only starts the load; the page opens here once the state becomes `loaded`.
  // Since `push` keeps its identity, ordinary renders with an unchanged state do not open a second
  // one.
  useEffect(() => {
    if (profileState.kind === 'error') showSnackBarError(profileState.error);
    if (profileState.kind === 'loaded') {
      const friend = profileState.friend;
      void push<void>((complete) => (
        <PeerProfileView user={friend} services={profileServices} onClose={() => complete()} />
      ));
    }
  }, [profileState, push, showSnackBarError, profileServices]);

  const deleteChat = async () => {
    const answer = await router.push<boolean>(context, '/conversation/delete-conversation').result;
    // Leaving the confirmation without an answer gives no `true` either, so anything but an
    // explicit yes keeps the chat.
    if (answer !== true) return;
    try {
      await channel.delete();
      // The user may have gone elsewhere while the deletion ran; replacing the route then would
      // pull them away from where they are. A failure skips this line and leaves the conversation
      // open.
      if (isShown()) router.replace(context, '/messages');
    } catch (error) {
      showSnackBarError(failureOf(error));
    }
  };

  const block = async (userId: string) => {
    const answer = await router.push<boolean>(context, '/conversation/block-user', { userId })
      .result;
    // No channel call is made here: the route's `true` is enough to leave for the chat list.
    if (answer === true) router.replace(context, '/messages');
  };

  // A group offers only its member list. Reporting and blocking need one particular other person,
  // so they belong to the other branch, together with deletion.
  const entries: readonly ChatMenuEntry[] = group
    ? [
        {
          icon: Assets.icons.chatMembers,
          text: l10n.conversationViewMembers,
          onPress: () =>
            void router.push(context, '/conversation/chat_members', { id: channel.id }),
        },
      ]
    : [
        {
          icon: Assets.icons.icReport24px,
          text: l10n.conversationReportUser,
          onPress: () => {
            // `other` can be undefined, and the entry stays in the menu even so; a tap then does
            // nothing.
            if (other !== undefined) void doReport(router, context, other, l10n);
          },
        },
        {
          icon: Assets.icons.icBlockUser24px,
          text: l10n.conversationBlockUser,
          onPress: () => {
            if (other !== undefined) void block(other);
          },
        },
        {
          icon: Assets.icons.icDelete24px,
          text: l10n.conversationDeleteChat,
          onPress: () => void deleteChat(),
        },
      ];

  // Read once per render, so that the title's status line and the message times are measured
  // against the same moment.
  const time = now();
  const openLink = useCallback(
    (location: string) => void router.push(context, location),
    [router, context],
  );
  const targetOf = useCallback(
    (url: string | undefined) => linkTarget(url, props.linkSettings),
    [props.linkSettings],
  );
  // The rejection is swallowed because the tile takes its text and its resend button from
  // `message.status`, not from this promise.
  const resend = useCallback(
    (id: string) => void channel.resend(id).catch(() => undefined),
    [channel],
  );
  // Moderation hides a shadowed message from everyone but its sender.
  const newestFirst = useMemo(
    () =>
      state.messages
        .filter((message) => !message.shadowed || message.user?.id === currentUserId)
        .reverse(),
    [state.messages, currentUserId],
  );
  // The profile opens only from a chat of exactly two with a known other member. With
  // `memberCount` 3, or 2 but no `other`, the title gets no `onPress` and disables itself.
  const tappable = state.memberCount === 2 && other !== undefined;

  return (
    <View style={styles.fill}>
      <AppBar
        title={
          state.loaded ? (
            <ConversationTitle
              channel={channel}
              state={state}
              currentUser={currentUser}
              now={time}
              onPress={tappable ? () => void profile.loadProfile(other) : undefined}
            />
          ) : (
            ''
          )
        }
        leading={<BackToMessages />}
        actions={
          <ChatPopupMenu
            label={l10n.conversationMenu}
            icon={Assets.icons.icMenu24px}
            entries={entries}
            testID="conversation-menu"
          />
        }
      />
      {newestFirst.length === 0 ? (
        <View style={styles.empty}>
          <AppText
            role="heading"
            style={[toTextStyle(textTheme.style2), { color: c.onBackground, textAlign: 'center' }]}
          >
            {l10n.conversationStartTitle}
          </AppText>
          <View style={{ height: 8 }} />
          <AppText
            style={[toTextStyle(textTheme.style10), { color: c.onBackground, textAlign: 'center' }]}
          >
            {l10n.conversationStartSubtitle}
          </AppText>
        </View>
      ) : (
        <FlatList<ChatMessage>
          inverted
          style={styles.fill}
          data={newestFirst}
          keyExtractor={(message) => message.id}
          keyboardDismissMode="on-drag"
          onEndReachedThreshold={0.3}
          onEndReached={() => {
            // The list is inverted and its data runs newest first, so its end is the top of the
            // screen, where the oldest message stands. A failed load is dropped, and reaching the
            // end again can ask anew.
            if (state.hasOlderMessages) channel.loadOlderMessages().catch(() => undefined);
          }}
          renderItem={({ item }) => (
            <MessageTile
              message={item}
              group={group}
              currentUserId={currentUserId}
              now={time}
              linkTarget={targetOf}
              onOpenLink={openLink}
              onResend={resend}
            />
          )}
        />
      )}
      <ConversationMessageInput
        channel={channel}
        imagePicker={props.imagePicker}
        preview={(file) =>
          function preview(complete: (url?: string) => void) {
            // `complete` is handed on untouched: the url the screen passes becomes the preview's
            // result, and a call without one gives undefined.
            return (
              <UploadImagePreviewScreen
                file={file}
                channel={channel}
                createUploader={props.createImageUploader}
                complete={complete}
              />
            );
          }
        }
        onTyping={() => void channel.keystroke().catch(() => undefined)}
        failureOf={failureOf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
