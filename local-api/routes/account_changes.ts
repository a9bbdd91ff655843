import type { FastifyReply } from 'fastify';

import type { Area } from '../area';
import type { StoredUser } from '../data/accounts';
import type { ContactKind } from '../data/account_changes';
import { text } from '../json';
import type { Store } from '../store';

// The server's own checks, as loose as a real one's would be; the app checks first.
const emailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const phoneNumber = /^\+1\d{10}$/;

const texts: Record<ContactKind, { field: string; invalid: string; taken: string; sent: string }> =
  {
    email: {
      field: 'The email field is required.',
      invalid: 'The email must be a valid email address.',
      taken: 'The email has already been taken.',
      sent: 'We have sent a code to your new email address.',
    },
    phone_number: {
      field: 'The phone number field is required.',
      invalid: 'The phone number format is invalid.',
      taken: 'The phone number has already been taken.',
      sent: 'We have sent a code to your new phone number.',
    },
  };

/** The refusal of a value that cannot become the account's, or undefined when it can. */
function refusal(store: Store, kind: ContactKind, value: string | undefined): string | undefined {
  if (!value) return texts[kind].field;
  if (kind === 'email' && (value.length > 254 || !emailAddress.test(value))) {
    return texts.email.invalid;
  }
  if (kind === 'phone_number' && !phoneNumber.test(value)) return texts.phone_number.invalid;
  // The account's own value is in use too: changing to it changes nothing.
  const owner = kind === 'email' ? store.accounts.byEmail(value) : store.accounts.byPhone(value);
  return owner ? texts[kind].taken : undefined;
}

function sendCode(
  store: Store,
  user: StoredUser,
  kind: ContactKind,
  body: unknown,
  reply: FastifyReply,
) {
  const value = text(body, kind);
  const refused = refusal(store, kind, value);
  if (refused || !value) return reply.code(422).send({ message: refused });
  if (!store.accountChanges.sendCode(user.id, kind, value)) {
    return reply.code(429).send({ message: 'Too many codes were sent. Please try again later.' });
  }
  return reply.send({ message: texts[kind].sent });
}

/**
 * The change that a code confirms. The PATCH of "api/v1/users/email" that
 * carries a "code" comes here; one without is a new account adding its
 * first address (the sign-up credentials).
 */
export function changeWithCode(
  store: Store,
  user: StoredUser,
  kind: ContactKind,
  body: unknown,
  reply: FastifyReply,
) {
  const value = text(body, kind);
  const code = text(body, 'code');
  if (!value || !code) {
    return reply
      .code(422)
      .send({ message: `The ${kind.replace('_', ' ')} and code are required.` });
  }
  // Taken meanwhile by another account: the code cannot hand it over.
  const refused = refusal(store, kind, value);
  if (refused) return reply.code(422).send({ message: refused });
  if (!store.accountChanges.redeem(user.id, kind, value, code)) {
    return reply.code(422).send({ message: 'The verification code is invalid.' });
  }
  store.accounts.changeContact(user.id, { [kind]: value });
  return reply.send({ data: store.accounts.wire(store.accounts.find(user.id)!) });
}

/**
 * The signed-in account's own changes: a new e-mail address or phone number
 * (a code sent to it, then the code back), and deleting the account.
 */
export const accountChangeRoutes: Area = async (app, { store, auth }) => {
  app.post('/api/v1/users/email', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    return sendCode(store, user, 'email', request.body, reply);
  });

  app.post('/api/v1/users/phone-number', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    return sendCode(store, user, 'phone_number', request.body, reply);
  });

  app.patch('/api/v1/users/phone-number', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    return changeWithCode(store, user, 'phone_number', request.body, reply);
  });

  // Its tokens stop working at once and it can no longer sign in.
  app.delete('/api/v1/users/delete-account', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const refused = store.accountChanges.takeDeletionRefusal();
    if (refused) return reply.code(refused.status).send({ message: refused.message });
    store.accounts.remove(user.id);
    store.businesses.removeOwnedBy(user.id);
    store.tokens.revokeUserTokens(user.id);
    return { message: 'The account has been deleted.' };
  });
};
