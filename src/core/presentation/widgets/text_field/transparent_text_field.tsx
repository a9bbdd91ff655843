import { StyleSheet, TextInput, View } from 'react-native';

import { copyTextStyle, toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { withOpacity, type Color } from '@/core/presentation/theme/color';
import { useL10n } from '@/l10n/l10n_provider';

import { applyPhoneMask } from './input_filters';
import { ErrorRow } from './error_row';
import { noFocusRing } from './use_input_look';

/** The borderless phone-number field of the welcome page, on a coloured ground. */
export function TransparentTextField(props: {
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
  fillColor: Color;
  testID?: string;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  const input = materialThemeOf(useAppTheme()).inputDecoration;
  const l10n = useL10n();
  return (
    <View>
      <TextInput
        testID={props.testID}
        accessibilityLabel={l10n.phoneNumberHint}
        value={props.value}
        onChangeText={(text) => props.onChangeText(applyPhoneMask(text).slice(0, 17))}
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

const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    minWidth: 0,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    ...noFocusRing,
  },
});
