import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Area } from '../area';
import { applyProfileWrite } from '../data/profiles';

/**
 * The personal profile: PUT creates it ("firstname", "birthday" of someone 18
 * or over and "pronouns" required), PATCH changes only the keys it is sent
 * (null clears one). Option ids must name options of their lists. The
 * position is stored beside the profile, so a position-only PATCH works
 * before the profile exists.
 */
export const personalProfileRoutes: Area = async (app, { store, auth }) => {
  const { accounts, files, profileOptions, lookups } = store;

  const write =
    (mode: 'create' | 'change') => async (request: FastifyRequest, reply: FastifyReply) => {
      const user = auth.requireUser(request, reply);
      if (!user) return reply;
      if (user.type !== 'personal') {
        return reply.code(422).send({ message: 'Only a personal account has a personal profile' });
      }
      const result = applyProfileWrite(user.personal, request.body, mode, {
        options: profileOptions,
        socials: lookups.socials(),
        today: new Date(store.now()),
      });
      if ('message' in result) return reply.code(422).send({ message: result.message });
      const changed = accounts.writePersonal(user.id, result.personal, result.position);
      return { data: accounts.wire(changed, files.personalPhotosOf(user.id)) };
    };

  app.put('/api/v1/users/personal', write('create'));
  app.patch('/api/v1/users/personal', write('change'));
};
