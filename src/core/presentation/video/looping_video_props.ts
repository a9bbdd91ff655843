export interface LoopingVideoProps {
  /** The bundler's module id of a clip of the app's own. */
  readonly source: number;
  readonly testID?: string;
}
