/*
 * Serves fixed lists from the lookups store, asking for client credentials for the socials and for
 * a signed-in user for states and cities.
 */
import type { Area } from '../area';

/** The lists the app looks up: social networks before sign-in, states and cities after. */
export const lookupRoutes: Area = async (app, { store, auth }) => {
  const { lookups } = store;

  app.get('/api/v1/socials', async (request, reply) => {
    if (!auth.requireClient(request, reply)) return reply;
    return { data: lookups.socials() };
  });

  app.get('/api/v1/states', async (request, reply) => {
    if (!auth.requireUser(request, reply)) return reply;
    return { data: lookups.states() };
  });

  app.get('/api/v1/cities', async (request, reply) => {
    if (!auth.requireUser(request, reply)) return reply;
    // A repeated state_id arrives as an array and is refused like a missing or empty one.
    const stateId = (request.query as Record<string, unknown>).state_id;
    if (typeof stateId !== 'string' || stateId === '') {
      return reply.code(422).send({ message: 'The state_id is required' });
    }
    return { data: lookups.citiesOf(stateId) };
  });
};
