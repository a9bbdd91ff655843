/*
 * Connects the friend picker to the chat: it shows the friends, asks the channel creator for a
 * chat with those picked, and opens the result. The friends' holder is provided from above and
 * outlives the page, while the creator is made for this page alone. Creation results come back as
 * states, which an effect turns into a navigation or an error message. The body depends first on
 * the chat connection and then on the friends, so nobody can be picked before the user is known.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import type { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { ChannelCreatorBloc } from '@/features/messages/application/channel_creator_bloc';
import { ChatHolderKeys } from '@/features/messages/application/chat_holder_keys';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatChannel } from '@/platform/chat/chat_client_port';

import { useChatRoot } from '../chat_root';
import { CreateChatContent } from './create_chat_content';

export interface CreateChatPageProps {
  /** Made once for the page, closed with it. */
  readonly createChannelCreator: () => ChannelCreatorBloc;
}

/**
 * A new chat with one friend or a group of several: the chat is made, or the
 * one-to-one chat with that friend found, and opened above this page.
 */
export function CreateChatPage(props: CreateChatPageProps) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  const root = useChatRoot();
  const friendsBloc = useProvidedBloc(ChatHolderKeys.friends);
  const friends = useBlocState(friendsBloc);
  // Opened before the chat list ever loaded them (a link), the friends would never come.
  useEffect(() => {
    // Only an untouched holder is loaded. Friends already loaded or on their way are not asked for
    // again, and a failed load waits for the retry button.
    if (friendsBloc.state.kind === 'initial') friendsBloc.load();
  }, [friendsBloc]);
  const creator = usePageHolder(props.createChannelCreator);
  const created = useBlocState(creator);
  // Starts as the state seen on the first render, so the effect acts only on states that arrive
  // later.
  const handled = useRef<BlocState<ChatChannel>>(created);
  useEffect(() => {
    // The effect also runs again when the router, context or snack bar function changes. Comparing
    // the state object stops an old success from opening the chat twice, while a new success with
    // the same id still opens it.
    if (handled.current === created) return;
    handled.current = created;
    if (created.kind === 'success') {
      void router.push(context, '/conversation', { id: created.data.id });
    } else if (created.kind === 'failure') {
      // The picker stays on screen behind the message with its picks intact, so the user can press
      // start again.
      showSnackBarError(created.failure);
    }
  }, [created, router, context, showSnackBarError]);

  const user = root.user;
  let body: ReactElement;
  if (root.connection.kind === 'failed') {
    // Checked before the user, since a failed connection may leave none and would otherwise show
    // an endless loader. The retry goes to the connection, not to the friends.
    body = <PageError failure={root.connection.failure} onRetry={() => void root.retry()} />;
  } else if (user === undefined) {
    body = <PageLoader />;
  } else {
    switch (friends.kind) {
      case 'success':
        // The user's id is added after the picked uuids: picking Quinn sends Quinn and then the
        // user. While the creator is in progress, starting disables the button.
        body = (
          <CreateChatContent
            friends={friends.data}
            onRefresh={() => friendsBloc.load()}
            starting={created.kind === 'inProgress'}
            onStart={(selected, name) =>
              creator.createOrLoad([...selected.map((friend) => friend.uuid), user.id], name)
            }
          />
        );
        break;
      case 'failure':
        body = <PageError failure={friends.failure} onRetry={() => friendsBloc.load()} />;
        break;
      case 'initial':
      // The loader replaces the picker, so a reload that passes through this state drops its
      // picks, search text and typed name.
      case 'inProgress':
        body = <PageLoader />;
        break;
    }
  }
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <AppBar
        title={l10n.newChatTitle}
        leading={null}
        actions={
          <AppButtonIcon
            testID="close-new-chat"
            tooltip={l10n.close}
            onPress={() => void router.pop(context)}
            icon={<SvgIcon asset={Assets.icons.close} />}
          />
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
