import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

import { svgSources } from './svg_sources.gen';

export type SvgGenImageOptions = {
  /** Replaces every colour of the picture; without it the file's own colour shows. */
  color?: string;
  width?: number;
  height?: number;
};

/** A constant record holding the path of one vector asset under assets/. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  /**
   * The picture, tinted and sized. Given only one side, the other follows the
   * drawing's own proportions; given neither, the drawing's natural size.
   */
  svg(options: SvgGenImageOptions = {}): ReactElement {
    const source = svgSources[this.path];
    if (source === undefined) {
      throw new Error(`No vector source is bundled for ${this.path}`);
    }
    const ratio = source.width / source.height;
    const { color, width, height } = options;
    const resolvedWidth = width ?? (height !== undefined ? height * ratio : source.width);
    const resolvedHeight = height ?? (width !== undefined ? width / ratio : source.height);
    // SvgXml lays these props over the file's root attributes, so an absent
    // colour must stay absent rather than undefined, or the default is lost.
    const tint = color === undefined ? {} : { color };
    return (
      <SvgXml
        xml={source.xml}
        width={resolvedWidth}
        height={resolvedHeight}
        // Keeps a flex parent on the web from squeezing the picture.
        style={{ flexShrink: 0 }}
        {...tint}
      />
    );
  }

  toString(): string {
    return `SvgGenImage(path: ${this.path})`;
  }
}
