/*
 * Frames the chat list with a title bar and decides what the friends state means for it. The raw
 * friends state is first smoothed, so that a reload does not hide friends already known, and the
 * result drives the edit icon, the failure snack bar and the empty view. Navigation to a
 * conversation, a new chat or the friend finder starts here and is passed down as callbacks. While
 * the controller still waits for a user, a connection failure takes the place of the list.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import type { BlocState } from '@/core/application/bloc_utils/bloc_state';
import type { Failure } from '@/core/domain/failure';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { GradientText } from '@/core/presentation/widgets/page/gradient_text';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { ChannelListController } from '@/features/messages/application/chat_list/channel_list_controller';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatUser } from '@/platform/chat/chat_client_port';

import { ChatsListPageContent } from './chats_list_page_content';
import { EmptyChats } from './empty_chats';

export interface ChatsListPageViewProps {
  readonly controller: ChannelListController;
  /** The connected chat user; the list waits for one. */
  readonly currentUser: ChatUser | undefined;
  /** Why the chat user could not be connected, with a way to try again. */
  readonly connection?: { readonly failure: Failure; readonly retry: () => void } | undefined;
  /**
   * Read for its kind and its length; the entries themselves are never looked at here.
   */
  readonly friends: BlocState<readonly unknown[]>;
  readonly onReloadFriends: () => void;
  readonly now: () => Date;
}

/** The Messages tab: the user's chats, newest first, and the way to a new one. */
export function ChatsListPageView(props: ChatsListPageViewProps) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  // A reload of known friends keeps them meanwhile: the edit icon and the empty state stay put.
  const [settled, setSettled] = useState(props.friends);
  // Setting state during render makes React render again at once, before the children see the old
  // value. The inequality check ends the loop, since the next pass finds both equal.
  if (props.friends !== settled && props.friends.kind !== 'inProgress') setSettled(props.friends);
  // For example, success with one friend followed by progress still yields that one friend, and a
  // later empty success replaces it. After a failure, progress is passed through as it is, because
  // nothing successful was settled.
  const friends =
    props.friends.kind === 'inProgress' && settled.kind === 'success' ? settled : props.friends;
  // A ref rather than state, because remembering what was reported should not cause another
  // render.
  const shownFailure = useRef<Failure | undefined>(undefined);
  useEffect(() => {
    // Compares by identity: the same failure object in a new state is not shown again, while a new
    // object with the same message is.
    if (friends.kind !== 'failure' || shownFailure.current === friends.failure) return;
    shownFailure.current = friends.failure;
    showSnackBarError(friends.failure);
  }, [friends, showSnackBarError]);
  const newChat = () => void router.push(context, '/create-chat');
  // Loading without a settled success and failure both count as having no friends, so the icon
  // appears once friends are certain.
  const hasFriends = friends.kind === 'success' && friends.data.length > 0;
  // The same controller state is also read by the content below. It is needed here to choose
  // between that content and the connection error.
  const waiting = useBlocState(props.controller).kind === 'waitingForUser';
  // The connection error needs both conditions. Once the controller has moved past waiting, the
  // list stays on screen even if a connection failure is still passed in, and without a failure
  // the content shows its own loader.
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <AppBar
        leading={null}
        title={
          <View accessibilityRole="header">
            <GradientText
              text={l10n.chatsListTitle}
              style={toTextStyle(textTheme.style2)}
              gradient={colorScheme.primaryGradient}
              textAlign="center"
            />
          </View>
        }
        actions={
          hasFriends ? (
            <AppButtonIcon
              testID="new-chat-button"
              tooltip={l10n.chatsNewChatAction}
              onPress={newChat}
              icon={<SvgIcon asset={Assets.icons.icEdit24px} color={colorScheme.onBackground} />}
            />
          ) : undefined
        }
      />
      {waiting && props.connection !== undefined ? (
        <PageError failure={props.connection.failure} onRetry={props.connection.retry} />
      ) : (
        <ChatsListPageContent
          controller={props.controller}
          currentUser={props.currentUser}
          now={props.now}
          onOpen={(channel) => void router.push(context, '/conversation', { id: channel.id })}
          emptyChats={(searchIsEmpty) => (
            <EmptyChats
              searchIsEmpty={searchIsEmpty}
              friends={friends}
              onReloadFriends={props.onReloadFriends}
              onNewChat={newChat}
              onFriendFinder={() => void router.push(context, '/friends')}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
