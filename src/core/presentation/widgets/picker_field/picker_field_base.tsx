/*
 * Draws the closed box of a picker and passes presses on; it holds no value and opens no sheet
 * itself. The owner hands over the current choice twice: as `value`, which goes to form
 * validation, and as `child`, which decides the layout. Without a child the label rests in the
 * middle beside a chevron; with one, the label moves up and turns to capitals above it. An error
 * text from the form, when there is one, appears under the box.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText, DefaultTextStyle } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { useL10n } from '@/l10n/l10n_provider';

import { useTimedNumber } from '../animation/timed_values';
import { useFormField } from '../form/app_form';
import { AppIcon } from '../icon/app_icon';
import { TextFieldError } from '../text_field/text_field_error';
import { EmptyFieldValidator } from '../text_field/validators';

/**
 * Kept outside the component so that the animation hook gets the same object on each render.
 */
const labelMove = { duration: 200 };

/**
 * The box every picker shows: the label in the middle until a value is
 * shown, then small and in capitals at the top over the value. It takes part
 * in form validation as a required field.
 */
export function PickerFieldBase<T>(props: {
  label: string;
  /** How the value is shown; absent while there is none. */
  child?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  value?: T;
  testID?: string;
}) {
  const l10n = useL10n();
  const { label } = props;
  // The label enters the message in lower case, so an empty "Timezone" field reports "Select
  // timezone".
  const validator = useMemo(
    () =>
      new EmptyFieldValidator<T>(l10n.genericEmptyPickerError({ label: label.toLowerCase() })).call,
    // Made once for the life of the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const form = useFormField<T>({ value: props.value, validator });
  // Compared with undefined only: a child of null would still switch to the layout with a value.
  // Owners pass undefined while nothing is chosen.
  const shown = props.child !== undefined;
  // 13.5 is also the vertical padding of the empty box, so the resting label lies over the
  // invisible copy that gives the box its height. 5 lifts it into the 21 points of top padding
  // kept free above a value.
  const labelTop = useTimedNumber(shown ? 5 : 13.5, labelMove);
  const { colorScheme } = useAppTheme();
  const styles = useStyles();
  return (
    <View>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        // With a value the box's own texts name it (label, then value), as a reader sees it.
        accessibilityLabel={shown ? undefined : label}
        onPress={() => {
          // The disabled check sits in the handler, so a press on a disabled field reaches the box
          // but not the owner.
          if (!props.disabled) props.onPress?.();
        }}
        style={{ minHeight: 52 }}
      >
        <View
          style={[
            styles.box,
            shown ? { paddingTop: 21, paddingBottom: 5 } : { paddingVertical: 13.5 },
          ]}
        >
          {shown ? (
            <View style={rows.row}>
              <View style={rows.shrink}>
                <DefaultTextStyle style={styles.value}>
                  {typeof props.child === 'string' ? (
                    <AppText numberOfLines={1}>{props.child}</AppText>
                  ) : (
                    props.child
                  )}
                </DefaultTextStyle>
              </View>
              <View style={{ width: 5 }} />
              <AppIcon name="chevronDown" size={22} color={colorScheme.primary} />
            </View>
          ) : (
            // Invisible: gives the empty box the height of a label line.
            <AppText
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[styles.restingLabel, { opacity: 0 }]}
            >
              {label}
            </AppText>
          )}
        </View>
        <Animated.View pointerEvents="none" style={[rows.label, { top: labelTop }]}>
          {shown ? (
            <AppText style={styles.topLabel} numberOfLines={1}>
              {label.toUpperCase()}
            </AppText>
          ) : (
            <View style={rows.row}>
              <AppText style={styles.restingLabel} numberOfLines={1}>
                {label}
              </AppText>
              <View style={{ width: 5 }} />
              <AppIcon name="chevronDown" size={22} color={colorScheme.primary} />
            </View>
          )}
        </Animated.View>
      </Pressable>
      {form.errorText !== undefined ? <TextFieldError message={form.errorText} /> : null}
    </View>
  );
}

/**
 * The label is positioned absolutely, so its move does not change the box's height; the side
 * offsets of 14 match the box's horizontal padding.
 */
const rows = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  label: { position: 'absolute', left: 14, right: 14, alignItems: 'center' },
});

/**
 * A scheme without surfaceVariant gets a border in the box's own colour: it blends in but still
 * takes its 1 point of layout.
 */
const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  box: {
    alignSelf: 'stretch',
    backgroundColor: colorScheme.surface,
    borderWidth: 1,
    borderColor: colorScheme.surfaceVariant ?? colorScheme.surface,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  restingLabel: { ...toTextStyle(textTheme.style8), color: colorScheme.tertiary },
  topLabel: { ...toTextStyle(textTheme.style12), color: colorScheme.secondary },
  value: {
    ...toTextStyle(textTheme.style4),
    color: colorScheme.onBackground,
    textAlign: 'center',
  },
}));
