/*
 * Lets pages navigate through a small frozen handle without holding the router. contextOf makes
 * the handle for a page entry and records its router and entry id; the service's methods find that
 * record through ownerOf and forward to the AppRouter. A handle that contextOf did not make has no
 * record, so using it is an error.
 */
import type {
  NavigationResult,
  PageRoute,
  RouterContext,
  VessaRouter,
} from '@/core/presentation/routing/vessa_router';

import type { AppRouter } from './app_router';
import { resolveAgainst, withQuery } from './location';
import type { PageEntry } from './page_stack';

interface Owner {
  readonly router: AppRouter;
  readonly entryId: number;
}

/**
 * Weak keys let a record go once its handle is no longer used, and keep the router out of the
 * object pages see.
 */
const owners = new WeakMap<RouterContext, Owner>();
/**
 * Keyed by the entry object, not its id, so a copied entry would get a different handle.
 */
const contexts = new WeakMap<PageEntry, RouterContext>();

/** The handle of one page of a router: the same object for the page's whole life. */
export function contextOf(router: AppRouter, entry: PageEntry): RouterContext {
  let context = contexts.get(entry);
  if (!context) {
    context = Object.freeze({ location: entry.location });
    contexts.set(entry, context);
    owners.set(context, { router, entryId: entry.id });
  }
  return context;
}

function ownerOf(context: RouterContext): Owner {
  const owner = owners.get(context);
  if (!owner) throw new Error('This context has no path router above it');
  return owner;
}

/**
 * The navigation service pages use. It keeps nothing itself: each verb finds
 * the router from the page's handle, so one instance serves every root.
 */
export class DefaultVessaRouter implements VessaRouter {
  push<T = unknown>(
    context: RouterContext,
    path: string,
    queryParameters?: Readonly<Record<string, string>>,
  ): NavigationResult<T> {
    const { router } = ownerOf(context);
    // Relative paths count from the page holding the handle, even if another is on top: '../c'
    // from '/a/b' gives '/a/c'. The query is appended after that.
    const location = withQuery(resolveAgainst(context.location, path), queryParameters);
    return { result: router.push(location) as Promise<T | undefined> };
  }

  replace(context: RouterContext, path: string): void {
    ownerOf(context).router.replace(resolveAgainst(context.location, path));
  }

  pushRoute<T = unknown>(context: RouterContext, route: PageRoute<T>): Promise<T | undefined> {
    const { router, entryId } = ownerOf(context);
    return router.pushRoute(route, entryId);
  }

  pop<T = unknown>(context: RouterContext, result?: T): Promise<boolean> {
    return ownerOf(context).router.pop(result);
  }

  canPop(context: RouterContext): boolean {
    const { router, entryId } = ownerOf(context);
    return router.canPop(entryId);
  }

  back(context: RouterContext): boolean {
    return ownerOf(context).router.back();
  }

  onSystemBack(context: RouterContext, handler: () => void): () => void {
    const { router, entryId } = ownerOf(context);
    return router.guardBack(entryId, handler);
  }

  popUntil(context: RouterContext, count: number): Promise<void> {
    // ownerOf throws synchronously; catching here gives callers a rejected promise, so one catch
    // handles both kinds of failure.
    try {
      return ownerOf(context).router.popUntil(count);
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
