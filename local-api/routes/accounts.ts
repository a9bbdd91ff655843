import type { Area } from '../area';
import { withStoredSocials } from '../data/accounts';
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

  // A new token pair for the side chosen; the account itself remembers the side.
  app.post('/api/v1/users/switch', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const type = text(request.body, 'type');
    if (type !== 'personal' && type !== 'business') {
      return reply.code(422).send({ message: 'The type must be personal or business' });
    }
    accounts.switchSide(user.id, type);
    return { token_type: 'Bearer', ...tokens.issueUserTokens(user.id) };
  });

  app.patch('/api/v1/users', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const token = text(request.body, 'firebase_token');
    if (!token) return reply.code(422).send({ message: 'The firebase token is required' });
    return { data: accounts.wire(accounts.change(user.id, { firebase_token: token })) };
  });

  // Changes only the keys it is sent; the position is stored beside the profile.
  app.patch('/api/v1/users/personal', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    if (user.type !== 'personal') {
      return reply.code(422).send({ message: 'Only a personal account has a personal profile' });
    }
    if (!isObject(request.body))
      return reply.code(422).send({ message: 'The body must be an object' });
    const { latitude, longitude, ...fields } = request.body;
    for (const [key, value] of [
      ['latitude', latitude],
      ['longitude', longitude],
    ] as const) {
      if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value))) {
        return reply.code(422).send({ message: `The ${key} must be a number` });
      }
    }
    if ((latitude === undefined) !== (longitude === undefined)) {
      return reply.code(422).send({ message: 'The latitude and longitude go together' });
    }
    const position =
      latitude === undefined
        ? {}
        : { latitude: latitude as number, longitude: longitude as number };
    const read = withStoredSocials(fields, store.lookups.socials());
    if (read.message !== undefined) return reply.code(422).send({ message: read.message });
    return { data: accounts.wire(accounts.changePersonal(user.id, read.fields, position)) };
  });

  // Registration of a new number: the code it texts is what the phone grant accepts.
  app.put('/api/v1/on-boarding', async (request, reply) => {
    if (!auth.requireClient(request, reply)) return reply;
    const phone = text(request.body, 'phone_number');
    const type = text(request.body, 'type');
    if (type !== 'personal' && type !== 'business') {
      return reply.code(422).send({ message: 'The type must be personal or business' });
    }
    if (!phone || !/^\+\d{8,15}$/.test(phone)) {
      return reply.code(422).send({ message: 'The phone number is invalid' });
    }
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

  app.get('/api/v1/businesses', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const businesses = accounts.businessesOf(user.id);
    if (user.type === 'business' && businesses.length === 0) {
      return reply.code(412).send({ message: 'Create at least one company' });
    }
    return { data: businesses };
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
