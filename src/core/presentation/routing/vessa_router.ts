import { createContext, useContext, type ReactNode } from 'react';

/**
 * Where a page stands in the router: the handle every navigation verb takes
 * first. A page gets its own from `useRouterContext()`; the router finds the
 * page's stack and location from it.
 */
export interface RouterContext {
  /** The location (path and query) of the page this handle belongs to. */
  readonly location: string;
}

/** What `push` gives back: the value the pushed page is popped with, if any. */
export interface NavigationResult<T> {
  readonly result: Promise<T | undefined>;
}

/** A ready-made page without a path of its own (not part of the router's history). */
export interface PageRoute<T> {
  /** Draws the page; `complete` pops it with its result. */
  readonly render: (complete: (result?: T) => void) => ReactNode;
}

/** The one navigation service that pages use. Every path the app passes is absolute. */
export interface VessaRouter {
  /** Opens the path (query appended), adding a history entry. */
  push<T = unknown>(
    context: RouterContext,
    path: string,
    queryParameters?: Readonly<Record<string, string>>,
  ): NavigationResult<T>;
  /** Opens the path in place of the current history entry. */
  replace(context: RouterContext, path: string): void;
  pushRoute<T = unknown>(context: RouterContext, route: PageRoute<T>): Promise<T | undefined>;
  /** Pops the top page of the current stack; answers whether one was popped. */
  pop<T = unknown>(context: RouterContext, result?: T): Promise<boolean>;
  /**
   * Whether the page lies above another one on its stack (a covering page,
   * or a tab's page past the tab's first), so that popping it goes back to
   * that one. The back arrow of app bars shows only then.
   */
  canPop(context: RouterContext): boolean;
  /** One step back in the history of locations; false (and nothing happens) at the first entry. */
  back(context: RouterContext): boolean;
  /** Pops up to `count` pages, one at a time, stopping when nothing more can be popped. */
  popUntil(context: RouterContext, count: number): Promise<void>;
  /**
   * While the page is the one on show, the browser's back calls `handler`
   * instead of leaving the page; answers how to stop. (The phone's back
   * button reaches the page itself: see `useSystemBack`.)
   */
  onSystemBack(context: RouterContext, handler: () => void): () => void;
}

const VessaRouterScope = createContext<VessaRouter | null>(null);
const RouterContextScope = createContext<RouterContext | null>(null);

/** The root puts the router service here; tests put a recording one. */
export const VessaRouterProvider = VessaRouterScope.Provider;
/** The router binding wraps each page in its own handle. */
export const RouterContextProvider = RouterContextScope.Provider;

export function useVessaRouter(): VessaRouter {
  const router = useContext(VessaRouterScope);
  if (!router) throw new Error('No VessaRouter is provided above this component');
  return router;
}

/** This page's handle; fails plainly above the router (the root's own widgets). */
export function useRouterContext(): RouterContext {
  const context = useContext(RouterContextScope);
  if (!context) throw new Error('This component lies outside the router: it has no page');
  return context;
}
