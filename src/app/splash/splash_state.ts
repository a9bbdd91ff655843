/*
 * Describes the splash as either undecided or holding the path to open; the page navigates on the
 * second and ignores the first.
 */
import { closedUnion } from '@/core/utils/closed_union';

export type SplashInitial = { readonly kind: 'initial' };
/** The start-up decision: the path to open. */
export type SplashNavigateTo = { readonly kind: 'navigateTo'; readonly path: string };

export type SplashState = SplashInitial | SplashNavigateTo;

const state = closedUnion<SplashState>('SplashState');

export const SplashState = {
  initial: state<SplashInitial>({ kind: 'initial' }),
  navigateTo: (path: string) => state<SplashNavigateTo>({ kind: 'navigateTo', path }),
};
