/*
 * Renders the single line under a channel's name in a list. The tile reads the channel state once
 * and tries its cases in order of precedence, so a muted channel shows neither typing nor message
 * text. With nobody typing it hands the same state object to the last-message component, which
 * does not subscribe by itself and can be used wherever a state is already at hand.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { Color } from '@/core/presentation/theme/color';

import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppIcon } from '@/core/presentation/widgets/icon/app_icon';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatChannel, ChatChannelState } from '@/platform/chat/chat_client_port';

import { greetingName, memberDisplayName } from './channel_people';
import { lastShownMessage } from './last_message';
import { messagePreviewText } from './message_preview_text';
import { useChannelState } from './use_channel_state';

/** Under a channel's name: "Muted" for a muted channel, else who is typing, else the last message. */
export function VessaChannelListTileSubtitle(props: {
  channel: ChatChannel;
  currentUserId: string | undefined;
  style: TextStyle;
  color: Color;
}) {
  const l10n = useL10n();
  const state = useChannelState(props.channel);
  // The colour comes last in the array, so it wins over a colour that props.style may carry.
  const style = [props.style, { color: props.color }];
  if (state.muted) {
    return (
      <View style={styles.muted}>
        <AppIcon name="muted" size={16} color={props.color} />
        <AppText style={style} numberOfLines={1}>
          {l10n.chatsMuted}
        </AppText>
      </View>
    );
  }
  // Only the first typist is named and the rest are counted: with three people typing, the text
  // gets the first one's name and others = 2. An empty list leaves typist undefined and falls
  // through to the last message.
  const [typist, ...others] = state.typing;
  if (typist !== undefined) {
    const name = memberDisplayName({ userId: typist.id, user: typist });
    return (
      <AppText style={style} numberOfLines={1}>
        {l10n.chatsTyping({ name, others: others.length })}
      </AppText>
    );
  }
  return (
    <VessaChannelLastMessageText state={state} currentUserId={props.currentUserId} style={style} />
  );
}

/** The last message everyone may see, or an invitation to say hi in a channel without one. */
export function VessaChannelLastMessageText(props: {
  state: ChatChannelState;
  currentUserId: string | undefined;
  style: StyleProp<TextStyle>;
}) {
  const l10n = useL10n();
  const last = lastShownMessage(props.state.messages);
  if (last === undefined) {
    return (
      <AppText numberOfLines={1}>
        {l10n.messagesEmptyChat({ name: greetingName(props.state, props.currentUserId) })}
      </AppText>
    );
  }
  return (
    <AppText style={props.style} numberOfLines={1}>
      {messagePreviewText(last, l10n)}
    </AppText>
  );
}

/**
 * Takes the free width and pushes icon and label to the end of the row.
 */
const styles = StyleSheet.create({
  muted: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flex: 1 },
});
