import type { Area } from '../area';
import { text } from '../json';

/** The server's own password rule: 8 or more, lower and upper case, a digit or symbol. */
const passwordRule = /(?=^.{8,}$)(?=^.*[a-z])(?=.*[A-Z])(?=.*[0-9-+_!@#$%^&*.,?])/;
const emailShape = /^[^@\s]+@[^@\s]+$/;

/** A forgotten password: the reset e-mail and the new password it leads to. */
export const passwordResetRoutes: Area = async (app, { store, auth }) => {
  const { accounts, passwordResets, tokens } = store;

  // Answers alike whether or not the address has an account, so that nobody
  // learns from it which addresses do; only an account gets a reset e-mail.
  app.post('/api/v1/users/forgotten-password/request', async (request, reply) => {
    if (!auth.requireClient(request, reply)) return reply;
    const email = text(request.body, 'email');
    if (!email || !emailShape.test(email)) {
      return reply.code(422).send({ message: 'The email must be a valid email address.' });
    }
    const user = accounts.byEmail(email);
    if (user?.email) passwordResets.issue(user.email);
    return { message: 'We have emailed your password reset link.' };
  });

  app.post('/api/v1/users/forgotten-password/reset', async (request, reply) => {
    if (!auth.requireClient(request, reply)) return reply;
    const token = text(request.body, 'token');
    const email = text(request.body, 'email');
    const password = text(request.body, 'password');
    if (!token || !email || !password) {
      return reply.code(422).send({ message: 'The token, email and password are required.' });
    }
    // Checked before the token is spent, so that a weak password costs no new e-mail.
    if (!passwordRule.test(password)) {
      return reply.code(422).send({
        message:
          'The password must be at least 8 characters long and contain upper and lower case letters and a number or symbol.',
      });
    }
    const user = accounts.byEmail(email);
    if (!user || !passwordResets.redeem(email, token)) {
      return reply.code(400).send({ message: 'This password reset token is invalid.' });
    }
    accounts.change(user.id, { password });
    // A new password ends the account's sessions.
    tokens.revokeUserTokens(user.id);
    return { message: 'Your password has been reset.' };
  });
};
