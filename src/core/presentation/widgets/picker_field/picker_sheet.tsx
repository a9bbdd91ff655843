import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * The sheet a picker opens from the bottom of the screen: "Done" at the top
 * right over the picker, 30 % of the screen high. "Done" and a tap outside
 * both close it; neither chooses anything (the wheel already has).
 */
export function PickerSheet(props: {
  visible: boolean;
  onClose: () => void;
  /** The sheet's name for assistive technology: the field it picks for. */
  label: string;
  children: ReactNode;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const l10n = useL10n();
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onClose}
      aria-label={props.label}
    >
      <View style={styles.fill}>
        <Pressable
          testID="picker-sheet-barrier"
          accessibilityRole="button"
          accessibilityLabel={l10n.close}
          style={[styles.fill, { backgroundColor: withOpacity(colorScheme.onBackground, 0.3) }]}
          onPress={props.onClose}
        />
        <View
          testID="picker-sheet"
          style={{
            height: height * 0.3 + insets.bottom,
            paddingBottom: insets.bottom,
            backgroundColor: colorScheme.surface,
          }}
        >
          <View style={styles.doneRow}>
            <Pressable
              accessibilityRole="button"
              onPress={props.onClose}
              style={styles.done}
              hitSlop={8}
            >
              <AppText style={[toTextStyle(textTheme.style3), { color: colorScheme.secondary }]}>
                {l10n.done}
              </AppText>
            </Pressable>
          </View>
          <View style={styles.fill}>{props.children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  doneRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: { paddingTop: 11, paddingRight: 20, paddingLeft: 20, paddingBottom: 4 },
});
