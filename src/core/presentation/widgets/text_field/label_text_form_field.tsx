import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { copyTextStyle, toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { useL10n } from '@/l10n/l10n_provider';

import { useTimedNumber } from '../animation/timed_values';
import { useFormField, type AutovalidateMode, type Validator } from '../form/app_form';
import {
  autoCompleteFor,
  digitsOnly,
  keyboardTypeFor,
  type KeyboardKind,
  type TextCapitalization,
} from './input_filters';
import { TextFieldError } from './text_field_error';
import { focusRing } from './focus_ring';
import { useInputLook } from './use_input_look';
import { EmptyTextFieldValidator } from './validators';

export interface LabelTextFormFieldProps {
  /** The text when the screen owns it; otherwise the field keeps its own. */
  readonly value?: string;
  readonly onChangeText?: (text: string) => void;
  readonly hint?: string;
  /** Takes the place of the form's validation message. */
  readonly errorText?: string;
  readonly disabled?: boolean;
  readonly autovalidateMode?: AutovalidateMode;
  readonly keyboardType?: KeyboardKind;
  readonly autofillHints?: readonly string[];
  readonly validator?: Validator<string>;
  readonly obscureText?: boolean;
  readonly label?: string;
  readonly textCapitalization: TextCapitalization;
  /** Put into the text at start and whenever the screen passes another one. */
  readonly initialText?: string;
  readonly suffixIcon?: ReactNode;
  /** An icon inside the field at its left edge. */
  readonly prefixIcon?: ReactNode;
  readonly autofocus: boolean;
  /** Reports "Enter " and the label in lower case when empty. */
  readonly required: boolean;
  /** Text filters, used unless the keyboard is the number keyboard. */
  readonly inputFormatters?: readonly ((text: string) => string)[];
  /** When the field loses focus, for a screen that shows its text differently then. */
  readonly onBlur?: () => void;
  readonly testID?: string;
}

const labelMove = { duration: 200 };

/** A form field with a floating label, validated by the surrounding form. */
export function LabelTextFormField(props: LabelTextFormFieldProps) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const [own, setOwn] = useState(props.initialText ?? '');
  const [seenInitial, setSeenInitial] = useState(props.initialText);
  const [focused, setFocused] = useState(false);
  const controlled = props.value !== undefined;

  // Another initial text from the screen replaces the text; the same one keeps what was typed.
  if (seenInitial !== props.initialText) {
    setSeenInitial(props.initialText);
    if (!controlled) setOwn(props.initialText ?? '');
  }
  const text = props.value ?? own;

  const { label, required } = props;
  const validator = useMemo<Validator<string> | undefined>(
    () =>
      required
        ? new EmptyTextFieldValidator(
            l10n.genericEmptyFieldError({ label: (label ?? '').toLowerCase() }),
          ).call
        : props.validator,
    // Made once, as the form field keeps its validator for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const form = useFormField<string>({
    value: text,
    validator,
    autovalidateMode: props.autovalidateMode ?? 'disabled',
  });
  const message = props.errorText ?? form.errorText;
  const look = useInputLook(message !== undefined);

  const floating = focused || text.length > 0;
  const onChangeText = (raw: string) => {
    let next = raw;
    if (props.keyboardType === 'number') next = digitsOnly(raw);
    else for (const format of props.inputFormatters ?? []) next = format(next);
    if (!controlled) setOwn(next);
    form.didChange(next);
    props.onChangeText?.(next);
  };

  const labelTop = useTimedNumber(floating ? 6 : 14 + 1, labelMove);
  const restingLabel = { ...toTextStyle(textTheme.style8), color: colorScheme.tertiary };
  const floatingLabel = {
    ...toTextStyle(copyTextStyle(textTheme.style12, { fontWeight: 700, fontSize: 14 })),
    color: colorScheme.secondary,
  };

  return (
    <View>
      <View>
        <TextInput
          testID={props.testID}
          accessibilityLabel={label ?? props.hint}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            props.onBlur?.();
          }}
          placeholder={label && !floating ? undefined : props.hint}
          placeholderTextColor={look.hintColor}
          textAlign="center"
          editable={!props.disabled}
          autoFocus={props.autofocus}
          keyboardType={keyboardTypeFor(props.keyboardType ?? 'text')}
          autoComplete={autoCompleteFor(props.autofillHints)}
          secureTextEntry={props.obscureText ?? false}
          autoCapitalize={props.textCapitalization}
          selectionColor={look.cursorColor}
          cursorColor={look.cursorColor}
          style={[
            look.box,
            look.text,
            styles.input,
            focusRing(focused, look.focusColor),
            { textAlign: 'center' },
            label ? { paddingTop: 26, paddingBottom: 10 } : null,
            props.suffixIcon || props.prefixIcon ? { paddingRight: 48, paddingLeft: 48 } : null,
            props.disabled ? { opacity: 0.6 } : null,
          ]}
        />
        {label ? (
          <Animated.View pointerEvents="none" style={[styles.label, { top: labelTop }]}>
            <Text style={floating ? floatingLabel : restingLabel} numberOfLines={1}>
              {floating ? label.toUpperCase() : label}
            </Text>
          </Animated.View>
        ) : null}
        {props.prefixIcon ? (
          <View pointerEvents="none" style={styles.prefix}>
            {props.prefixIcon}
          </View>
        ) : null}
        {props.suffixIcon ? <View style={styles.suffix}>{props.suffixIcon}</View> : null}
      </View>
      {message !== undefined ? <TextFieldError message={message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    minWidth: 0,
    minHeight: 58,
  },
  label: { position: 'absolute', left: 14, right: 14, alignItems: 'center' },
  suffix: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  prefix: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
