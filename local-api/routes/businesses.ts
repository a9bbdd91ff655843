/*
 * Turns HTTP requests about businesses into calls on the stores and their results into answers. A
 * handler first resolves the caller through signedIn, then checks the query or body, and then asks
 * the store. The checking helpers return either the parsed value or, for a bad one, undefined or a
 * message text, which the handler sends with 422. Wherever a business is looked up by id, a
 * missing result becomes the same 404.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Area } from '../area';
import type { StoredUser } from '../data/accounts';
import { checkBusinessBody, type BusinessBodyContext } from '../data/business_body';
import type { BusinessCaller, NearBusinessQuery } from '../data/businesses';
import { isObject, type JsonObject } from '../json';

/**
 * Shared by the routes so that an unknown business and one the caller may not touch look alike
 * from outside.
 */
const notFound = { message: 'The business was not found.' };
const experiences = new Set([
  'safe_restrooms',
  'safe_transgender_space',
  'friendly_service',
  'friendly_patrons',
  'good_atmosphere',
  'wheelchair_accessible',
]);
const maxCommentLength = 255;

/**
 * A key given once arrives as a string and a repeated one as a list, so values are read through
 * one or all.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * The first value wins when a key is repeated, and an empty one counts as absent: "status="
 * filters nothing and is not refused.
 */
function one(query: Query, key: string): string | undefined {
  const value = query[key];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
}

/**
 * Empty entries are dropped, so "categories[]=&categories[]=6" gives just "6".
 */
function all(query: Query, key: string): string[] {
  const value = query[key];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).filter((text) => text !== '');
}

/** The page asked for, 1 when none; undefined for anything but a whole number from 1. */
function pageOf(query: Query): number | undefined {
  const text = one(query, 'page') ?? '1';
  // The digit test comes before Number, which alone would also accept "1e3" or " 2". "0" has the
  // right form but fails the lower bound.
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** The near-me query, or the text of what is wrong with it. */
function nearQuery(query: Query): NearBusinessQuery | string {
  const status = one(query, 'status');
  if (status !== undefined && status !== 'virtual') return 'The status must be virtual.';
  const distanceText = one(query, 'distance');
  const distance = distanceText === undefined ? undefined : Number(distanceText);
  // Written as a negated range so that NaN is caught too: "abc" becomes NaN, and testing for below
  // 1 or above 1000 would let it through.
  if (
    distance !== undefined &&
    !(Number.isInteger(distance) && distance >= 1 && distance <= 1000)
  ) {
    return 'The distance must be between 1 and 1000 miles.';
  }
  // The brackets are part of the key as it arrives. State and city are passed on unchecked, and a
  // filter left out stays undefined or an empty list.
  return {
    virtualOnly: status === 'virtual',
    categories: all(query, 'categories[]'),
    awards: all(query, 'awards[]'),
    stateId: one(query, 'state_id'),
    cityId: one(query, 'city_id'),
    distance,
  };
}

/** The review of a body, or the text of what is wrong with it. */
function reviewOf(
  body: unknown,
): { rating: number; comment: string; experience: string[] } | string {
  if (!isObject(body)) return 'The rating, comment and experience are required.';
  const { rating, comment, experience } = body;
  // The type is tested first, so the text "4" is refused although it looks like a number.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return 'The rating must be a whole number from 1 to 5.';
  }
  // Lengths in UTF-16 code units, as the app's counter shows them.
  if (typeof comment !== 'string') return 'The comment field is required.';
  // Exactly 255 passes. An emoji often takes two code units or more, so fewer visible characters
  // can reach the limit.
  if (comment.length > maxCommentLength) {
    return `The comment may not be longer than ${maxCommentLength} characters.`;
  }
  if (!Array.isArray(experience)) return 'The experience field must be a list.';
  // An empty list passes, because every is true when there is nothing to test: a review need not
  // name an experience.
  if (!experience.every((item) => typeof item === 'string' && experiences.has(item))) {
    return 'The selected experience is invalid.';
  }
  // The check above proved the items to be strings, which the cast tells the compiler.
  return { rating, comment, experience: experience as string[] };
}

