import { useRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { pressesTextField } from './presses_text_field';

/** Further than this between press and release, and it was a drag, not a tap. */
const tapSlop = 10;

/**
 * A tap that no control below takes (a button, a field, a list) takes the
 * focus away from the focused field, which hides the on-screen keyboard.
 * Controls claim their touches first, so a tap on one is left alone; a text
 * field that lets its press through (the browser's) keeps the focus it took.
 */
export function KeyboardDismisser(props: { children: ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onRelease = (event: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    const { pageX, pageY } = event.nativeEvent;
    if (from && Math.abs(pageX - from.x) <= tapSlop && Math.abs(pageY - from.y) <= tapSlop) {
      Keyboard.dismiss();
    }
  };
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        start.current = pressesTextField(event)
          ? null
          : { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      }}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        start.current = null;
      }}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
