import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import type { ChatChannel, ChatMember, ChatUser } from '@/platform/chat/chat_client_port';

import { memberDisplayName, otherMembers } from './channel_people';
import { ChatUserAvatar, chatAvatarRadius } from './chat_user_avatar';
import { useChannelState } from './use_channel_state';

/** Avatar sizes: the box, and in a group avatar each member's square and how far they overlap. */
export const VessaChannelImageSize = {
  small: { name: 'small', boxSide: 35, memberSide: 25, overlap: 0 },
  big: { name: 'big', boxSide: 48, memberSide: 32, overlap: 3 },
} as const;

export type VessaChannelImageSize =
  (typeof VessaChannelImageSize)[keyof typeof VessaChannelImageSize];

/**
 * A channel's picture: its own image when it has one (its name's initial if
 * that fails to load); otherwise the other member's avatar with the online
 * dot, two of the other members for a group, or the user's own avatar in a
 * channel of their own. Follows the channel's live state.
 */
export function VessaChannelImage(props: {
  channel: ChatChannel;
  size: VessaChannelImageSize;
  /** The connected chat user; nothing member-based is drawn until it is known. */
  currentUser: ChatUser | undefined;
}) {
  const state = useChannelState(props.channel);
  const side = props.size.boxSide;
  const box = { width: side, height: side };
  if (state.image !== undefined && state.image !== '') {
    return (
      <View style={box}>
        <ChannelPicture image={state.image} name={state.name} />
      </View>
    );
  }
  const me = props.currentUser;
  if (me === undefined) return <View style={box} />;
  const others = otherMembers(state, me.id);
  const [first, second] = others;
  return (
    <View style={box}>
      {first === undefined ? (
        <ChatUserAvatar user={me} name={me.name || me.id} side={side} showOnline />
      ) : second === undefined ? (
        <MemberAvatar member={first} side={side} showOnline />
      ) : (
        <GroupAvatar first={first} second={second} size={props.size} />
      )}
    </View>
  );
}

function MemberAvatar(props: { member: ChatMember; side: number; showOnline: boolean }) {
  return (
    <ChatUserAvatar
      user={props.member.user}
      name={memberDisplayName(props.member)}
      side={props.side}
      showOnline={props.showOnline}
    />
  );
}

/** Two members: the first at the bottom left, the second framed at the top right over it. */
function GroupAvatar(props: {
  first: ChatMember;
  second: ChatMember;
  size: VessaChannelImageSize;
}) {
  const { colorScheme } = useAppTheme();
  const { memberSide, overlap } = props.size;
  return (
    <View testID="group-avatar" style={StyleSheet.absoluteFill}>
      <View style={[styles.bottomLeft, { width: memberSide, height: memberSide }]}>
        <MemberAvatar member={props.first} side={memberSide} showOnline={false} />
      </View>
      <View
        style={[
          styles.topRight,
          {
            width: memberSide + overlap,
            height: memberSide + overlap,
            paddingLeft: overlap,
            paddingBottom: overlap,
            borderRadius: chatAvatarRadius,
            backgroundColor: colorScheme.background,
          },
        ]}
      >
        <MemberAvatar member={props.second} side={memberSide} showOnline={false} />
      </View>
    </View>
  );
}

function ChannelPicture(props: { image: string; name: string | undefined }) {
  const { colorScheme, textTheme } = useAppTheme();
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const initial = [...(props.name ?? '')][0];
  return (
    <View
      style={[
        styles.picture,
        { borderRadius: chatAvatarRadius, backgroundColor: colorScheme.secondary },
      ]}
    >
      {broken === props.image ? (
        initial === undefined ? null : (
          <AppText style={[toTextStyle(textTheme.style5), { color: colorScheme.onSecondary }]}>
            {initial}
          </AppText>
        )
      ) : (
        <Image
          source={{ uri: props.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel={props.name ?? ''}
          accessibilityIgnoresInvertColors
          onError={() => setBroken(props.image)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bottomLeft: { position: 'absolute', left: 0, bottom: 0 },
  topRight: { position: 'absolute', right: 0, top: 0, overflow: 'hidden' },
});
