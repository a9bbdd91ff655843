import type { Unsubscribe } from '@/core/presentation/routing/router_delegate';

import type { LocationBar } from './app_router';

/** What the bar uses of the page's window. */
export interface BrowserWindow {
  readonly location: { readonly pathname: string; readonly search: string };
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url: string): void;
    replaceState(data: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

interface EntryMark {
  readonly vessaIndex: number;
}

const isMark = (value: unknown): value is EntryMark =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { vessaIndex?: unknown }).vessaIndex === 'number';

/**
 * The router's history in the browser's: each entry is marked with its
 * index in the router's history, so that back and forward tell the router
 * which entry they reached. A move the router asked for itself is not
 * reported back to it.
 */
export class BrowserLocationBar implements LocationBar {
  private expected: { readonly index: number; readonly location: string } | undefined;
  /**
   * Writes asked for while a move is on its way: the browser moves after the
   * call returns, so a push made at once would be taken back by that move.
   */
  private waiting: (() => void)[] = [];

  constructor(private readonly window: BrowserWindow) {}

  get initialLocation(): string {
    return this.shown();
  }

  push(location: string, index: number): void {
    this.write(() => this.window.history.pushState({ vessaIndex: index }, '', location));
  }

  replace(location: string, index: number): void {
    this.write(() => this.window.history.replaceState({ vessaIndex: index }, '', location));
  }

  private write(change: () => void): void {
    if (this.expected) this.waiting.push(change);
    else change();
  }

  go(delta: number, location: string, index: number): void {
    this.expected = { index, location };
    this.window.history.go(delta);
  }

  onPop(listener: (location: string, index: number | undefined) => void): Unsubscribe {
    const onPopState = () => {
      const mark = this.window.history.state;
      const index = isMark(mark) ? mark.vessaIndex : undefined;
      const expected = this.expected;
      this.expected = undefined;
      if (expected && expected.index === index) {
        if (this.shown() !== expected.location) this.replace(expected.location, expected.index);
        const waiting = this.waiting;
        this.waiting = [];
        for (const change of waiting) change();
        return;
      }
      listener(this.shown(), index);
    };
    this.window.addEventListener('popstate', onPopState);
    return () => this.window.removeEventListener('popstate', onPopState);
  }

  private shown(): string {
    return `${this.window.location.pathname}${this.window.location.search}`;
  }
}
