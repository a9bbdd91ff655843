/*
 * Renders a short text for the moment of a channel's latest message: the moment comes from the
 * channel state hook, and lastMessageDateText words it relative to props.now(), which is called
 * again on each render, so the caller decides what counts as the present.
 */
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import type { ChatChannel } from '@/platform/chat/chat_client_port';

import { lastMessageDateText } from './last_message_date_text';
import { useChannelState } from './use_channel_state';

/** When the channel's last message came; nothing before its first. */
export function VessaChannelLastMessageDate(props: { channel: ChatChannel; now: () => Date }) {
  const { colorScheme, textTheme } = useAppTheme();
  const at = useChannelState(props.channel).lastMessageAt;
  if (at === undefined) return null;
  return (
    <AppText style={[toTextStyle(textTheme.style11), { color: colorScheme.onBackground }]}>
      {lastMessageDateText(at, props.now())}
    </AppText>
  );
}
