/*
 * Defines one layer of a button's look and the rule for stacking two of them. A layer holds plain
 * values and functions of the button's states. `merge` copies the plain values at once but joins
 * the functions into new ones, which resolve both layers only when called with a set of states.
 * The look can therefore be built once and still follow presses, hovers and focus.
 */
import type { FlexAlignType, TextStyle } from 'react-native';

import type { Color } from '@/core/presentation/theme/color';
import type { IconThemeData } from '@/core/presentation/theme/icon_theme';

import type { DecorationData } from './decoration_data';
import {
  mergeDecorationData,
  mergeIconThemeData,
  mergeProperty,
  mergeTextStyle,
  type StateProperty,
} from './widget_state';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Shares its name with the interface: one is the type, the other the object of helpers at run
 * time.
 */
export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  // A missing axis counts as 0: `{ horizontal: 16 }` gives left and right 16, top and bottom 0.
  symmetric(params: { horizontal?: number; vertical?: number }): EdgeInsets {
    const h = params.horizontal ?? 0;
    const v = params.vertical ?? 0;
    return { top: v, right: h, bottom: v, left: h };
  },
};

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type MouseCursor = 'pointer' | 'not-allowed' | 'auto';
export type TapTargetSize = 'padded' | 'shrinkWrap';

/**
 * One layer of a button's look. Absent properties leave the layer below
 * alone; state properties resolve against the button's current states.
 */
export interface AppButtonThemeData {
  readonly textAlign?: TextStyle['textAlign'];
  readonly textStyle?: StateProperty<TextStyle>;
  readonly decoration?: StateProperty<DecorationData>;
  readonly foregroundColor?: StateProperty<Color>;
  readonly overlayColor?: StateProperty<Color>;
  readonly padding?: StateProperty<EdgeInsets>;
  readonly minimumSize?: StateProperty<Size>;
  readonly maximumSize?: StateProperty<Size>;
  readonly mouseCursor?: StateProperty<MouseCursor>;
  readonly tapTargetSize?: TapTargetSize;
  readonly animationDuration?: number;
  readonly enableFeedback?: boolean;
  readonly alignment?: FlexAlignType;
  readonly iconTheme?: StateProperty<IconThemeData>;
}

/**
 * The properties that hold a value rather than a function of the states. A new plain property must
 * be listed here, or `merge` drops the upper layer's value for it.
 */
const plainKeys = [
  'textAlign',
  'tapTargetSize',
  'animationDuration',
  'enableFeedback',
  'alignment',
] as const;

export const AppButtonThemeData = {
  /**
   * `other` laid over `base`: plain properties are replaced; text styles,
   * decorations and icon themes merge field by field; other state properties
   * take the upper value wherever it gives one.
   */
  merge(base: AppButtonThemeData, other: AppButtonThemeData | undefined): AppButtonThemeData {
    // Returning `base` itself keeps its identity, so memos that depend on the result do not run
    // again.
    if (!other || other === base) return base;
    // A shallow copy, so that the writes below leave `base` untouched.
    const merged: Record<string, unknown> = { ...base };
    for (const key of plainKeys) {
      // Compared with undefined rather than tested for truth, so an upper `enableFeedback` of
      // false or an `animationDuration` of 0 still wins.
      if (other[key] !== undefined) merged[key] = other[key];
    }
    // The spread also carries the lower state properties, and each of them is then replaced by its
    // merged form. A new state property needs its own line here, or the upper layer's value is
    // lost.
    return {
      ...(merged as AppButtonThemeData),
      textStyle: mergeProperty(base.textStyle, other.textStyle, mergeTextStyle),
      decoration: mergeProperty(base.decoration, other.decoration, mergeDecorationData),
      iconTheme: mergeProperty(base.iconTheme, other.iconTheme, mergeIconThemeData),
      foregroundColor: mergeProperty(base.foregroundColor, other.foregroundColor),
      overlayColor: mergeProperty(base.overlayColor, other.overlayColor),
      padding: mergeProperty(base.padding, other.padding),
      minimumSize: mergeProperty(base.minimumSize, other.minimumSize),
      maximumSize: mergeProperty(base.maximumSize, other.maximumSize),
      mouseCursor: mergeProperty(base.mouseCursor, other.mouseCursor),
    };
  },
};
