import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import type { ChatAttachment } from '@/platform/chat/chat_client_port';

/**
 * A link's preview in a bubble: its picture, title and address. A tap opens
 * the app's own page the link names (`onOpen` gets the rebuilt location);
 * any other link opens nothing.
 */
export function MessageWithLink(props: {
  attachment: ChatAttachment;
  own: boolean;
  target: string | undefined;
  onOpen: (location: string) => void;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const { attachment, own, target } = props;
  const color = own ? c.surface : c.onBackground;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        if (target !== undefined) props.onOpen(target);
      }}
      style={styles.box}
    >
      <Image
        source={{ uri: attachment.imageUrl ?? '' }}
        style={styles.image}
        contentFit="cover"
        accessibilityLabel=""
      />
      <View style={{ height: 8 }} />
      {attachment.title ? (
        <>
          <AppText style={[toTextStyle(textTheme.style3), { color }]}>{attachment.title}</AppText>
          <View style={{ height: 8 }} />
        </>
      ) : null}
      <AppText style={[toTextStyle(textTheme.style10), { color }]}>
        {attachment.linkUrl ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, alignItems: 'flex-start' },
  image: { width: 184, height: 120, borderRadius: 18 },
});
