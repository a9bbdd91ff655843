import type { FastifyReply } from 'fastify';

import type { Area } from '../area';
import type { StoredUser } from '../data/accounts';
import { isObject, text, type JsonObject } from '../json';

import { changeWithCode } from './account_changes';

// The server's own checks, as loose as a real one's would be; the app checks first.
const emailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const passwordRule = /(?=^.{8,}$)(?=^.*[a-z])(?=.*[A-Z])(?=.*[0-9-+_!@#$%^&*.,?])/;
const passwordRuleMessage =
  'The new password must have at least 8 characters, upper and lower case letters, and a number or symbol.';
const passwordsDifferMessage = 'The confirm password and new password must match.';

/**
 * The e-mail address and the password that a new account adds once its
 * phone number is verified, and the change of a password it has. A changed
 * address comes with the code of the account settings (the account-changes
 * area).
 */
export const credentialRoutes: Area = async (app, { store, auth }) => {
  const { accounts } = store;

  app.patch('/api/v1/users/email', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    if (isObject(request.body) && 'code' in request.body) {
      return changeWithCode(store, user, 'email', request.body, reply);
    }
    const email = text(request.body, 'email');
    if (!email) return reply.code(422).send({ message: 'The email field is required.' });
    if (email.length > 254 || !emailAddress.test(email)) {
      return reply.code(422).send({ message: 'The email must be a valid email address.' });
    }
    const owner = accounts.byEmail(email);
    if (owner && owner.id !== user.id) {
      return reply.code(422).send({ message: 'The email has already been taken.' });
    }
    if (user.email && user.email.toLowerCase() !== email.toLowerCase()) {
      return reply.code(422).send({ message: 'The email of this account is set already.' });
    }
    accounts.setCredentials(user.id, { email });
    return { message: 'The email has been saved' };
  });

  app.patch('/api/v1/users/password', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const body = isObject(request.body) ? request.body : {};
    // An account that has a password changes it only with the one it has.
    if (user.password) return changePassword(user, body, reply);
    const password = text(body, 'new_password');
    if (!password) return reply.code(422).send({ message: 'The new password field is required.' });
    if (!passwordRule.test(password)) {
      return reply.code(422).send({ message: passwordRuleMessage });
    }
    if (body.confirm_password !== password) {
      return reply.code(422).send({ message: passwordsDifferMessage });
    }
    accounts.setCredentials(user.id, { password });
    return { message: 'The password has been saved' };
  });

  /**
   * The change of an existing password: a wrong current one is answered 404,
   * a new one the server will not take 412, each with its "message".
   */
  function changePassword(user: StoredUser, body: JsonObject, reply: FastifyReply) {
    if (body.old_password !== user.password) {
      return reply.code(404).send({ message: 'The current password is incorrect.' });
    }
    const password = text(body, 'new_password');
    const refusal = !password
      ? 'The new password field is required.'
      : !passwordRule.test(password)
        ? passwordRuleMessage
        : body.confirm_password !== password
          ? passwordsDifferMessage
          : password === user.password
            ? 'The new password must be different from the current one.'
            : undefined;
    if (refusal !== undefined || !password) {
      return reply.code(412).send({ message: refusal });
    }
    accounts.setCredentials(user.id, { password });
    return { message: 'The password has been changed' };
  }
};
