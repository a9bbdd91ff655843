import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/** A phone's button takes the focus only from a keyboard or a remote, never from a touch. */
export function isKeyboardFocus(_event: NativeSyntheticEvent<TargetedEvent>): boolean {
  return true;
}
