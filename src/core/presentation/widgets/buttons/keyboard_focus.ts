import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/**
 * Whether a focus came from the keyboard. The browser also focuses a button
 * that is clicked or tapped (and one that an emulated click lands on after
 * the page changed); that focus shows nothing, or the tint would stay after
 * every tap.
 */
export function isKeyboardFocus(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  const target: unknown = event.nativeEvent.target;
  if (typeof Element === 'undefined' || !(target instanceof Element)) return true;
  try {
    return target.matches(':focus-visible');
  } catch {
    // A browser without the selector: show every focus, as before it existed.
    return true;
  }
}
