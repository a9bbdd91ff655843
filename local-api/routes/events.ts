/*
 * Turns HTTP requests for events into calls on the events store, and the store's results into
 * bodies and status codes. Handlers first resolve the signed-in account into a caller with a
 * position and friends, and stop if there is none. Query filters and event bodies then go through
 * checkers that return either a usable value or a message string, which becomes a 422. Most routes
 * on a single event are built by two handler factories; the patch route checks ownership itself
 * before it looks at the body.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Area } from '../area';
import type { StoredUser } from '../data/accounts';
import { checkEventBody, type EventBodyContext } from '../data/event_body';
import type { EventAction, EventCaller, NearQuery } from '../data/events';
import type { JsonObject } from '../json';

const notFound = { message: 'The event was not found.' };
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

type Query = Record<string, string | string[] | undefined>;

/**
 * A repeated parameter arrives as an array, of which the first value wins. An empty value counts
 * as absent, so `state_id=` filters nothing instead of asking for a state with the id ''.
 */
function one(query: Query, key: string): string | undefined {
  const value = query[key];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
}

/**
 * Keeps the order and drops empty values: ['a', '', 'b'] gives ['a', 'b'], a single 'a' gives
 * ['a'], and an absent key gives [].
 */
function all(query: Query, key: string): string[] {
  const value = query[key];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).filter((text) => text !== '');
}

/**
 * Accepts 2024-05-01, 2024-05-01 18:30:00 and 2024-05-01 18:30:00.000. The separator is a space,
 * so an ISO text with "T" or a zone suffix is refused.
 */
const filterDate = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2}(\.\d{3,6})?)?$/;

/** The near-me query, or the text of what is wrong with it. */
function nearQuery(query: Query): NearQuery | string {
  const dateType = one(query, 'date_type');
  if (dateType !== undefined && dateType !== 'current' && dateType !== 'upcoming') {
    return 'The selected date type is invalid.';
  }
  const startDate = one(query, 'start_date');
  const endDate = one(query, 'end_date');
  for (const date of [startDate, endDate]) {
    if (date !== undefined && !filterDate.test(date)) return 'The dates must be dates.';
  }
  const distanceText = one(query, 'distance');
  // Text such as 'ten' becomes NaN, which fails the integer test below, as do 0, 2.5 and 1001.
  // Only an absent distance skips the test.
  const distance = distanceText === undefined ? undefined : Number(distanceText);
  if (
    distance !== undefined &&
    !(Number.isInteger(distance) && distance >= 1 && distance <= 1000)
  ) {
    return 'The distance must be between 1 and 1000 miles.';
  }
  const payment = one(query, 'payment_status');
  if (payment !== undefined && payment !== 'free') return 'The payment status must be free.';
  const status = one(query, 'status');
  if (status !== undefined && status !== 'virtual') return 'The status must be virtual.';
  // By now the two flags' parameters are either absent or hold their one accepted value, so the
  // comparisons turn absence into false, while the other single filters stay undefined.
  return {
    dateType,
    startDate,
    endDate,
    distance,
    freeOnly: payment === 'free',
    virtualOnly: status === 'virtual',
    categories: all(query, 'categories[]'),
    stateId: one(query, 'state_id'),
    cityId: one(query, 'city_id'),
  };
}

/**
 * The events area: lists around the caller's stored position (the requests
 * carry no coordinates), one event with the caller's relation to it, and the
 * caller's actions on it. Ids are UUIDs; anything else names nothing (404),
 * as does an event that the caller may not delete.
 */
