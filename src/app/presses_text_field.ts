import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press began on a text field. The browser's text fields don't
 * claim the presses that focus them, so a press that focuses one reaches the
 * views around it as well.
 */
export function pressesTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.nativeEvent.target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable="true"]') !== null
  );
}
