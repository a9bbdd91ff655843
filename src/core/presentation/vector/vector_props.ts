import type { TextStyle } from 'react-native';

import type { toGradientProps } from '@/core/presentation/theme/app_gradient';

export interface SvgPictureProps {
  /** The asset's path under assets/, as its record names it. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** Replaces every colour of the picture; absent, the file's own colour shows. */
  readonly color?: string;
}

export interface IconGlyphProps {
  readonly size: number;
  readonly color: string;
  readonly path: string;
  readonly circle?: { readonly cx: number; readonly cy: number; readonly r: number };
  readonly box?: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
    readonly rx: number;
  };
  readonly testID?: string;
}

export interface GradientTextPaintProps {
  /** Unique in the page: the gradient's definition is found by it. */
  readonly id: string;
  readonly size: { readonly width: number; readonly height: number };
  readonly gradient: ReturnType<typeof toGradientProps>;
  readonly text: string;
  readonly style: TextStyle;
  readonly anchor: 'start' | 'middle' | 'end';
  /** Where the anchor lies on the text's line. */
  readonly x: number;
}

export interface ProgressRingPaintProps {
  /** The outer diameter. */
  readonly size: number;
  readonly lineWidth: number;
  /** From 0 (the track alone) to 1 (a full ring). */
  readonly progress: number;
  readonly trackColor: string;
  /** The progress stroke runs along these colours, left to right. */
  readonly colors: readonly [string, string];
  /** Unique in the page: the gradient's definition is found by it. */
  readonly id: string;
}
