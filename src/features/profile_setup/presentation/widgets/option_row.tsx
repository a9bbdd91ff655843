import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { SecondaryCheckbox } from '@/core/presentation/widgets/checkboxes/secondary_checkbox';

/**
 * One answer of a step page's list with the divider under it: a filled
 * square for single choices, a check mark where several may be ticked.
 */
export function OptionRow(props: {
  label: string;
  checked: boolean;
  onPress: () => void;
  checkmark: boolean;
}) {
  const divider = materialThemeOf(useAppTheme()).divider;
  return (
    <View>
      <View style={styles.row}>
        <SecondaryCheckbox
          label={props.label}
          value={props.checked}
          onValueChange={props.onPress}
          showCheckmark={props.checkmark}
        />
      </View>
      <View
        style={{
          height: divider.thickness,
          marginStart: divider.indent,
          backgroundColor: divider.color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
});
