import { BlocBase } from './bloc_base';

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  protected override emit(state: S): void {
    super.emit(state);
  }

  /**
   * For the end of a request: the screen that owned the holder may have
   * closed while the request ran, and its result then has no one to reach.
   * Emitting after close stays an error everywhere else.
   */
  protected emitIfOpen(state: S): void {
    if (!this.isClosed) this.emit(state);
  }
}
