import type { ImageRequireSource } from 'react-native';

/** A bundled raster picture: its path under assets/ and the bundler's module id. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageRequireSource,
  ) {}

  toString(): string {
    return `AssetGenImage(path: ${this.path})`;
  }
}

/** A bundled video clip: its path under assets/ and the bundler's module id. */
export class AssetGenVideo {
  constructor(
    readonly path: string,
    readonly source: number,
  ) {}

  toString(): string {
    return `AssetGenVideo(path: ${this.path})`;
  }
}
