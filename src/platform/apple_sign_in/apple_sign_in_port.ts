/** What Sign in with Apple gives back that the app reads. */
export interface AppleCredential {
  readonly identityToken: string | null;
}

export interface AppleSignInPort {
  /**
   * Asks for an Apple ID credential with the e-mail scope only. `hashedNonce`
   * (hex SHA-256 of a fresh random nonce) goes into the request, so Apple
   * binds the identity token to it. Rejects when the user cancels or the
   * service is not there.
   */
  signIn(request: { readonly hashedNonce: string }): Promise<AppleCredential>;
}

/** The browser build: Apple's sign-in sheet exists on Apple's phones only. */
export class UnavailableAppleSignIn implements AppleSignInPort {
  async signIn(): Promise<AppleCredential> {
    throw new Error('Sign in with Apple is not available in the browser');
  }
}

/** For tests: answers with what a test puts in, and remembers every request. */
export class StandInAppleSignIn implements AppleSignInPort {
  readonly requests: { readonly hashedNonce: string }[] = [];
  answer: AppleCredential | Error = { identityToken: 'demo-apple-identity-alex' };

  async signIn(request: { readonly hashedNonce: string }): Promise<AppleCredential> {
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
