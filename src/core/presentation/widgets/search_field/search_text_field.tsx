/*
 * Draws the search box and decides between its resting look, with icon and hint in the middle, and
 * its active look, with the icon at the start. The text comes from the caller or from local state,
 * and each render compares it with the last text seen to keep the emptiness flag current. That
 * flag and the focus state together choose the look.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { Assets } from '@/gen/assets.gen';

import { SvgIcon } from '../icon/svg_icon';
import { focusRing } from '../text_field/focus_ring';
import { useInputLook } from '../text_field/use_input_look';

/**
 * A centred one-line search box. Empty and unfocused, it shows the search
 * icon and the hint in its middle; otherwise the icon moves to its start.
 * Every change is passed on at once.
 */
export function SearchTextField(props: {
  /**
   * When given, the caller owns the text: typing shows only once the caller passes the new text
   * back.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  hint: string;
  autofocus: boolean;
  testID?: string;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  // No error state exists here, so the look is always the one without an error.
  const look = useInputLook(false);
  const [own, setOwn] = useState('');
  // An empty string still counts as given; only a missing value falls back to the local text.
  const text = props.value ?? own;
  const [focused, setFocused] = useState(false);
  // Follows changes of the text only: an outside text present at start still counts as empty.
  const [empty, setEmpty] = useState(true);
  // Starts equal to the text, so the first render never counts as a change.
  const [seen, setSeen] = useState(text);
  // Setting state while rendering makes React render again at once, and the comparison keeps that
  // from looping. Typing "j" into an empty box gives seen "" against text "j": seen becomes "j",
  // empty becomes false, and the next pass finds them equal.
  if (seen !== text) {
    setSeen(text);
    setEmpty(text === '');
  }
  const placeholder = empty && !focused;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: look.box.backgroundColor, borderColor: look.box.borderColor },
        // The ring goes round the whole box; the input inside it draws none.
        focusRing(focused, look.focusColor),
      ]}
    >
      <View style={styles.side}>
        {placeholder ? null : (
          <View style={{ marginLeft: 6 }} testID="search-prefix-icon">
            {Assets.icons.icSearch16px.svg({ color: colorScheme.primary })}
          </View>
        )}
      </View>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.hint}
        value={text}
        onChangeText={(next) => {
          // The local text is written only when the caller owns none, so there are never two
          // competing sources.
          if (props.value === undefined) setOwn(next);
          props.onChangeText?.(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={props.autofocus}
        returnKeyType="search"
        keyboardType="default"
        textAlign="center"
        selectionColor={look.cursorColor}
        cursorColor={look.cursorColor}
        style={[
          toTextStyle(textTheme.style8),
          { color: colorScheme.onSurface },
          styles.input,
          focusRing(false, look.focusColor),
          { textAlign: 'center' },
        ]}
      />
      <View style={styles.side} />
      {placeholder && text === '' ? (
        <View pointerEvents="none" style={styles.label}>
          <SvgIcon asset={Assets.icons.icSearch16px} size={16} color={colorScheme.tertiary} />
          <View style={{ width: 5 }} />
          <AppText style={[toTextStyle(textTheme.style9), { color: colorScheme.tertiary }]}>
            {props.hint}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two sides have the same fixed width, which keeps the input centred whether or not the icon
 * is drawn. The label is laid over the whole box, so it takes no room from the input.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 7,
  },
  side: { width: 30, maxHeight: 18, justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 7,
    paddingHorizontal: 0,
  },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
