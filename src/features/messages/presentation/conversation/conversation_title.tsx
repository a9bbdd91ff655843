/*
 * Draws the header's picture, name and optional second line from the channel state its parent
 * passes in. It keeps no state of its own: each render works out who is typing and otherwise asks
 * `statusLine` for the text. `channel` itself goes only to the picture; the texts come from
 * `state`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatChannel, ChatChannelState, ChatUser } from '@/platform/chat/chat_client_port';

import { channelDisplayName } from '../widgets/channel_people';
import { VessaChannelImage, VessaChannelImageSize } from '../widgets/vessa_channel_image';
import { statusLine } from './status_line';

/**
 * The conversation's header: picture, name, and the presence line, which
 * says who is typing while someone types. Tappable only when `onPress` is given.
 */
export function ConversationTitle(props: {
  channel: ChatChannel;
  state: ChatChannelState;
  currentUser: ChatUser;
  now: Date;
  onPress?: () => void;
}) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const { state, currentUser } = props;
  const currentUserId = currentUser.id;
  // The user's own typing is left out, or the header would announce them to themselves.
  const typing = state.typing.filter((user) => user.id !== currentUserId);
  // Typing wins over presence. With Ana and Ben typing, the names go in as "Ana, Ben"; when the
  // last of them stops, the list is empty and `statusLine` takes over. It may give undefined, and
  // then the second line is not rendered at all, rather than left blank.
  const line =
    typing.length > 0
      ? l10n.conversationTyping({ names: typing.map((user) => user.name ?? '').join(', ') })
      : statusLine(state, currentUserId, props.now, l10n);
  const name = channelDisplayName(state, currentUserId);
  // Without `onPress` it is both disabled and stripped of its button role, so that a screen reader
  // does not offer a tap that does nothing.
  return (
    <Pressable
      accessibilityRole={props.onPress ? 'button' : undefined}
      disabled={props.onPress === undefined}
      onPress={props.onPress}
      style={styles.row}
      testID="conversation-title"
    >
      <VessaChannelImage
        channel={props.channel}
        size={VessaChannelImageSize.small}
        currentUser={currentUser}
      />
      <View style={{ width: 12 }} />
      <View style={styles.texts}>
        <AppText
          role="heading"
          numberOfLines={1}
          style={[toTextStyle(textTheme.style3), { color: c.onBackground }]}
        >
          {name}
        </AppText>
        {line === undefined ? null : (
          <AppText
            numberOfLines={1}
            style={[toTextStyle(textTheme.style11), { color: c.onBackground }]}
            testID="conversation-status"
          >
            {line}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  texts: { flex: 1 },
});
