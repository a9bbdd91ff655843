/** The end of a list comes into reach many times a second while it scrolls. */
export const loadMoreIntervalMs = 100;

/**
 * Lets an ask for more through at most once per interval, and never while
 * nothing more can come.
 */
export class LoadMoreGate {
  private lastAt = -Infinity;

  constructor(private readonly now: () => number = () => Date.now()) {}

  pass(canLoadMore: boolean): boolean {
    if (!canLoadMore) return false;
    const at = this.now();
    if (at - this.lastAt < loadMoreIntervalMs) return false;
    this.lastAt = at;
    return true;
  }
}
