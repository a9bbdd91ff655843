/*
 * Renders a text input with an optional phone mask, suffix, character counter and an error row
 * below the box. The text comes from the parent's `value` when that is given and otherwise from
 * the component's own state, and an edit is filtered once before it is stored and reported.
 * Colours and box measures come from `useInputLook`. No validation runs here: the caller decides
 * on the error and passes it in.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { AppText } from '@/core/presentation/theme/default_text_style';

import {
  applyPhoneMask,
  autoCompleteFor,
  digitsOnly,
  keyboardTypeFor,
  type KeyboardKind,
  type TextCapitalization,
} from './input_filters';
import { ErrorRow } from './error_row';
import type { TextSelection } from './transparent_text_field';
import { focusRing } from './focus_ring';
import { useInputLook } from './use_input_look';

export interface PrimaryTextFormFieldProps {
  /**
   * While this is defined, an edit shows only once the parent passes it back; undefined leaves the
   * text to the component's own state.
   */
  readonly value?: string;
  readonly onChangeText?: (text: string) => void;
  /**
   * Read by the first render only, to seed the own state; a later change of it has no effect.
   */
  readonly initialValue?: string;
  readonly hint: string;
  /** Present puts the field in error; the row shows only for a non-empty text. */
  readonly errorText?: string;
  readonly style?: TextStyle;
  readonly minLines?: number;
  /**
   * 1 makes a single-line input; absent means multiline, except with `obscureText`, where absent
   * counts as 1.
   */
  readonly maxLines?: number;
  /**
   * Takes effect only together with `maxLength`, since the counter prints both numbers.
   */
  readonly showCounter: boolean;
  readonly textAlign: 'left' | 'center' | 'right';
  readonly disabled?: boolean;
  /** The phone mask brings the telephone keyboard unless another is named. */
  readonly keyboardType?: KeyboardKind;
  readonly autofillHints?: readonly string[];
  readonly obscureText?: boolean;
  readonly textCapitalization: TextCapitalization;
  readonly readOnly: boolean;
  readonly onPressIn?: () => void;
  readonly autocorrect: boolean;
  readonly suffixIcon?: ReactNode;
  /**
   * Counts the mask's signs as well: a whole phone number takes 17, not 11.
   */
  readonly maxLength?: number;
  readonly phoneMask: boolean;
  /** Places the cursor when given; absent leaves it where the user put it. */
  readonly selection?: TextSelection;
  readonly onSelectionChange?: (selection: TextSelection) => void;
  readonly onFocus?: () => void;
  /** The field's name for assistive technology; the hint when absent. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A form field whose error the screen supplies: e-mail, password, phone, names, descriptions. */
export function PrimaryTextFormField(props: PrimaryTextFormFieldProps) {
  const [own, setOwn] = useState(props.initialValue ?? '');
  const [focused, setFocused] = useState(false);
  // An empty string from the parent is still a value, so a cleared controlled field does not fall
  // back to `own`.
  const value = props.value ?? own;
  // Tests for presence, not content: an empty string colours the border, while the row below tests
  // for a non-empty text.
  const errored = props.errorText !== undefined;
  const look = useInputLook(errored);
  const obscure = props.obscureText ?? false;
  // Hidden text defaults to one line because `secureTextEntry` does not work on a multiline input.
  const maxLines = props.maxLines ?? (obscure ? 1 : undefined);
  const multiline = maxLines !== 1;
  // Filters first, cuts second, then stores and reports, so own state and parent get the same
  // text. The mask wins over the digit filter when both apply. With a `maxLength` of 17,
  // "15551234567" becomes "+1 (555) 123 4567", which the cut leaves whole.
  const onChangeText = (raw: string) => {
    let text = raw;
    if (props.phoneMask) text = applyPhoneMask(raw);
    else if (props.keyboardType === 'number') text = digitsOnly(raw);
    // Has to follow the mask, which can lengthen the text: "1" turns into "+1".
    if (props.maxLength !== undefined) text = text.slice(0, props.maxLength);
    if (props.value === undefined) setOwn(text);
    props.onChangeText?.(text);
  };
  // Sets the minimum height. Two lines with a line height of 20 and a padding of 12 give 2 * 20 +
  // 2 * 12 + 2 = 66.
  const lines = props.minLines ?? 1;
  return (
    <View>
      <View style={styles.row}>
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.accessibilityLabel ?? props.hint}
          value={value}
          onChangeText={onChangeText}
          selection={props.selection}
          onSelectionChange={
            props.onSelectionChange
              ? (event) => props.onSelectionChange?.(event.nativeEvent.selection)
              : undefined
          }
          onFocus={() => {
            setFocused(true);
            props.onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          placeholder={props.hint}
          placeholderTextColor={look.hintColor}
          textAlign={props.textAlign}
          editable={!props.disabled && !props.readOnly}
          onPressIn={props.onPressIn}
          keyboardType={keyboardTypeFor(props.keyboardType ?? (props.phoneMask ? 'phone' : 'text'))}
          autoComplete={autoCompleteFor(props.autofillHints)}
          secureTextEntry={obscure}
          autoCapitalize={props.textCapitalization}
          autoCorrect={props.autocorrect}
          multiline={multiline}
          numberOfLines={maxLines ?? lines}
          maxLength={props.maxLength}
          selectionColor={look.cursorColor}
          style={[
            look.box,
            look.text,
            props.style,
            styles.input,
            focusRing(focused, look.focusColor),
            { textAlign: props.textAlign },
            { minHeight: lines * look.lineHeight + 2 * look.box.padding + 2 },
            props.suffixIcon ? { paddingRight: 48 } : null,
            multiline ? styles.multiline : null,
          ]}
        />
        {props.suffixIcon ? <View style={styles.suffix}>{props.suffixIcon}</View> : null}
      </View>
      {props.showCounter && props.maxLength !== undefined ? (
        // A count is read, unlike a hint: it takes a text colour, not the faint hint's.
        <AppText
          style={[look.hintStyle, { color: look.counterColor }, styles.counter]}
        >{`${value.length}/${props.maxLength}`}</AppText>
      ) : null}
      {props.errorText ? (
        <>
          <View style={{ height: 10 }} />
          <ErrorRow
            message={props.errorText}
            iconColor={look.errorColor}
            textStyle={look.errorStyle}
            textAlign="center"
            crossAxis="flex-start"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `input` is applied after the caller's `style`, so its `alignSelf` and `minWidth` hold whatever
 * the caller passes. `suffix` lies over the right edge of the box, which is why the input takes a
 * right padding of 48 when there is one.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  input: { alignSelf: 'stretch', minWidth: 0 },
  multiline: { textAlignVertical: 'top' },
  suffix: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  counter: { textAlign: 'right', marginTop: 4, fontSize: 12 },
});
