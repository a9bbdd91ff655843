/*
 * Asks iOS for an Apple credential and hands back only its identity token, after first checking
 * that the service is available.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential, AppleSignInPort } from './apple_sign_in_port';

/** Sign in with Apple through expo-apple-authentication (iOS). */
export class ExpoAppleSignIn implements AppleSignInPort {
  async signIn({ hashedNonce }: { readonly hashedNonce: string }): Promise<AppleCredential> {
    if (!(await AppleAuthentication.isAvailableAsync())) {
      throw new Error('Sign in with Apple is not available on this device');
    }
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce: hashedNonce,
    });
    // The token can be null, so a resolved sign-in alone does not prove there is one.
    return { identityToken: credential.identityToken };
  }
}
