import type { ReactNode } from 'react';

import {
  RouterContextProvider,
  VessaRouterProvider,
  type NavigationResult,
  type PageRoute,
  type RouterContext,
  type VessaRouter,
} from '@/core/presentation/routing/vessa_router';

export type RouterCall =
  | { verb: 'push'; path: string; query?: Readonly<Record<string, string>> }
  | { verb: 'replace'; path: string }
  | { verb: 'pushRoute' }
  | { verb: 'pop'; result?: unknown }
  | { verb: 'back' }
  | { verb: 'popUntil'; count: number };

/**
 * Records every navigation a component asks for; pushed pages never complete
 * unless told. The page under test is the first of its stack unless
 * `canPop` says it lies above another.
 */
export class RecordingRouter implements VessaRouter {
  readonly calls: RouterCall[] = [];
  private readonly pending: ((value: unknown) => void)[] = [];

  constructor(private readonly options: { readonly canPop?: boolean } = {}) {}

  push<T>(
    _context: RouterContext,
    path: string,
    query?: Readonly<Record<string, string>>,
  ): NavigationResult<T> {
    this.calls.push(query ? { verb: 'push', path, query } : { verb: 'push', path });
    return {
      result: new Promise<T | undefined>((resolve) =>
        this.pending.push(resolve as (value: unknown) => void),
      ),
    };
  }

  replace(_context: RouterContext, path: string): void {
    this.calls.push({ verb: 'replace', path });
  }

  async pushRoute<T>(_context: RouterContext, _route: PageRoute<T>): Promise<T | undefined> {
    this.calls.push({ verb: 'pushRoute' });
    return undefined;
  }

  async pop<T>(_context: RouterContext, result?: T): Promise<boolean> {
    this.calls.push(result === undefined ? { verb: 'pop' } : { verb: 'pop', result });
    return true;
  }

  canPop(_context: RouterContext): boolean {
    return this.options.canPop ?? false;
  }

  back(_context: RouterContext): boolean {
    this.calls.push({ verb: 'back' });
    return false;
  }

  async popUntil(_context: RouterContext, count: number): Promise<void> {
    this.calls.push({ verb: 'popUntil', count });
  }

  /** The page's handler of the browser's back, while it holds one. */
  systemBack: (() => void) | undefined;

  onSystemBack(_context: RouterContext, handler: () => void): () => void {
    this.systemBack = handler;
    return () => {
      if (this.systemBack === handler) this.systemBack = undefined;
    };
  }

  /** Completes the oldest pushed page with a result. */
  completeNext(result?: unknown): void {
    this.pending.shift()?.(result);
  }

  get pushedPaths(): string[] {
    return this.calls.flatMap((call) => (call.verb === 'push' ? [call.path] : []));
  }
}

/** Puts a router and a page handle above a component under test. */
export function WithRouter(props: { router: VessaRouter; location?: string; children: ReactNode }) {
  return (
    <VessaRouterProvider value={props.router}>
      <RouterContextProvider value={{ location: props.location ?? '/' }}>
        {props.children}
      </RouterContextProvider>
    </VessaRouterProvider>
  );
}
