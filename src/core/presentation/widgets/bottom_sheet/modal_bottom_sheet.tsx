import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { useL10n } from '@/l10n/l10n_provider';

/** Draws a sheet's content; `close` ends the sheet with its result. */
export type SheetContent<T> = (close: (result: T) => void) => ReactNode;

export interface ModalBottomSheet<T> {
  /**
   * Shows the sheet over the page. Resolves with the value the content
   * closes it with, or with undefined when the user dismisses it (a tap
   * outside, a drag down, the system back), or when the page goes first.
   */
  show(content: SheetContent<T>): Promise<T | undefined>;
  /** Put once into the caller's tree; it draws the sheet while one is shown. */
  readonly element: ReactNode;
}

interface Shown<T> {
  readonly content: SheetContent<T>;
  readonly settle: (result: T | undefined) => void;
}

/** How far down a drag has to take the sheet, or how fast, to dismiss it. */
const dismissDistance = 100;
const dismissVelocity = 1;

/**
 * A modal sheet that rises from the bottom over a dimmed page. Its background
 * is transparent: the content draws its own card.
 */
export function useModalBottomSheet<T>(
  /** The sheet's name for assistive technology, usually its title. */
  label: string,
): ModalBottomSheet<T> {
  const [shown, setShown] = useState<Shown<T> | null>(null);
  const current = useRef<Shown<T> | null>(null);

  const finish = useCallback((result: T | undefined) => {
    const open = current.current;
    if (!open) return;
    current.current = null;
    setShown(null);
    open.settle(result);
  }, []);

  // A page that goes while its sheet is open gets no value.
  useEffect(() => () => current.current?.settle(undefined), []);

  const show = useCallback(
    (content: SheetContent<T>) =>
      new Promise<T | undefined>((resolve) => {
        current.current?.settle(undefined);
        const open = { content, settle: resolve };
        current.current = open;
        setShown(open);
      }),
    [],
  );

  const dismiss = useCallback(() => finish(undefined), [finish]);
  const element = shown ? (
    <SheetModal label={label} content={shown.content} onClose={finish} onDismiss={dismiss} />
  ) : null;
  return { show, element };
}

function SheetModal<T>(props: {
  label: string;
  content: SheetContent<T>;
  onClose: (result: T) => void;
  onDismiss: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const l10n = useL10n();
  const { onDismiss } = props;
  const [drag] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taps reach the content; a mostly downward move drags the sheet.
        onMoveShouldSetPanResponder: (_event, move) =>
          move.dy > 8 && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderMove: (_event, move) => drag.setValue(Math.max(0, move.dy)),
        onPanResponderRelease: (_event, move) => {
          if (move.dy > dismissDistance || move.vy > dismissVelocity) onDismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, onDismiss],
  );
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      aria-label={props.label}
    >
      <View style={styles.fill}>
        <Pressable
          testID="bottom-sheet-barrier"
          accessibilityRole="button"
          accessibilityLabel={l10n.close}
          style={[styles.fill, { backgroundColor: withOpacity(colorScheme.onBackground, 0.54) }]}
          onPress={onDismiss}
        />
        <Animated.View
          testID="bottom-sheet"
          style={[styles.sheet, { transform: [{ translateY: drag }] }]}
          {...responder.panHandlers}
        >
          {props.content(props.onClose)}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
