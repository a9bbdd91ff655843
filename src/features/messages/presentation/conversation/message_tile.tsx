/*
 * Renders one chat message as a bubble with a line of status beneath it. `MessageTile` decides
 * whether the message is the user's own and picks the content from its first attachment, or from
 * its text when there is none; `MessageTileStatus` receives the same props plus that decision and
 * chooses between sending, failed and time. Links and resends are reported through callbacks, so
 * the tile itself neither navigates nor calls the chat.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { useL10n } from '@/l10n/l10n_provider';
import type { ChatMessage } from '@/platform/chat/chat_client_port';

import { messageTimeText } from './message_time';
import { MessageWithLink } from './message_with_link';

export interface MessageTileProps {
  message: ChatMessage;
  group: boolean;
  currentUserId: string | undefined;
  now: Date;
  /** Where a link preview of the message leads, if it is one of the app's own pages. */
  linkTarget: (url: string | undefined) => string | undefined;
  onOpenLink: (location: string) => void;
  onResend: (messageId: string) => void;
}

/** One message in a bubble, the user's own on the right, with its time (and sender, in a group). */
export function MessageTile(props: MessageTileProps) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const { message } = props;
  // The first check matters when both ids are undefined: a message without a user would otherwise
  // equal a missing `currentUserId` and appear as the user's own.
  const own = message.user?.id !== undefined && message.user.id === props.currentUserId;
  // Only the first attachment is drawn. When there is one, the message's text is not shown by this
  // tile.
  const attachment = message.attachments[0];
  let content;
  if (attachment === undefined) {
    content = (
      <AppText
        selectable
        style={[
          toTextStyle(textTheme.style9),
          styles.text,
          { color: own ? c.surface : c.onBackground },
        ]}
      >
        {message.text ?? ''}
      </AppText>
    );
  } else if (attachment.linkUrl !== undefined) {
    // Tested before the image, so an attachment with both `linkUrl` and `imageUrl` becomes a link
    // preview and not a bare photo. `target` is undefined for a link that is not one of the app's
    // own pages.
    content = (
      <MessageWithLink
        attachment={attachment}
        own={own}
        target={props.linkTarget(attachment.linkUrl)}
        onOpen={props.onOpenLink}
      />
    );
  } else if (attachment.imageUrl !== undefined) {
    content = (
      <Image
        source={{ uri: attachment.imageUrl }}
        style={styles.image}
        contentFit="cover"
        accessibilityLabel={l10n.conversationImage}
        testID="message-image"
      />
    );
  } else {
    // An attachment with neither url still gets a bubble of fixed size, 60 by 40, instead of
    // collapsing to nothing.
    content = <View style={styles.empty} />;
  }
  return (
    <View
      testID={`message-${message.id}`}
      style={[styles.row, { alignItems: own ? 'flex-end' : 'flex-start' }]}
    >
      <View
        style={[
          styles.bubble,
          {
            maxWidth: attachment === undefined ? 275 : 200,
            backgroundColor: own ? c.secondary : c.surface,
          },
        ]}
      >
        {content}
      </View>
      <View style={{ height: 5 }} />
      <MessageTileStatus {...props} own={own} />
    </View>
  );
}

function MessageTileStatus(props: MessageTileProps & { own: boolean }) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const { message, own } = props;
  const style = [toTextStyle(textTheme.style11), { color: withOpacity(c.onBackground, 0.6) }];
  const time = messageTimeText(message.createdAt, props.now);
  // The delivery states are shown only to the sender; the same status on someone else's message
  // falls through to the time.
  if (own && message.status === 'sending') {
    return <AppText style={style}>{l10n.conversationSending}</AppText>;
  }
  if (own && message.status === 'failed') {
    // Resending passes the id of the failed message, so the parent needs no other record of it.
    return (
      <View style={styles.failed}>
        <AppText style={[style, { color: c.error }]}>{l10n.conversationFailed}</AppText>
        <AppButtonText onPress={() => props.onResend(message.id)}>
          {l10n.conversationResend}
        </AppButtonText>
      </View>
    );
  }
  // The sender's name is added only for others in a group: in a chat of two it is plain who wrote,
  // and own messages already stand on the right. A missing name goes into the text as an empty
  // one.
  const text =
    props.group && !own
      ? l10n.conversationMessageFrom({ name: message.user?.name ?? '', time })
      : time;
  return <AppText style={style}>{text}</AppText>;
}

const styles = StyleSheet.create({
  row: { paddingLeft: 20, paddingTop: 20, paddingRight: 20 },
  bubble: { borderRadius: 18, overflow: 'hidden' },
  text: { paddingHorizontal: 20, paddingVertical: 10 },
  image: { width: 200, height: 200, borderRadius: 18 },
  empty: { width: 60, height: 40 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
