/*
 * Shows an icon button and the modal sheet it opens. The open flag lives here, not with the owner:
 * a tap sets it, while the dimmed area, the system's close request and the sheet's own content all
 * clear it through the same `close`. Whether filters apply comes from the owner and changes only
 * the frame around the icon.
 */
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { AppButtonIcon } from '../buttons/app_button_icon';
import { SvgIcon } from '../icon/svg_icon';

/**
 * The filter button of list pages: framed in the primary colour while
 * filters apply; a tap opens `sheet` from the bottom, above the keyboard and
 * never taller than 90 % of the screen. The sheet gets `close` to dismiss itself.
 */
export function FilterIconButton(props: {
  isActive: boolean;
  /**
   * Called on each render of the button, even while the modal is closed, so it should just build
   * elements and hand `close` to a handler rather than call it straight away.
   */
  sheet: (close: () => void) => ReactNode;
  tooltip?: string;
}) {
  const c = useAppTheme().colorScheme;
  const l10n = useL10n();
  // Follows the window, so the sheet's limit is worked out again after a rotation: a height of 800
  // allows 720 points.
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const icon = <SvgIcon asset={Assets.icons.icFilter24px} />;
  return (
    <>
      <AppButtonIcon
        tooltip={props.tooltip ?? l10n.filters}
        onPress={() => setOpen(true)}
        icon={
          props.isActive ? (
            <View
              testID="filter-active"
              style={{ padding: 4, borderWidth: 2, borderColor: c.primary, borderRadius: 7 }}
            >
              {icon}
            </View>
          ) : (
            icon
          )
        }
      />
      <Modal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={close}
        aria-label={props.tooltip ?? l10n.filters}
      >
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <Pressable
            style={[styles.fill, { backgroundColor: withOpacity(c.onBackground, 0.3) }]}
            onPress={close}
          />
          <View
            style={{
              maxHeight: height * 0.9,
              backgroundColor: c.background,
              borderTopLeftRadius: 32,
              borderTopRightRadius: 32,
              overflow: 'hidden',
            }}
          >
            {props.sheet(close)}
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </>
  );
}

/**
 * Used twice: the keyboard view fills the modal, and the dimmed area takes all the height the
 * sheet leaves, which pushes the sheet to the bottom.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
