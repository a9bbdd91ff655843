/*
 * Renders a phone input on a fill colour chosen by the caller, with text, cursor and focus ring in
 * the theme's `onPrimary`. The parent owns the text: an edit is masked, cut to 17 characters and
 * reported, and it shows once it returns as `value`. The cursor can be steered the same way
 * through `selection`. Only the focus is kept here, to draw the ring.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { copyTextStyle, toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { withOpacity, type Color } from '@/core/presentation/theme/color';
import { useL10n } from '@/l10n/l10n_provider';

import { applyPhoneMask } from './input_filters';
import { ErrorRow } from './error_row';
import { focusRing } from './focus_ring';

/**
 * Offsets into the text; equal ones are a bare cursor, so 2 and 2 place it right after "+1".
 */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The borderless phone-number field of the welcome page, on a coloured ground. */
export function TransparentTextField(props: {
  /**
   * Drawn as passed: the mask runs on edits only, so a text set from outside has to be in the mask
   * layout already.
   */
  value: string;
  /**
   * Receives the masked text, not the raw input: "12345678901" arrives as "+1 (234) 567 8901".
   */
  onChangeText: (text: string) => void;
  /** Places the cursor when given; absent leaves it where the user put it. */
  selection?: TextSelection;
  onSelectionChange?: (selection: TextSelection) => void;
  onFocus?: () => void;
  /**
   * Any defined text shows the row, even an empty one; the box itself does not change.
   */
  errorText?: string;
  fillColor: Color;
  /** The field's name for assistive technology; the hint when absent. */
  accessibilityLabel?: string;
  /** False while the page cannot answer yet: the field takes no text. */
  editable?: boolean;
  testID?: string;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  const input = materialThemeOf(useAppTheme()).inputDecoration;
  const l10n = useL10n();
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel ?? l10n.phoneNumberHint}
        value={props.value}
        editable={props.editable}
        onChangeText={(text) => props.onChangeText(applyPhoneMask(text).slice(0, 17))}
        selection={props.selection}
        onSelectionChange={
          props.onSelectionChange
            ? (event) => props.onSelectionChange?.(event.nativeEvent.selection)
            : undefined
        }
        onFocus={() => {
          // Set before the caller's handler runs, which may change the text itself: the one from
          // `usePhoneNumberInput` puts "+1" into an empty field.
          setFocused(true);
          props.onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        placeholder={l10n.phoneNumberHint}
        placeholderTextColor={withOpacity(colorScheme.onPrimary, 0.25)}
        textAlign="center"
        keyboardType="phone-pad"
        autoComplete="tel"
        maxLength={17}
        selectionColor={colorScheme.onPrimary}
        cursorColor={colorScheme.onPrimary}
        style={[
          toTextStyle(textTheme.style4),
          styles.input,
          // On the coloured ground the ring takes the colour of the text.
          focusRing(focused, colorScheme.onPrimary),
          { textAlign: 'center' },
          {
            color: colorScheme.onPrimary,
            backgroundColor: props.fillColor,
            padding: input.contentPadding,
          },
        ]}
      />
      {props.errorText !== undefined ? (
        <>
          <View style={{ height: 10 }} />
          <ErrorRow
            message={props.errorText}
            iconColor={colorScheme.background}
            textStyle={{
              ...toTextStyle(copyTextStyle(textTheme.style10, {})),
              color: colorScheme.background,
            }}
            textAlign="left"
            crossAxis="center"
            textTestID="error-text"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * A transparent border still takes up its 1 point on each side, so the box measures the same as
 * with a visible border of that width.
 */
const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    minWidth: 0,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
