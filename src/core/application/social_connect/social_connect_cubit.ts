import type { AuthCubit } from '@/core/application/auth_cubit';
import { Cubit } from '@/core/application/cubit';
import type { CurrentUserHolder } from '@/core/application/user/current_user_holder';
import { AuthNextRouteExt } from '@/core/domain/entities/auth_next_route_path';
import { Failure } from '@/core/domain/failure';
import type { Result } from 'neverthrow';
import { nextRouteAuthorizationUseCase } from '@/core/domain/use_cases/next_route_authorization_use_case';
import { createSignInNonce } from '@/core/utils/nonce';
import type { AppleSignInPort } from '@/platform/apple_sign_in/apple_sign_in_port';
import type { SecureRandomBytes } from '@/platform/random/secure_random_port';

import { SocialConnectState } from './social_connect_state';
import { SocialService } from './social_service';

export const unableToGetAppleToken = 'Unable to get Apple token';
/** The sign-in went through but the user could not be had; the page must not wait for ever. */
export const unableToAuthenticate = 'Unable to authenticate';

/** The social grant of the login repository. */
export interface SocialSignIn {
  userLogInSocial(service: string, token: string, nonce?: string): Promise<Result<string, Failure>>;
}

/** Links a social account to the signed-in one; fails with a `Failure` on an HTTP error. */
export interface SocialAccountLink {
  connectSocialService(provider: string, accessToken: string, nonce?: string): Promise<void>;
}

export interface SocialConnectDependencies {
  readonly userCubit: CurrentUserHolder & {
    refresh(options?: { isSocial?: boolean }): Promise<void>;
  };
  readonly login: SocialSignIn;
  readonly authCubit: Pick<AuthCubit, 'refresh'>;
  /** Resolved at the call, as the link's client lives in the container. */
  readonly socialLink: () => SocialAccountLink;
  readonly appleSignIn: AppleSignInPort;
  readonly randomBytes: SecureRandomBytes;
}

/**
 * Sign in with Apple: obtains an identity token, then signs in with it or
 * links it to the account just registered. Each token request carries a
 * fresh nonce: its hash goes to Apple, the raw value to our server with the
 * token, so a token caught on its way cannot be replayed.
 */
export class SocialConnectCubit extends Cubit<SocialConnectState> {
  /** The raw nonce of each token this holder obtained. */
  private readonly nonces = new Map<string, string>();

  constructor(private readonly deps: SocialConnectDependencies) {
    super(SocialConnectState.initial);
  }

  async getAppleToken(): Promise<void> {
    this.emit(SocialConnectState.initial);
    try {
      const nonce = createSignInNonce(this.deps.randomBytes);
      const credential = await this.deps.appleSignIn.signIn({ hashedNonce: nonce.hashed });
      const token = credential.identityToken;
      if (!token) throw new Error('The Apple credential has no identity token');
      this.nonces.set(token, nonce.raw);
      this.emitIfOpen(SocialConnectState.receivedToken(SocialService.apple, token));
    } catch {
      // Cancelled, unavailable or refused: the cause is not the user's to read.
      this.emitIfOpen(SocialConnectState.error(unableToGetAppleToken));
    }
  }

  async authenticate(service: SocialService, token: string): Promise<void> {
    const signedIn = await this.deps.login.userLogInSocial(service, token, this.nonces.get(token));
    if (signedIn.isErr()) {
      this.emitIfOpen(SocialConnectState.error(signedIn.error.message));
      return;
    }
    await this.deps.userCubit.refresh({ isSocial: true });
    await this.deps.authCubit.refresh();
    const user = this.deps.userCubit.state;
    switch (user.kind) {
      case 'user':
        this.emitIfOpen(
          SocialConnectState.authenticated(
            AuthNextRouteExt.path(nextRouteAuthorizationUseCase(user.user, { isSocial: true })),
          ),
        );
        return;
      case 'error':
        this.emitIfOpen(SocialConnectState.error(user.failure.message));
        return;
      case 'initial':
      case 'loading':
        // Something else moved the user holder meanwhile (a log-out, another refresh).
        this.emitIfOpen(SocialConnectState.error(unableToAuthenticate));
        return;
    }
  }

  async connect(service: SocialService, token: string): Promise<void> {
    try {
      await this.deps.socialLink().connectSocialService(service, token, this.nonces.get(token));
    } catch (error) {
      if (!(error instanceof Failure)) throw error;
      this.emitIfOpen(SocialConnectState.error(error.message));
      return;
    }
    this.emitIfOpen(SocialConnectState.connected);
  }
}