export const eventRoutes: Area = async (app, { store, auth }) => {
  const { accounts, businesses, events, lookups, files } = store;

  // Built for each request, because the business and file lookups depend on who is calling. Every
  // lookup answers undefined or false for an id it does not accept.
  const bodyContext = (caller: EventCaller): EventBodyContext => ({
    callerType: caller.type,
    categoryExists: (id) => events.categories().some((category) => category.id === id),
    state: (id) => lookups.states().find((state) => state.id === id) as JsonObject | undefined,
    city: (stateId, cityId) => lookups.citiesOf(stateId).find((city) => city.id === cityId),
    business: (id) => {
      if (caller.type !== 'business') return undefined;
      // The search covers only the caller's own businesses, so another owner's business id looks
      // the same as one that does not exist.
      const found = businesses
        .ownedBy({ id: caller.id, position: undefined })
        .find((business) => business.id === id);
      return found && { id: found.id, name: found.name, address: found.address };
    },
    eventFile: (id) => {
      const file = files.find(id);
      // An event can use a file only if the caller owns it and uploaded it with the type 'event'.
      // The caller's own 'personal' photo is turned down just like an unknown id.
      return file && file.ownerId === caller.id && file.type === 'event'
        ? { id: file.id, path: file.path }
        : undefined;
    },
  });

  const callerOf = (user: StoredUser): EventCaller => {
    // A position needs both coordinates: a latitude of 40 with a null longitude counts as no
    // position. The test is against null because 0 is a real coordinate and must not be lost.
    const { latitude, longitude } = accounts.position(user.id);
    return {
      id: user.id,
      type: user.type,
      position: latitude === null || longitude === null ? undefined : { latitude, longitude },
      friends: accounts.friendsOf(user.id),
    };
  };

  // Without a user the falsy result is passed on, and the handlers then return `reply` itself. An
  // async Fastify handler that returns another value would have that value sent as the body.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    const user = auth.requireUser(request, reply);
    return user && callerOf(user);
  };

  type WithId = FastifyRequest<{ Params: { id: string } }>;

  // Fastify matches fixed segments ahead of parameters, so 'categories', 'near-me' and the other
  // fixed names are not taken for an :id.
  app.get('/api/v1/events/categories', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return { data: events.categories() };
  });

  app.get('/api/v1/events/near-me', async (request, reply) => {
    const caller = signedIn(request, reply);
    if (!caller) return reply;
    const query = request.query as Query;
    const pageText = one(query, 'page') ?? '1';
    const page = Number(pageText);
    // The digit test looks at the text because Number() would also take '1e2' or '-3'. A page of
    // '0' passes it and is stopped by the comparison.
    if (!/^\d+$/.test(pageText) || page < 1) {
      return reply.code(422).send({ message: 'The page must be a whole number from 1.' });
    }
    const near = nearQuery(query);
    if (typeof near === 'string') return reply.code(422).send({ message: near });
    return events.nearMe(caller, near, page);
  });

  app.get('/api/v1/events/search', async (request, reply) => {
    const caller = signedIn(request, reply);
    if (!caller) return reply;
    return events.search(caller, one(request.query as Query, 'q') ?? '');
  });

  app.get('/api/v1/events/friends', async (request, reply) => {
    const caller = signedIn(request, reply);
    return caller ? events.friends(caller) : reply;
  });

  app.get('/api/v1/events/my', async (request, reply) => {
    const caller = signedIn(request, reply);
    return caller ? events.hosted(caller) : reply;
  });

  app.get('/api/v1/events/calendar', async (request, reply) => {
    const caller = signedIn(request, reply);
    return caller ? events.calendar(caller) : reply;
  });

  // Makes a handler from a lookup. A malformed id never reaches the lookup and ends in the same
  // 404 as an unknown one; an empty result object or list is still an answer, since only null and
  // undefined fall through `??`.
  const byId =
    (answer: (id: string, caller: EventCaller) => object | undefined) =>
    async (request: WithId, reply: FastifyReply) => {
      const caller = signedIn(request, reply);
      if (!caller) return reply;
      const { id } = request.params;
      const found = uuidPattern.test(id) ? answer(id, caller) : undefined;
      return found ?? reply.code(404).send(notFound);
    };

  app.get(
    '/api/v1/events/:id',
    byId((id, caller) => events.event(id, caller)),
  );
  app.get(
    '/api/v1/events/:id/other',
    byId((id, caller) => events.other(id, caller)),
  );
  app.get(
    '/api/v1/events/:id/attended-by',
    byId((id) => events.attendees(id)),
  );

  // The store's act gives undefined on success and otherwise a text. The text 'not found' is a
  // marker, which a malformed id shares, so it must be compared before the general refusal test or
  // it would go out as a 422 message.
  const action =
    (what: EventAction, done: string) => async (request: WithId, reply: FastifyReply) => {
      const caller = signedIn(request, reply);
      if (!caller) return reply;
      const { id } = request.params;
      const refusal = uuidPattern.test(id) ? events.act(id, caller, what) : 'not found';
      if (refusal === 'not found') return reply.code(404).send(notFound);
      if (refusal !== undefined) return reply.code(422).send({ message: refusal });
      return { message: done };
    };

  app.post('/api/v1/events/:id/attending', action('attend', 'You are attending the event.'));
  app.delete(
    '/api/v1/events/:id/attending',
    action('stop attending', 'You are no longer attending the event.'),
  );
  app.post('/api/v1/events/:id/checkin', action('check in', 'You have checked in.'));
  app.delete('/api/v1/events/:id', action('delete', 'The event has been cancelled.'));

  // The server's path has the trailing "/".
  app.post('/api/v1/events/', async (request, reply) => {
    const caller = signedIn(request, reply);
    if (!caller) return reply;
    const checked = checkEventBody(request.body, bodyContext(caller));
    if (typeof checked === 'string') return reply.code(422).send({ message: checked });
    return reply.code(201).send({ data: events.create(caller, checked) });
  });

  app.patch('/api/v1/events/:id', async (request: WithId, reply) => {
    const caller = signedIn(request, reply);
    if (!caller) return reply;
    const { id } = request.params;
    // Someone else's event is not found, whatever the body holds.
    if (!uuidPattern.test(id) || !events.owns(id, caller)) return reply.code(404).send(notFound);
    // A patch passes the same check as a new event, against the same caller's files and
    // businesses, so the body has to satisfy the rules for a whole event.
    const checked = checkEventBody(request.body, bodyContext(caller));
    if (typeof checked === 'string') return reply.code(422).send({ message: checked });
    const updated = events.update(id, caller, checked);
    return updated ? { data: updated } : reply.code(404).send(notFound);
  });
};
