import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatChannelState } from '@/platform/chat/chat_client_port';

import { otherMembers } from './channel_people';
import { statusLine } from './status_line';

/** The chat's name: its own, else the names of the others in it. */
export function channelName(state: ChatChannelState, currentUserId: string | undefined): string {
  if (state.name) return state.name;
  return otherMembers(state.members, currentUserId)
    .map((member) => member.user?.name ?? '')
    .filter((name) => name !== '')
    .join(', ');
}

/**
 * The conversation's header: picture, name, and the presence line, which
 * says who is typing while someone types. Tappable only when `onPress` is given.
 */
export function ConversationTitle(props: {
  state: ChatChannelState;
  currentUserId: string | undefined;
  now: Date;
  onPress?: () => void;
}) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const { state, currentUserId } = props;
  const typing = state.typing.filter((user) => user.id !== currentUserId);
  const line =
    typing.length > 0
      ? l10n.conversationTyping({ names: typing.map((user) => user.name ?? '').join(', ') })
      : statusLine(state, currentUserId, props.now, l10n);
  const name = channelName(state, currentUserId);
  const image = state.image ?? otherMembers(state.members, currentUserId)[0]?.user?.image;
  return (
    <Pressable
      accessibilityRole={props.onPress ? 'button' : undefined}
      disabled={props.onPress === undefined}
      onPress={props.onPress}
      style={styles.row}
      testID="conversation-title"
    >
      <View style={[styles.image, { backgroundColor: c.secondary }]}>
        {image ? (
          <Image source={{ uri: image }} style={styles.image} accessibilityLabel="" />
        ) : (
          <AppText style={[toTextStyle(textTheme.style3), { color: c.onSecondary }]}>
            {name.slice(0, 1).toUpperCase()}
          </AppText>
        )}
      </View>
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
  image: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
