/*
 * Serves the account routes, from reading the profile to linking an Apple identity. Each handler
 * first asks auth for a signed-in user or, for the two routes that send codes to a phone number,
 * for a known client. It then checks the body fields, answering 422 for the first bad one, and
 * only after that changes the stores.
 */
import type { Area } from '../area';
import type { StoredUser } from '../data/accounts';
import { text } from '../json';

/** The signed-in account, its verification codes and its linked sign-in services. */
export const accountRoutes: Area = async (app, { store, auth }) => {
  const { accounts, tokens, files } = store;
  // Both answers that carry the account go through here, so they include the personal photos,
  // which live in another store.
  const wire = (user: StoredUser) => accounts.wire(user, files.personalPhotosOf(user.id));

  app.get('/api/v1/users/me', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    // The check was handed the reply to refuse with; returning it tells Fastify that the answer
    // goes out through it.
    if (!user) return reply;
    return { data: wire(user) };
  });

  app.post('/api/v1/users/logout', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    tokens.revokeUserTokens(user.id);
    return { message: 'Logged out' };
  });

  // A new token pair for the side chosen; the account itself remembers the side.
  app.post('/api/v1/users/switch', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const type = text(request.body, 'type');
    if (type !== 'personal' && type !== 'business') {
      return reply.code(422).send({ message: 'The type must be personal or business' });
    }
    // The call below gets no side, only the account's id, so the side is stored before the pair is
    // issued.
    accounts.switchSide(user.id, type);
    return { token_type: 'Bearer', ...tokens.issueUserTokens(user.id) };
  });

  app.patch('/api/v1/users', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const token = text(request.body, 'firebase_token');
    if (!token) return reply.code(422).send({ message: 'The firebase token is required' });
    return { data: wire(accounts.change(user.id, { firebase_token: token })) };
  });

  // Registration of a new number: the code it texts is what the phone grant accepts.
  app.put('/api/v1/on-boarding', async (request, reply) => {
    // A new number has no account yet, so the client is checked and not a user.
    if (!auth.requireClient(request, reply)) return reply;
    const phone = text(request.body, 'phone_number');
    const type = text(request.body, 'type');
    if (type !== 'personal' && type !== 'business') {
      return reply.code(422).send({ message: 'The type must be personal or business' });
    }
    // A plus and 8 to 15 digits: "+15550109999" has 11 and passes, while blanks or brackets fail.
    if (!phone || !/^\+\d{8,15}$/.test(phone)) {
      return reply.code(422).send({ message: 'The phone number is invalid' });
    }
    // Looked up before the send is counted, so a taken number uses up none of its allowance.
    if (accounts.byPhone(phone)) {
      return reply.code(422).send({ message: 'The phone number has already been taken' });
    }
    if (!accounts.countVerificationSend(phone)) {
      return reply
        .code(429)
        .send({ message: 'Too many codes were requested for this number. Try again later' });
    }
    return { message: 'The code has been sent' };
  });

  app.post('/api/v1/verification-code', async (request, reply) => {
    if (!auth.requireClient(request, reply)) return reply;
    const phone = text(request.body, 'phone_number');
    if (!phone || !/^\+\d{8,15}$/.test(phone)) {
      return reply.code(422).send({ message: 'The phone number is invalid' });
    }
    // The same count per number as in on-boarding, so sends through either route add up. The
    // number is not looked up, so one without an account gets the same answer.
    if (!accounts.countVerificationSend(phone)) {
      return reply
        .code(429)
        .send({ message: 'Too many codes were requested for this number. Try again later' });
    }
    return { message: 'The code has been sent' };
  });

  app.post('/api/v1/social/connect', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const provider = text(request.body, 'provider');
    const identity = text(request.body, 'access_token');
    if (provider !== 'apple' || !identity) {
      return reply.code(422).send({ message: 'The provider and access token are required' });
    }
    // A false result means that the identity belongs to another user, and the request is refused.
    if (!accounts.linkApple(identity, user.id)) {
      return reply.code(422).send({ message: 'This Apple account is linked to another user' });
    }
    return { message: 'Connected' };
  });
};