/**
 * The businesses area: the caller's own businesses, one business with the
 * caller's relation to it, favourites, a business's events and reviews, the
 * lists around the caller's stored position (no coordinates are sent), and
 * the badge and category lists; an owner creates, changes and deletes its
 * own. A business that is not there, or blocked and not the caller's, or
 * (for a change) not the caller's, is answered 404.
 */
export const businessRoutes: Area = async (app, { store, auth }) => {
  const { accounts, businesses, events, lookups, files } = store;

  /** The body's ids as the caller may use them; `editing` is the business being changed. */
  const bodyContext = (caller: BusinessCaller, editing?: string): BusinessBodyContext => {
    // A new business shows no photos yet, so only fresh uploads can count for it.
    const shown = editing === undefined ? [] : businesses.photosOf(editing, caller);
    return {
      categoryExists: (id) => businesses.categoryExists(id),
      assignableBadge: (id) => businesses.isAssignableBadge(id),
      state: (id) => lookups.states().find((state) => state.id === id) as JsonObject | undefined,
      // Searched among the cities of the given state only, so a real city with the wrong state is
      // not found.
      city: (stateId, cityId) => lookups.citiesOf(stateId).find((city) => city.id === cityId),
      // A photo the business already shows may stay without passing the upload check. Another one
      // must be the caller's own upload and of type business; otherwise it is undefined, whichever
      // condition failed.
      photo: (id) => {
        const kept = shown.find((photo) => photo.id === id);
        if (kept) return kept;
        const file = files.find(id);
        return file && file.ownerId === caller.id && file.type === 'business'
          ? { id: file.id, path: file.path }
          : undefined;
      },
    };
  };

  const callerOf = (user: StoredUser): BusinessCaller => {
    const { latitude, longitude } = accounts.position(user.id);
    return {
      id: user.id,
      position: latitude === null || longitude === null ? undefined : { latitude, longitude },
    };
  };

  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    const user = auth.requireUser(request, reply);
    // Without a user the empty result is passed on, and the handler then returns the reply that
    // auth was given.
    return user && { user, caller: callerOf(user) };
  };

  type WithId = FastifyRequest<{ Params: { id: string } }>;
  const badPage = { message: 'The page must be a whole number from 1.' };

  app.get('/api/v1/businesses', async (request, reply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    const owned = businesses.ownedBy(who.caller);
    // Only a business account is told to create one; a personal account without businesses gets an
    // empty list.
    if (who.user.type === 'business' && owned.length === 0) {
      return reply.code(412).send({ message: 'Create at least one company' });
    }
    return { data: owned };
  });

  app.put('/api/v1/businesses', async (request, reply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    const body = checkBusinessBody(request.body, bodyContext(who.caller));
    // A string is the reason for the refusal, and anything else is the checked body, so nothing is
    // stored before this line.
    if (typeof body === 'string') return reply.code(422).send({ message: body });
    return reply.code(201).send({ data: businesses.create(who.caller, body) });
  });

  app.patch('/api/v1/businesses/:id', async (request: WithId, reply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    const { id } = request.params;
    // Comes before the body check, so a stranger gets 404 even with a faulty body, and the photos
    // in bodyContext are read only for the owner.
    if (!businesses.isOwner(id, who.caller)) return reply.code(404).send(notFound);
    const body = checkBusinessBody(request.body, bodyContext(who.caller, id));
    if (typeof body === 'string') return reply.code(422).send({ message: body });
    return { data: businesses.update(id, who.caller, body) };
  });

  app.delete('/api/v1/businesses/:id', async (request: WithId, reply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    // The store decides on ownership within the deletion; a false result covers both an unknown
    // business and someone else's.
    if (!businesses.delete(request.params.id, who.caller)) return reply.code(404).send(notFound);
    return { message: 'The business has been deleted.' };
  });

  // Fastify prefers a fixed path to a parameter, so "locations", "favourites" and "search" do not
  // end up as an :id below.
  app.get('/api/v1/businesses/locations', async (request, reply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    const query = request.query as Query;
    const page = pageOf(query);
    if (page === undefined) return reply.code(422).send(badPage);
    const near = nearQuery(query);
    if (typeof near === 'string') return reply.code(422).send({ message: near });
    // Sent as the store returns it, paging data included, and so without the data wrapper used
    // elsewhere.
    return businesses.near(who.caller, near, page);
  });

  app.get('/api/v1/businesses/favourites', async (request, reply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    const page = pageOf(request.query as Query);
    if (page === undefined) return reply.code(422).send(badPage);
    return businesses.favouritesOf(who.caller, page);
  });

  app.get('/api/v1/businesses/search', async (request, reply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    // A missing q is searched as an empty text and not refused.
    return { data: businesses.search(who.caller, one(request.query as Query, 'q') ?? '') };
  });

  app.get('/api/v1/business/badges', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // Just the exact text "true" asks for all badges; "1" or a missing key counts as false.
    return { data: businesses.badges(one(request.query as Query, 'all') === 'true') };
  });

  app.get('/api/v1/business/categories', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return { data: businesses.categories() };
  });

  app.get('/api/v1/businesses/:id', async (request: WithId, reply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    return businesses.full(request.params.id, who.caller) ?? reply.code(404).send(notFound);
  });

  // Builds the handler for both routes. The value is set and not toggled, so repeating a request
  // asks for the same state again.
  const favourite = (value: boolean) => async (request: WithId, reply: FastifyReply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    if (!businesses.setFavourite(request.params.id, who.caller, value)) {
      return reply.code(404).send(notFound);
    }
    return {
      message: value ? 'Added to your favourites.' : 'Removed from your favourites.',
    };
  };
  app.post('/api/v1/businesses/:id/favourites', favourite(true));
  app.delete('/api/v1/businesses/:id/favourites', favourite(false));

  app.get('/api/v1/businesses/:id/events', async (request: WithId, reply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    const { id } = request.params;
    // Called only to learn whether this caller may see the business: the events lookup below is
    // not told of blocks between the two.
    if (businesses.full(id, who.caller) === undefined) return reply.code(404).send(notFound);
    return events.atBusiness(id, {
      id: who.user.id,
      type: who.user.type,
      position: who.caller.position,
      friends: accounts.friendsOf(who.user.id),
    });
  });

  app.get('/api/v1/businesses/:id/reviews', async (request: WithId, reply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    const page = pageOf(request.query as Query);
    // The page is checked before the business, so a bad page answers 422 even when the id is
    // unknown.
    if (page === undefined) return reply.code(422).send(badPage);
    const { id } = request.params;
    // The reviews lookup gets no caller, so visibility has to be settled here.
    if (businesses.full(id, who.caller) === undefined) return reply.code(404).send(notFound);
    return businesses.reviewsOf(id, page) ?? reply.code(404).send(notFound);
  });

  app.post('/api/v1/businesses/:id/reviews', async (request: WithId, reply) => {
    const who = signedIn(request, reply);
    if (!who) return reply;
    const { id } = request.params;
    if (businesses.full(id, who.caller) === undefined) return reply.code(404).send(notFound);
    const review = reviewOf(request.body);
    if (typeof review === 'string') return reply.code(422).send({ message: review });
    // Keeps one review per person. There is no await between this check and addReview, so two
    // requests from one person cannot both slip past it.
    if (businesses.hasReviewed(id, who.user.id)) {
      return reply.code(412).send({ message: 'You have already left a review for this business.' });
    }
    const wire = accounts.wire(who.user);
    // Other people see the reviewer's name and photo, never how to reach them.
    const reviewer: JsonObject = {
      id: wire.id,
      uuid: wire.uuid,
      type: wire.type,
      personal: wire.personal ?? null,
    };
    // The account's id goes in beside the public record, as hasReviewed looks people up by that
    // id.
    businesses.addReview(id, { id: who.user.id, wire: reviewer }, review);
    return { message: 'Your review has been submitted.' };
  });
};
