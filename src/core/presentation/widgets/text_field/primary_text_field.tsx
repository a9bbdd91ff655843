import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';

import {
  autoCompleteFor,
  digitsOnly,
  keyboardTypeFor,
  type KeyboardKind,
  type TextCapitalization,
} from './input_filters';
import { ErrorRow } from './error_row';
import { focusRing } from './focus_ring';
import { useInputLook } from './use_input_look';

export interface PrimaryTextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  /** Present (also empty) puts the field in error and shows the row. */
  readonly errorText?: string;
  readonly textAlign?: 'left' | 'center' | 'right';
  readonly keyboardType?: KeyboardKind;
  readonly textCapitalization: TextCapitalization;
  readonly minLines: number;
  /** No line limit: the field grows as the text wraps. */
  readonly multiline: boolean;
  readonly maxLength?: number;
  readonly autocorrect: boolean;
  readonly counterText?: string;
  readonly autofillHints?: readonly string[];
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** The field took the focus: the cursor was placed in it. */
  readonly onFocus?: () => void;
}

/** A plain field for free text: codes, answers, comments, names. */
export function PrimaryTextField(props: PrimaryTextFieldProps) {
  const errored = props.errorText !== undefined;
  const look = useInputLook(errored);
  const { colorScheme } = useAppTheme();
  const number = props.keyboardType === 'number';
  const onChangeText = (text: string) => props.onChangeText(number ? digitsOnly(text) : text);
  const minHeight = props.minLines * look.lineHeight + 2 * look.box.padding + 2;
  // The phone grows a multiline field with its text; the web's text area keeps
  // its first height unless it is given the height of its content.
  const grows = props.multiline && Platform.OS === 'web';
  const [contentHeight, setContentHeight] = useState(0);
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel ?? props.hint}
        value={props.value}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          props.onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        placeholder={props.hint}
        placeholderTextColor={look.hintColor}
        textAlign={props.textAlign ?? 'left'}
        keyboardType={keyboardTypeFor(props.keyboardType ?? 'text')}
        autoComplete={autoCompleteFor(props.autofillHints)}
        autoCapitalize={props.textCapitalization}
        autoCorrect={props.autocorrect}
        multiline={props.multiline}
        maxLength={props.maxLength}
        selectionColor={look.cursorColor}
        cursorColor={look.cursorColor}
        onContentSizeChange={
          grows ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
        }
        style={[
          look.box,
          look.text,
          styles.input,
          focusRing(focused, look.focusColor),
          { textAlign: props.textAlign ?? 'left' },
          { minHeight },
          // The content height holds the padding, not the 1-point border.
          grows && contentHeight > 0 ? { height: Math.max(minHeight, contentHeight + 2) } : null,
          props.multiline ? styles.multiline : null,
        ]}
      />
      {props.counterText ? (
        // A counter is read, not a hint: the scheme's readable grey, not the hint's faint one.
        <AppText style={[look.hintStyle, styles.counter, { color: colorScheme.tertiary }]}>
          {props.counterText}
        </AppText>
      ) : null}
      {props.errorText !== undefined ? (
        <>
          <View style={{ height: 10 }} />
          <ErrorRow
            message={props.errorText}
            iconColor={look.errorColor}
            textStyle={look.errorStyle}
            textAlign="center"
            crossAxis="flex-start"
            textTestID="error-text"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { alignSelf: 'stretch', minWidth: 0 },
  multiline: { textAlignVertical: 'top' },
  counter: { textAlign: 'right', marginTop: 4, fontSize: 12 },
});
