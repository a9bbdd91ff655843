import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { StoredUser } from './data/accounts';
import type { Store } from './store';

/** Who a request is, by its bearer token; shared by every area that needs a sign-in. */
export class Auth {
  constructor(private readonly store: Pick<Store, 'tokens' | 'accounts'>) {}

  /** The signed-in user, or a 401 already sent. */
  requireUser(request: FastifyRequest, reply: FastifyReply): StoredUser | undefined {
    const token = this.bearer(request);
    const user = token?.userId ? this.store.accounts.find(token.userId) : undefined;
    if (!user) void unauthenticated(reply);
    return user;
  }

  /** Client endpoints take the app's client token or a user's token. */
  requireClient(request: FastifyRequest, reply: FastifyReply): boolean {
    if (this.bearer(request)) return true;
    void unauthenticated(reply);
    return false;
  }

  private bearer(request: FastifyRequest) {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
    return match?.[1] ? this.store.tokens.liveAccessToken(match[1]) : undefined;
  }
}

/** The path of a request without its query, as requested ("/api/v1/users/me"). */
export function requestPath(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

function unauthenticated(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ message: 'Unauthenticated.' });
}

/** What every area's routes are given: the store and who is asking. */
export interface AreaOptions {
  readonly store: Store;
  readonly auth: Auth;
}

/**
 * The routes of one area of the API, as a fastify plugin. An area reads and
 * changes the store through its methods only; its seed data, if any, comes
 * from its own fixture file through the store.
 */
export type Area<Extra = object> = FastifyPluginAsync<AreaOptions & Extra>;
