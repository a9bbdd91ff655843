/*
 * Runs the friend finder, the friends list, blocking, user profiles and the seeded people's
 * photos. People come from two places, accounts and suggested persons, and lookups try accounts
 * first. A suggestion has an id of its own, separate from the person it points to: match and
 * dismiss take that id, block and profile take a uuid, and the attending-events route takes
 * either. Friendships are changed in accounts, while the pool of suggestions is changed through
 * friends.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Area } from '../area';
import type { StoredUser } from '../data/accounts';
import type { EventCaller } from '../data/events';
import type { SuggestionRecord } from '../data/friends';
import type { JsonObject } from '../json';

const notFound = { message: 'The user was not found.' };

type WithId = FastifyRequest<{ Params: { id: string } }>;

/**
 * The friend finder: each personal account's pool of suggested people, the
 * answers to them, and other users' profiles and events. Another user's
 * record carries no contact details.
 */
export const friendRoutes: Area = async (app, { store, auth }) => {
  const { accounts, events, friends, files } = store;

  const callerOf = (user: StoredUser): EventCaller => {
    const { latitude, longitude } = accounts.position(user.id);
    return {
      id: user.id,
      type: user.type,
      position: latitude === null || longitude === null ? undefined : { latitude, longitude },
      friends: accounts.friendsOf(user.id),
    };
  };

  /** Someone by uuid: an account or a suggested person, as their id and public record. */
  const someone = (uuid: string): { id: string; record: JsonObject } | undefined => {
    const account = accounts.byUuid(uuid);
    if (account) {
      // The fields are picked by name, so whatever else the account's wire form holds stays out of
      // a record shown to other users.
      const { id, type, personal } = accounts.wire(account, files.personalPhotosOf(account.id));
      return { id: account.id, record: { id, uuid, type, personal } };
    }
    const person = friends.personByUuid(uuid);
    if (!person) return undefined;
    return {
      id: person.id,
      record: { id: person.id, uuid, type: 'personal', personal: person.personal },
    };
  };

  // The id sent is the suggestion's, not the person's, because match and dismiss look it up by
  // that. The friends count is taken from the record and not from the length of the list, while
  // the shared events are counted anew for this caller.
  const suggestionWire = (suggestion: SuggestionRecord, caller: EventCaller): JsonObject => {
    const person = friends.person(suggestion.person);
    return {
      id: suggestion.id,
      uuid: person?.uuid,
      personal: person?.personal,
      common_friends: suggestion.common_friends.map((id) => events.personCard(id)),
      common_friends_count: suggestion.common_friends_count,
      common_events_count: events.sharedCount(caller.id, suggestion.person, caller),
    };
  };

  // Looks only in the signed-in user's pool, so someone else's suggestion gives a 404. That 404 is
  // sent here, so a handler that gets undefined must just return `reply` and send nothing more.
  const ownSuggestion = (request: WithId, reply: FastifyReply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return undefined;
    const suggestion = friends.suggestion(user.id, request.params.id);
    if (!suggestion) void reply.code(404).send(notFound);
    return suggestion && { user, suggestion };
  };

  // The caller's friends, the people a chat is started with: accounts and the
  // suggested people who became friends by a match.
  app.get<{ Querystring: { perPage?: string } }>(
    '/api/v1/users/friends',
    async (request, reply) => {
      const user = auth.requireUser(request, reply);
      if (!user) return reply;
      // Only a missing perPage means 15. An empty one becomes 0 through Number('') and is refused.
      const perPage = request.query.perPage === undefined ? 15 : Number(request.query.perPage);
      if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
        return reply.code(422).send({ message: 'perPage must be a whole number from 1 to 100' });
      }
      // The cut comes last, after friends without a uuid or a card are dropped. With perPage 2 and
      // three friends, the first of them without a card, the other two are still returned.
      const cards = [...accounts.friendsOf(user.id)]
        .map((id) => accounts.find(id)?.uuid ?? friends.person(id)?.uuid)
        .map((uuid) => (uuid === undefined ? undefined : store.friendCard(uuid)))
        .filter((card) => card !== undefined)
        .slice(0, perPage);
      // JSON leaves out undefined values, so a missing photo or name is sent as null to keep its
      // key in the answer.
      return {
        data: cards.map((card) => ({
          id: card.id,
          phone_number: card.phone_number,
          photo: card.photo ?? null,
          name: card.name ?? null,
          uuid: card.uuid,
        })),
      };
    },
  );

  app.get('/api/v1/users/friend-finder', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    if (user.type !== 'personal' || user.personal === null) {
      return reply.code(412).send({ message: 'Logon must be registered' });
    }
    const suggestion = friends.next(user.id);
    if (!suggestion) return reply.code(412).send({ message: 'Check back later for more matches' });
    return { data: suggestionWire(suggestion, callerOf(user)) };
  });

  app.post('/api/v1/users/:id/match', async (request: WithId, reply) => {
    const found = ownSuggestion(request, reply);
    if (!found) return reply;
    const { user, suggestion } = found;
    // Match and dismiss make this same call, which carries no verdict. Whether a match becomes a
    // friendship depends on the suggestion's own answer, and any value but 'accepted' is only
    // reported back as the status.
    friends.answer(user.id, suggestion.id);
    if (suggestion.answer === 'accepted') accounts.befriend(user.id, suggestion.person);
    return { status: suggestion.answer };
  });

  app.post('/api/v1/users/:id/dismiss', async (request: WithId, reply) => {
    const found = ownSuggestion(request, reply);
    if (!found) return reply;
    friends.answer(found.user.id, found.suggestion.id);
    return { message: 'The user has been dismissed' };
  });

  app.post('/api/v1/users/:id/block', async (request: WithId, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const blocked = someone(request.params.id);
    // Blocking oneself is answered like blocking an unknown uuid.
    if (!blocked || blocked.id === user.id) return reply.code(404).send(notFound);
    // The person may be a suggestion, a friend or both, so both ties are cut. Both calls need the
    // id found for the uuid, not the uuid from the path.
    friends.drop(user.id, blocked.id);
    accounts.unfriend(user.id, blocked.id);
    return { message: 'The user has been blocked' };
  });

  app.get('/api/v1/users/:id', async (request: WithId, reply) => {
    if (!auth.requireUser(request, reply)) return reply;
    const found = someone(request.params.id);
    return found ? { data: found.record } : reply.code(404).send(notFound);
  });

  // By the suggestion's id, as the finder sends it, or by the uuid of anyone.
  app.get('/api/v1/users/:id/attending-events', async (request: WithId, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params;
    // The id is tried as a suggestion in the user's own pool and then as a uuid. Either way it
    // becomes a person id, which is what the events are looked up by.
    const personId = friends.suggestion(user.id, id)?.person ?? someone(id)?.id;
    if (personId === undefined) return reply.code(404).send(notFound);
    return events.attendedBy(personId, callerOf(user));
  });

  app.get<{ Params: { name: string } }>('/storage/people/:name', async (request, reply) => {
    const bytes = friends.photo(request.params.name);
    if (!bytes) return reply.code(404).send({ message: 'Not found' });
    return reply.header('content-type', 'image/png').send(bytes);
  });

  // The events fixture's people (shared friends, attendees) name photos that were never
  // uploaded: one plain picture stands in for each.
  app.get<{ Params: { name: string } }>('/storage/users/:name', async (request, reply) => {
    // 'jordan.jpg' gets the shared picture and 'jordan2.jpg' a 404, since digits do not match. The
    // picture goes out as a PNG although the name ends in .jpg.
    const bytes = /^[a-z-]+\.jpg$/.test(request.params.name)
      ? friends.photo('member.png')
      : undefined;
    if (!bytes) return reply.code(404).send({ message: 'Not found' });
    return reply.header('content-type', 'image/png').send(bytes);
  });
};
