/*
 * Draws an icon button and, while open, a transparent modal with a menu placed in window
 * coordinates. A single state value is both the open flag and the position, with null for closed.
 * Pressing the button sets a fixed position and then corrects it from the button's measurement; a
 * press outside the menu, the system's close request or a choice sets it back to null.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { VessaPopupMenuItem } from '@/core/presentation/widgets/controls/vessa_popup_menu_item';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import type { SvgGenImage } from '@/gen/svg_gen_image';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * The text also serves as the entry's React key, so texts must differ within one menu.
 */
export interface ChatMenuEntry {
  readonly icon: SvgGenImage;
  readonly text: string;
  readonly onPress: () => void;
}

/** A button that opens a menu of entries just under it; choosing one closes the menu first. */
export function ChatPopupMenu(props: {
  label: string;
  icon: SvgGenImage;
  entries: readonly ChatMenuEntry[];
  testID?: string;
}) {
  const l10n = useL10n();
  const { colorScheme: c } = useAppTheme();
  const { width } = useWindowDimensions();
  // Wraps the button so that it can be measured. The View is marked `collapsable={false}` because
  // Android may otherwise flatten it away and leave nothing to measure.
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState<{ top: number; right: number } | null>(null);
  // Opens at once near the top corner, then moves under the button once it is measured.
  const show = () => {
    setOpen({ top: 56, right: 8 });
    anchor.current?.measureInWindow((x, y, w, h) => {
      // In a window 400 wide, a button 40 by 40 at x 340, y 50 gives top 50 + 40 = 90 and right
      // 400 - 340 - 40 = 20. The menu stays at least 8 from the right edge. A width of 0 is no
      // usable measurement, so the first position stands.
      if (w > 0) setOpen({ top: y + h, right: Math.max(8, width - x - w) });
    });
  };
  return (
    <View ref={anchor} collapsable={false}>
      <AppButtonIcon
        tooltip={props.label}
        testID={props.testID}
        onPress={show}
        icon={<SvgIcon asset={props.icon} color={c.primary} />}
      />
      {open ? (
        <Modal
          visible
          transparent
          animationType="none"
          onRequestClose={() => setOpen(null)}
          aria-label={props.label}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.close}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(null)}
          />
          <View
            accessibilityRole="menu"
            style={[styles.menu, { top: open.top, right: open.right, backgroundColor: c.surface }]}
          >
            {props.entries.map((entry) => (
              <VessaPopupMenuItem
                key={entry.text}
                icon={<SvgIcon asset={entry.icon} color={c.primary} />}
                text={<AppText>{entry.text}</AppText>}
                onPress={() => {
                  setOpen(null);
                  entry.onPress();
                }}
              />
            ))}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 180,
    borderRadius: 8,
    paddingVertical: 8,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.2)',
  },
});
