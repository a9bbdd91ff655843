import type { Area } from '../area';
import { text } from '../json';

/** A loose check, like a server's: something, "@", a domain with a dot. */
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A forgotten password: the request for a reset e-mail. */
export const passwordResetRoutes: Area = async (app, { store, auth }) => {
  const { accounts, passwordResets } = store;

  // The answer is the same whether or not an account uses the address, so
  // that the form cannot be used to find out who has an account.
  app.post('/api/v1/users/forgotten-password/request', async (request, reply) => {
    if (!auth.requireClient(request, reply)) return reply;
    const email = text(request.body, 'email');
    if (!email) return reply.code(422).send({ message: 'The email field is required.' });
    if (!emailShape.test(email)) {
      return reply.code(422).send({ message: 'The email must be a valid email address.' });
    }
    const user = accounts.byEmail(email);
    if (user) passwordResets.issue(user.id);
    return { message: 'We have emailed your password reset link.' };
  });
};
