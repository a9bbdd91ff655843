/*
 * Draws the rows of chat member lists. ChatMemberTile lays out picture, name and trailing content,
 * and is a button just when it is given a press handler. SelectableChatMemberTile wraps that tile
 * without a handler and puts the press, the label and the checked state on its own outer
 * Pressable. The picked state is owned by the caller and comes in as a prop; the one state kept
 * here is the picture address that failed to load.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { CheckboxBox } from '@/core/presentation/widgets/checkboxes/checkbox_box';
import { CachedImageError } from '@/core/presentation/widgets/image/image_error';

/** A person in a list of chat members: a small picture, the name, and what the owner puts after it. */
export function ChatMemberTile(props: {
  name: string;
  style?: StyleProp<TextStyle>;
  imageUrl?: string | undefined;
  onPress?: () => void;
  trailing?: ReactNode;
  testID?: string;
}) {
  // The same content goes into either wrapper below, so a pressable row and a plain one look
  // alike.
  const { colorScheme, textTheme } = useAppTheme();
  const content = (
    <>
      <View
        style={[
          styles.picture,
          { backgroundColor: colorScheme.surfaceVariant ?? colorScheme.surface },
        ]}
      >
        {props.imageUrl ? <MemberPicture url={props.imageUrl} /> : null}
      </View>
      <AppText
        numberOfLines={1}
        style={[
          styles.title,
          toTextStyle(textTheme.style9),
          { color: colorScheme.onBackground },
          props.style,
        ]}
      >
        {props.name}
      </AppText>
      {props.trailing}
    </>
  );
  // A plain View has no button role and leaves the press to a Pressable around it, which
  // SelectableChatMemberTile relies on.
  if (props.onPress === undefined) {
    return (
      <View testID={props.testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

/**
 * A friend that can be picked: the name in bold secondary once picked, and a
 * check box after it. The whole row is the one check box a screen reader
 * hears, named by the friend.
 */
export function SelectableChatMemberTile(props: {
  name: string;
  imageUrl?: string | undefined;
  onPress: () => void;
  selected: boolean;
  testID?: string;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  // The tile puts this after its own text style and colour, so these entries win; undefined leaves
  // the tile's defaults in force.
  const nameStyle = props.selected
    ? [toTextStyle(textTheme.style3), { color: colorScheme.secondary }]
    : undefined;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityLabel={props.name}
      aria-checked={props.selected}
      onPress={props.onPress}
    >
      <ChatMemberTile
        name={props.name}
        imageUrl={props.imageUrl}
        style={nameStyle}
        trailing={
          <CheckboxBox
            size={40}
            checked={props.selected}
            fill={colorScheme.surface}
            border={
              props.selected
                ? colorScheme.secondary
                : (colorScheme.surfaceVariant ?? colorScheme.surface)
            }
            markColor={colorScheme.secondary}
            mark="checkmark"
          />
        }
      />
    </Pressable>
  );
}

function MemberPicture(props: { url: string }) {
  // Holds the address that failed and not a flag, so a changed url is tried at once with nothing
  // to reset: after a.png fails, b.png differs from the stored value and is loaded.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (broken === props.url) return <CachedImageError />;
  return (
    <Image
      source={{ uri: props.url }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      // Decorative: the tile is named by the friend.
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
      onError={() => setBroken(props.url)}
    />
  );
}

/**
 * The title's flex takes the width left over, which pushes trailing content to the right edge. The
 * picture and padding make a row at least 58 high (38 + 10 + 10), and the hidden overflow clips
 * the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  picture: { width: 38, height: 38, borderRadius: 8, overflow: 'hidden' },
  title: { flex: 1, marginLeft: 20 },
});
