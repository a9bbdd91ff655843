/*
 * Renders a channel as a row of the chat list: picture, name, last-message line, date and a
 * divider. The filtered variant decides from the channel's state whether the row shows at all,
 * then hands the same props to the plain tile, which reads the state again for its name and
 * highlight. The picture, subtitle and date get the channel itself rather than values worked out
 * here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatChannel, ChatUser } from '@/platform/chat/chat_client_port';

import { channelDisplayName, channelMatchesSearch } from '../widgets/channel_people';
import { useChannelState } from '../widgets/use_channel_state';
import { VessaChannelImage, VessaChannelImageSize } from '../widgets/vessa_channel_image';
import { VessaChannelLastMessageDate } from '../widgets/vessa_channel_last_message_date';
import { VessaChannelListTileSubtitle } from '../widgets/vessa_channel_list_tile_subtitle';

export interface ChatTileProps {
  readonly channel: ChatChannel;
  /**
   * May be undefined; the name, search and subtitle then receive an undefined id and have no
   * member to treat as the user.
   */
  readonly currentUser: ChatUser | undefined;
  /**
   * The clock is passed in and handed to the date, so a test or page decides what the current time
   * is.
   */
  readonly now: () => Date;
  readonly onOpen: (channel: ChatChannel) => void;
}

/**
 * A channel's tile while the search (lower-cased) finds one of its other
 * members; a channel of the user alone never shows.
 */
export function ChatTileFiltered(props: ChatTileProps & { search: string }) {
  // The hook runs before the early return, so the order of hooks stays the same whether or not the
  // channel matches.
  const state = useChannelState(props.channel);
  // The search is passed on as it comes, so the caller must have lower-cased it. Returning null
  // drops the row together with its divider.
  if (!channelMatchesSearch(state, props.currentUser?.id, props.search)) return null;
  return <ChatTile {...props} />;
}

/** One channel: highlighted while it has unread messages or none at all; a tap opens it. */
export function ChatTile(props: ChatTileProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colorScheme, textTheme } = theme;
  const divider = materialThemeOf(theme).divider;
  const state = useChannelState(props.channel);
  // Highlighting is wider than unread: a new channel with no messages and an unread count of 0
  // gets the stronger style, yet no "unread" accessibility hint, which depends on the count alone.
  const highlighted = state.unreadCount > 0 || state.messages.length === 0;
  // The user's id lets a two-person chat be named after the other member, while a channel with its
  // own name shows that.
  const name = channelDisplayName(state, props.currentUser?.id);
  return (
    <View>
      <Pressable
        testID={`chat-tile-${props.channel.id}`}
        accessibilityRole="button"
        accessibilityHint={state.unreadCount > 0 ? l10n.chatsUnreadLabel : undefined}
        onPress={() => props.onOpen(props.channel)}
        style={styles.row}
      >
        <VessaChannelImage
          channel={props.channel}
          size={VessaChannelImageSize.big}
          currentUser={props.currentUser}
        />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <AppText
            numberOfLines={1}
            style={[
              toTextStyle(highlighted ? textTheme.style5 : textTheme.style10),
              { color: colorScheme.onBackground },
            ]}
          >
            {name}
          </AppText>
          <View style={styles.lineGap} />
          <View style={styles.subtitle}>
            <View style={styles.fill}>
              <VessaChannelListTileSubtitle
                channel={props.channel}
                currentUserId={props.currentUser?.id}
                style={toTextStyle(textTheme.style10)}
                color={highlighted ? colorScheme.onBackground : colorScheme.tertiary}
              />
            </View>
            <VessaChannelLastMessageDate channel={props.channel} now={props.now} />
          </View>
        </View>
      </Pressable>
      <View style={styles.dividerBox}>
        <View
          style={{ height: divider.thickness, marginLeft: 14, backgroundColor: divider.color }}
        />
      </View>
    </View>
  );
}

/**
 * `texts` and `fill` take the width that is left over, so a long name or message is confined to
 * its column and the date keeps its place at the end of the line. `dividerBox` has a fixed height
 * with the line centred in it, so the space between rows does not change with the theme's divider
 * thickness.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  gap: { width: 10 },
  texts: { flex: 1 },
  lineGap: { height: 5 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  dividerBox: { height: 20, justifyContent: 'center' },
});
