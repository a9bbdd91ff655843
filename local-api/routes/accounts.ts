import type { Area } from '../area';
import { isObject, text } from '../json';

/** The signed-in account, its verification codes and its linked sign-in services. */
export const accountRoutes: Area = async (app, { store, auth }) => {
  const { accounts, tokens } = store;

  app.get('/api/v1/users/me', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    return { data: accounts.wire(user) };
  });

  app.post('/api/v1/users/logout', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    tokens.revokeUserTokens(user.id);
    return { message: 'Logged out' };
  });

  app.patch('/api/v1/users', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const token = text(request.body, 'firebase_token');
    if (!token) return reply.code(422).send({ message: 'The firebase token is required' });
    return { data: accounts.wire(accounts.change(user.id, { firebase_token: token })) };
  });

  app.patch('/api/v1/users/personal', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const body = request.body;
    const latitude = isObject(body) ? body.latitude : undefined;
    const longitude = isObject(body) ? body.longitude : undefined;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return reply.code(422).send({ message: 'The latitude and longitude must be numbers' });
    }
    return { data: accounts.wire(accounts.change(user.id, { latitude, longitude })) };
  });

  app.post('/api/v1/verification-code', async (request, reply) => {
    if (!auth.requireClient(request, reply)) return reply;
    const phone = text(request.body, 'phone_number');
    if (!phone || !/^\+\d{8,15}$/.test(phone)) {
      return reply.code(422).send({ message: 'The phone number is invalid' });
    }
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
    if (!accounts.linkApple(identity, user.id)) {
      return reply.code(422).send({ message: 'This Apple account is linked to another user' });
    }
    return { message: 'Connected' };
  });
};
