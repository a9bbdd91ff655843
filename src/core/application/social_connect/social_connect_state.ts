import { closedUnion } from '@/core/utils/closed_union';
import { masked } from '@/core/utils/masked';
import { maskPersonalText } from '@/core/utils/logging/personal_data';

import { socialServiceText, type SocialService } from './social_service';

export type SocialConnectInitial = { readonly kind: 'initial' };
/** The platform gave an identity token. */
export type SocialConnectReceivedToken = {
  readonly kind: 'receivedToken';
  readonly service: SocialService;
  readonly token: string;
};
/** Signed in with the token; the route path to open next. */
export type SocialConnectAuthenticated = {
  readonly kind: 'authenticated';
  readonly navToPath: string;
};
/** The social account is linked to the signed-in account. */
export type SocialConnectConnected = { readonly kind: 'connected' };
/** The last step failed, with the text to show. */
export type SocialConnectError = { readonly kind: 'error'; readonly message: string };

export type SocialConnectState =
  | SocialConnectInitial
  | SocialConnectReceivedToken
  | SocialConnectAuthenticated
  | SocialConnectConnected
  | SocialConnectError;

// An identity token is a credential; the next path may carry the e-mail address.
const state = closedUnion<SocialConnectState>('SocialConnectState', {
  service: socialServiceText,
  token: masked,
  navToPath: (path: string) => maskPersonalText(path),
});

export const SocialConnectState = {
  initial: state<SocialConnectInitial>({ kind: 'initial' }),
  receivedToken: (service: SocialService, token: string) =>
    state<SocialConnectReceivedToken>({ kind: 'receivedToken', service, token }),
  authenticated: (navToPath: string) =>
    state<SocialConnectAuthenticated>({ kind: 'authenticated', navToPath }),
  connected: state<SocialConnectConnected>({ kind: 'connected' }),
  error: (message: string) => state<SocialConnectError>({ kind: 'error', message }),
};
