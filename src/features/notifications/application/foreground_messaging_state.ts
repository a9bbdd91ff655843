/*
 * Defines what goes into and comes out of the foreground messaging bloc: its one event, its state
 * and its navigation events. Each type shares its name with an object that builds its values
 * through closedUnion, so callers import one name for both.
 */
import { closedUnion } from '@/core/utils/closed_union';
import type { PushAuthorizationStatus } from '@/platform/push/push_messaging_port';

export type ForegroundMessagingEvent = { readonly kind: 'onInit' };

export const ForegroundMessagingEvent = {
  onInit: closedUnion<ForegroundMessagingEvent>('ForegroundMessagingEvent')({ kind: 'onInit' }),
};

/**
 * Also the lasting state when the permission request fails, since nothing is emitted then.
 */
export type ForegroundMessagingInitial = { readonly kind: 'initial' };
export type ForegroundMessagingLoaded = {
  readonly kind: 'loaded';
  /** The push service's answer to the permission request. */
  readonly settings: PushAuthorizationStatus;
  /**
   * Undefined when the push service gave null or the token request failed; loaded therefore does
   * not promise a token.
   */
  readonly fcmToken: string | undefined;
};

/** Informational: permission and token once asked; no screen reads it. */
export type ForegroundMessagingState = ForegroundMessagingInitial | ForegroundMessagingLoaded;

/**
 * Masking affects the text form only: a state holding a token prints fcmToken: ***, while the
 * property keeps the real value.
 */
const state = closedUnion<ForegroundMessagingState>('ForegroundMessagingState', {
  // The push token is a device credential: the text form does not show it.
  fcmToken: (token: string | undefined) => (token === undefined ? 'null' : '***'),
});

export const ForegroundMessagingState = {
  initial: state<ForegroundMessagingInitial>({ kind: 'initial' }),
  loaded: (settings: PushAuthorizationStatus, fcmToken: string | undefined) =>
    state<ForegroundMessagingLoaded>({ kind: 'loaded', settings, fcmToken }),
};

export type ForegroundMessagingUiEvent = {
  readonly kind: 'navigateTo';
  readonly path: string;
  readonly queryParameters?: Readonly<Record<string, string>>;
};

export const ForegroundMessagingUiEvent = {
  // Without query parameters the key is left out altogether instead of being set to undefined.
  navigateTo: (path: string, queryParameters?: Readonly<Record<string, string>>) =>
    closedUnion<ForegroundMessagingUiEvent>('ForegroundMessagingUiEvent')({
      kind: 'navigateTo',
      path,
      ...(queryParameters ? { queryParameters } : {}),
    }),
};
