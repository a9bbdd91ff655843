import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import type { ChatUser } from '@/platform/chat/chat_client_port';

/** Corner radius of every chat avatar. */
export const chatAvatarRadius = 8;

/** The first letters of the first two words of a name ("Quinn Park" gives "QP"). */
export function initialsOf(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => [...word][0] ?? '')
    .join('')
    .toUpperCase();
}

/**
 * A chat user's picture, or the initials of their name when there is none or
 * it fails to load; with `showOnline`, a dot at the top right while the user
 * is online.
 */
export function ChatUserAvatar(props: {
  user: ChatUser | undefined;
  /** The user's display name (the initials and the picture's label). */
  name: string;
  side: number;
  showOnline: boolean;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const image = props.user?.image;
  const showImage = image !== undefined && image !== '' && broken !== image;
  const dot = Math.max(8, Math.round(props.side / 5));
  return (
    <View style={{ width: props.side, height: props.side }}>
      <View
        style={[
          styles.frame,
          { borderRadius: chatAvatarRadius, backgroundColor: colorScheme.secondary },
        ]}
      >
        {showImage ? (
          <Image
            source={{ uri: image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel={props.name}
            accessibilityIgnoresInvertColors
            onError={() => setBroken(image)}
          />
        ) : (
          <AppText
            style={[
              toTextStyle(props.side < 30 ? textTheme.style12 : textTheme.style5),
              { color: colorScheme.onSecondary },
            ]}
          >
            {initialsOf(props.name)}
          </AppText>
        )}
      </View>
      {props.showOnline && props.user?.online === true ? (
        <View
          testID="online-dot"
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              borderColor: colorScheme.background,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: -1, right: -1, borderWidth: 1.5, backgroundColor: '#20B15AFF' },
});
