import type { TextStyle } from 'react-native';

import type { IconThemeData } from '@/core/presentation/theme/icon_theme';

import { DecorationData } from './decoration_data';

export type WidgetState = 'pressed' | 'hovered' | 'focused' | 'disabled';
export type WidgetStates = ReadonlySet<WidgetState>;

/** A look that depends on the control's states; nothing means "this layer does not say". */
export type StateProperty<T> = (states: WidgetStates) => T | undefined;

export const StateProperty = {
  all<T>(value: T): StateProperty<T> {
    return () => value;
  },
  /** `disabled` when the set holds it, `enabled` otherwise. */
  byEnabled<T>(enabled: T, disabled: T): StateProperty<T> {
    return (states) => (states.has('disabled') ? disabled : enabled);
  },
  none<T>(): StateProperty<T> {
    return () => undefined;
  },
};

/**
 * `upper` laid over `lower`. Without `combine`, the upper value wins wherever
 * it gives one; with it, both resolved values are joined. Layering a property
 * over itself adds no layer.
 */
export function mergeProperty<T>(
  lower: StateProperty<T> | undefined,
  upper: StateProperty<T> | undefined,
  combine?: (lower: T | undefined, upper: T | undefined) => T | undefined,
): StateProperty<T> | undefined {
  if (!upper) return lower;
  if (!lower || lower === upper) return upper;
  return (states) => {
    const below = lower(states);
    const above = upper(states);
    return combine ? combine(below, above) : (above ?? below);
  };
}

export function mergeTextStyle(
  lower: TextStyle | undefined,
  upper: TextStyle | undefined,
): TextStyle | undefined {
  if (!lower) return upper;
  if (!upper) return lower;
  return { ...lower, ...definedOnly(upper) };
}

export function mergeDecorationData(
  lower: DecorationData | undefined,
  upper: DecorationData | undefined,
): DecorationData | undefined {
  if (!lower) return upper;
  return DecorationData.merge(lower, upper);
}

export function mergeIconThemeData(
  lower: IconThemeData | undefined,
  upper: IconThemeData | undefined,
): IconThemeData | undefined {
  if (!lower) return upper;
  if (!upper) return lower;
  return { ...lower, ...definedOnly(upper) };
}

function definedOnly<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
