/*
 * Exchanges an OAuth token request for bearer tokens. The single handler checks the shape of the
 * body, then the client id and secret, and only then branches on `grant_type`. The client grant
 * yields a client token; the other four settle on a user id and issue that user's tokens. Refusals
 * are 4xx answers with a `message`.
 */
import type { Area } from '../area';
import { isObject, text } from '../json';

export interface OAuthClientOptions {
  readonly clientId: string;
  readonly clientSecret: string;
}

/** The OAuth token endpoint with its five grants. */
export const tokenGrantRoutes: Area<OAuthClientOptions> = async (
  app,
  { store, clientId, clientSecret },
) => {
  const { accounts, tokens } = store;

  app.post('/oauth/token', async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return reply.code(400).send({ message: 'The request body must be JSON' });
    if (body.client_id !== clientId || body.client_secret !== clientSecret) {
      return reply.code(401).send({ message: 'Client authentication failed' });
    }
    switch (body.grant_type) {
      case 'client_credentials':
        return { token_type: 'Bearer', ...tokens.issueClientToken() };
      case 'password': {
        const username = text(body, 'username');
        const password = text(body, 'password');
        if (!username || !password) {
          return reply.code(400).send({ message: 'The username and password are required' });
        }
        const user = accounts.byCredentials(username, password);
        if (!user) {
          return reply.code(401).send({ message: 'These credentials do not match our records' });
        }
        return { token_type: 'Bearer', ...tokens.issueUserTokens(user.id) };
      }
      case 'phone_number': {
        const phone = text(body, 'phone_number');
        const code = text(body, 'code');
        if (!phone || !code) {
          return reply.code(400).send({ message: 'The phone number and code are required' });
        }
        // A matching code is not spent yet: `useCode` runs only once the account is settled, so
        // the two refusals below return before reaching it.
        if (!accounts.codeMatches(phone, code)) {
          return reply.code(422).send({ message: 'The verification code is invalid' });
        }
        let user = accounts.byPhone(phone);
        if (body.logIn === true && !user) {
          return reply.code(422).send({ message: 'No account uses this phone number' });
        }
        // Only the boolean `true` means logging in. A missing `logIn` or the string "true" takes
        // this sign-up branch, which needs a number without an account.
        if (body.logIn !== true) {
          if (user)
            return reply.code(422).send({ message: 'This phone number is already registered' });
          const type = body.type === 'business' ? 'business' : 'personal';
          user = accounts.add({ type, phone_number: phone });
        }
        accounts.useCode(phone);
        // `user` is set by now: a log-in without an account has returned above, and a sign-up has
        // just added one.
        return { token_type: 'Bearer', ...tokens.issueUserTokens(user!.id) };
      }
      case 'social': {
        const provider = text(body, 'provider');
        // In this grant the body's `access_token` is the provider's proof of identity, not a token
        // issued here.
        const identity = text(body, 'access_token');
        if (provider !== 'apple' || !identity) {
          return reply.code(400).send({ message: 'Unknown sign-in provider' });
        }
        const user = accounts.appleUser(identity);
        if (!user) return reply.code(401).send({ message: 'The Apple sign-in was not accepted' });
        return { token_type: 'Bearer', ...tokens.issueUserTokens(user.id) };
      }
      case 'refresh_token': {
        const value = text(body, 'refresh_token');
        const token = value ? tokens.useRefreshToken(value) : undefined;
        // An absent value, a token the store does not accept and a token without a user all end in
        // the same 401.
        if (!token?.userId) {
          return reply.code(401).send({ message: 'The refresh token is invalid' });
        }
        return { token_type: 'Bearer', ...tokens.issueUserTokens(token.userId) };
      }
      default:
        return reply.code(400).send({ message: 'Unsupported grant type' });
    }
  });
};
