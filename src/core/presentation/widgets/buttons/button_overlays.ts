/*
 * Makes the tints that buttons show while pressed, focused or hovered, as state properties
 * computed from one colour.
 */
import { withOpacity, type Color } from '@/core/presentation/theme/color';

import type { StateProperty } from './widget_state';

/** Pressed wins over focused, focused over hovered; otherwise no tint. */
function overlay(
  color: Color,
  opacities: { pressed: number; focused: number; hovered: number },
): StateProperty<Color> {
  return (states) => {
    // The order decides when states overlap: a filled button both hovered and pressed gets 0.24,
    // not 0.08.
    if (states.has('pressed')) return withOpacity(color, opacities.pressed);
    if (states.has('focused')) return withOpacity(color, opacities.focused);
    if (states.has('hovered')) return withOpacity(color, opacities.hovered);
    // Undefined, not transparent, lets a merge fall back to the overlay of the layer below.
    return undefined;
  };
}

const filled = { pressed: 0.24, focused: 0.24, hovered: 0.08 };
/**
 * Half the strength of the filled tints in each state.
 */
const light = { pressed: 0.12, focused: 0.12, hovered: 0.04 };

export const ButtonFilledOverlay = {
  createOrNull(color: Color | undefined): StateProperty<Color> | undefined {
    return color === undefined ? undefined : overlay(color, filled);
  },
};

export const ButtonOutlinedOverlay = {
  createOrNull(color: Color): StateProperty<Color> {
    return overlay(color, light);
  },
};

export const ButtonTextOverlay = ButtonOutlinedOverlay;
