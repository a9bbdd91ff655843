/*
 * Holds the single event that the splash page adds to begin the start-up decision.
 */
import { closedUnion } from '@/core/utils/closed_union';

export type SplashOnInit = { readonly kind: 'onInit' };

export type SplashEvent = SplashOnInit;

const event = closedUnion<SplashEvent>('SplashEvent');

export const SplashEvent = {
  onInit: event<SplashOnInit>({ kind: 'onInit' }),
};
