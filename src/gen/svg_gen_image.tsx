import type { ReactElement } from 'react';

import { SvgPicture } from '@/core/presentation/vector/vector';

export type SvgGenImageOptions = {
  /** Replaces every colour of the picture; without it the file's own colour shows. */
  color?: string;
  width?: number;
  height?: number;
};

/** A constant record holding the path of one vector asset under assets/ and its natural size. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * The picture, tinted and sized. Given only one side, the other follows the
   * drawing's own proportions; given neither, the drawing's natural size.
   */
  svg(options: SvgGenImageOptions = {}): ReactElement {
    const ratio = this.width / this.height;
    const { color, width, height } = options;
    const resolvedWidth = width ?? (height !== undefined ? height * ratio : this.width);
    const resolvedHeight = height ?? (width !== undefined ? width / ratio : this.height);
    return (
      <SvgPicture path={this.path} width={resolvedWidth} height={resolvedHeight} color={color} />
    );
  }

  toString(): string {
    return `SvgGenImage(path: ${this.path})`;
  }
}
