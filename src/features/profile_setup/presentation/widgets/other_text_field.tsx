import { StyleSheet, View } from 'react-native';

import { PrimaryTextField } from '@/core/presentation/widgets/text_field/primary_text_field';

/**
 * The user's own answer under a list. While hidden it keeps its space, so
 * the rows above do not move when it appears, and it cannot be reached.
 */
export function OtherTextField(props: {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
}) {
  const hidden = !props.visible;
  return (
    <View
      style={[styles.box, hidden ? styles.hidden : null]}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <PrimaryTextField
        testID="other-field"
        value={props.value}
        onChangeText={props.onChangeText}
        hint={props.hint}
        textAlign="center"
        textCapitalization="none"
        minLines={1}
        multiline={false}
        autocorrect
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
  hidden: { opacity: 0, pointerEvents: 'none' },
});
