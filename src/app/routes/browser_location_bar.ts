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
 *
 * The browser moves through its history later, not when asked: an entry
 * pushed or replaced before it gets there would be written on the entry it
 * is leaving and lost with it (a page pushed in answer to a pop). Such
 * writes wait for the move to arrive and are made on the entry it reaches.
 */
export class BrowserLocationBar implements LocationBar {
  private expected: { readonly index: number; readonly location: string } | undefined;
  private readonly held: (() => void)[] = [];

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

  go(delta: number, location: string, index: number): void {
    // A move asked for while another is on its way starts from where that one lands.
    this.write(() => {
      this.expected = { index, location };
      this.window.history.go(delta);
    });
  }

  onPop(listener: (location: string, index: number | undefined) => void): Unsubscribe {
    const onPopState = () => {
      const mark = this.window.history.state;
      const index = isMark(mark) ? mark.vessaIndex : undefined;
      const expected = this.expected;
      this.expected = undefined;
      // An entry the router did not make carries no mark; its location tells that the move arrived.
      const arrived =
        expected !== undefined &&
        (expected.index === index || (index === undefined && this.shown() === expected.location));
      if (expected && arrived) {
        if (this.shown() !== expected.location) this.replace(expected.location, expected.index);
        this.release();
        return;
      }
      // The user moved the browser meanwhile: the router follows the user, not what it wrote since.
      this.held.length = 0;
      listener(this.shown(), index);
    };
    this.window.addEventListener('popstate', onPopState);
    return () => this.window.removeEventListener('popstate', onPopState);
  }

  private write(change: () => void): void {
    if (this.expected) this.held.push(change);
    else change();
  }

  /** Makes the writes held for the move that arrived, until one of them is a move again. */
  private release(): void {
    while (this.held.length > 0 && !this.expected) this.held.shift()!();
  }

  private shown(): string {
    return `${this.window.location.pathname}${this.window.location.search}`;
  }
}
