import type { ViewStyle } from 'react-native';

import { transparent, type Color } from '@/core/presentation/theme/color';

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

/**
 * The outlines the kit draws: rounded rectangles, circles and the pill whose
 * short ends are half circles (a square pill is a circle).
 */
export type ShapeBorder =
  | { readonly kind: 'rectangle'; readonly side?: BorderSide }
  | { readonly kind: 'roundedRectangle'; readonly radius: number; readonly side?: BorderSide }
  | { readonly kind: 'circle'; readonly side?: BorderSide }
  | { readonly kind: 'circleRectangle'; readonly side?: BorderSide };

export const ShapeBorder = {
  rounded(radius: number, side?: BorderSide): ShapeBorder {
    return { kind: 'roundedRectangle', radius, ...(side ? { side } : {}) };
  },
  circle: { kind: 'circle' } as ShapeBorder,
  circleRectangle(side?: BorderSide): ShapeBorder {
    return { kind: 'circleRectangle', ...(side ? { side } : {}) };
  },
};

/** A button box's state-resolved look: fill, outline and border line. */
export interface DecorationData {
  readonly color?: Color;
  readonly shape?: ShapeBorder;
  /** Replaces the shape's own line when set. */
  readonly side?: BorderSide;
}

// Large enough that React Native rounds any box to half its shorter side.
const fullyRounded = 9999;

export const DecorationData = {
  /** Fields that `other` sets win; an absent or equal `other` gives the receiver. */
  merge(receiver: DecorationData, other: DecorationData | undefined): DecorationData {
    if (!other || DecorationData.equals(receiver, other)) return receiver;
    return {
      color: other.color ?? receiver.color,
      shape: other.shape ?? receiver.shape,
      side: other.side ?? receiver.side,
    };
  },

  equals(a: DecorationData, b: DecorationData): boolean {
    return (
      a.color === b.color &&
      JSON.stringify(a.shape) === JSON.stringify(b.shape) &&
      JSON.stringify(a.side) === JSON.stringify(b.side)
    );
  },

  /** The React Native box style; without a shape, a square-cornered rectangle with no line. */
  asStyle(decoration: DecorationData): ViewStyle {
    const shape = decoration.shape ?? { kind: 'rectangle' };
    const side = decoration.side ?? shape.side;
    let borderRadius = 0;
    switch (shape.kind) {
      case 'rectangle':
        borderRadius = 0;
        break;
      case 'roundedRectangle':
        borderRadius = shape.radius;
        break;
      case 'circle':
      case 'circleRectangle':
        borderRadius = fullyRounded;
        break;
    }
    return {
      borderRadius,
      borderWidth: side?.width ?? 0,
      borderColor: side?.color ?? transparent,
      backgroundColor: decoration.color ?? transparent,
    };
  },
};
