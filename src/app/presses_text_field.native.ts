import type { GestureResponderEvent } from 'react-native';

/** A phone's text field claims its own touches: no press that reaches the views around it began on one. */
export function pressesTextField(_event: GestureResponderEvent): boolean {
  return false;
}
