/**
 * The events repository over loopback HTTP against the local API: its three
 * ways of answering (a result for reads, a thrown failure for actions, and
 * the categories' thrown reading error), with what it sends.
 */
import { CountryState } from '@/core/domain/entities/address/country_state';
import { City } from '@/core/domain/entities/address/city';
import { EventCategory } from '@/core/domain/entities/events/event_category';
import { Failure } from '@/core/domain/failure';
import { Tokens } from '@/di/tokens';
import { eventJson } from '@/features/events/domain/entities/event_fixtures';
import { EventCategoryFilter, EventsFilter } from '@/features/events/domain/entities/events_filter';
import type { EventsRepository } from '@/features/events/domain/events_repository';
import { failureShape as shape, setUpLocalApi } from '@/test/local_api_container';

const local = setUpLocalApi();

/**
 * The tests lean on how these events stand to the signed-in user: bookSwap is attended but not
 * owned, hiking can be cancelled by the user, and picnic cannot.
 */
const picnic = '5f0c2a9e-1d34-4b8e-9a61-3c2e7d4b8f07';
const bookSwap = '0b6e3c1a-7d2f-4e8a-b5c9-1a2b3c4d5e01';
const hiking = '0b6e3c1a-7d2f-4e8a-b5c9-1a2b3c4d5e12';

/**
 * Opens a container and signs in before handing out the repository, so the calls under test run as
 * a known user.
 */
async function repository(): Promise<EventsRepository> {
  const c = await local.open();
  await local.signIn(c);
  return c.locator.get(Tokens.eventsRepository);
}

/**
 * Swaps the outcomes: a rejection becomes the returned value and a success becomes an error. Both
 * callbacks go to one then(), so the error thrown by the first does not reach the second and
 * cannot be mistaken for the failure the test wants.
 */
async function thrown(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('Expected the call to fail');
    },
    (error: unknown) => error,
  );
}

async function failureOf(call: Promise<unknown>): Promise<Failure> {
  const error = await thrown(call);
  // Another kind of error fails here with its own text, which tells more than a later mismatch on
  // code or message would.
  if (!(error instanceof Failure)) throw new Error(`Expected a Failure, got ${String(error)}`);
  return error;
}

describe('reads: a result, never a throw', () => {
  it('reads one event with the caller’s status and its shared link', async () => {
    const events = await repository();
    // Unwrapping throws on an error result, so a failed read stops the test here instead of
    // reaching the checks below.
    const event = (await events.getEventByUuid(bookSwap))._unsafeUnwrap();
    expect(event.userStatus).toMatchObject({ attending: true, viewCheckin: true, isOwner: false });
    expect(event.sharedLink).toBe(`https://links.vessa.local/event-view/${bookSwap}`);
  });

  it.each([
    ['wrapped in "data"', { data: eventJson }],
    ['bare', eventJson],
  ])('reads an event answer %s', async (_, body) => {
    const events = await repository();
    local.api.faults.add({ path: `/api/v1/events/${picnic}`, status: 200, body });
    expect((await events.getEventByUuid(picnic))._unsafeUnwrap().name).toBe(eventJson['name']);
  });

  // The reads succeed with different types, a single event or a list. Naming only the error side
  // lets one table hold them all.
  type Read = (r: EventsRepository) => Promise<{ _unsafeUnwrapErr(): Failure }>;
  // A key set to undefined is left out when the body is written as JSON, which is how the first
  // case loses "shared_link". In the last case one bad element spoils the whole list; it is not
  // skipped.
  it.each<[string, string, unknown, Read]>([
    [
      'an event without "shared_link"',
      `/api/v1/events/${picnic}`,
      { ...eventJson, shared_link: undefined },
      (r) => r.getEventByUuid(picnic),
    ],
    [
      'a list whose "data" is an object',
      '/api/v1/events/my',
      { data: { id: 'x' } },
      (r) => r.fetchMyEvents(),
    ],
    [
      'a list with one bad element',
      '/api/v1/events/friends',
      { data: [{ id: 'x' }] },
      (r) => r.fetchFriendsEvents(),
    ],
  ])('turns %s into an unreadable answer', async (_, path, body, read) => {
    const events = await repository();
    local.api.faults.add({ path, status: 200, body });
    // The HTTP status was 200, yet the code is -1: the failure comes from reading the body, not
    // from the server's status.
    expect(shape((await read(events))._unsafeUnwrapErr())).toEqual(['unreadableAnswer', -1, '']);
  });

  // In a URL the segment ".." means the parent path, so such an id would address something other
  // than an event. The refusal arrives as an error result, like that of any other read here.
  it('answers a failure for an id that cannot be a path segment, sending nothing', async () => {
    const events = await repository();
    const result = await events.getEventByUuid('..');
    expect(result.isErr()).toBe(true);
    expect(local.api.requestLog.find('GET', /\/api\/v1\/events/)).toEqual([]);
  });

  it('sends the page first, then the filter’s keys in their order, a list as repeated keys', async () => {
    const events = await repository();
    const chip = (id: string, selected: boolean) =>
      new EventCategoryFilter({ category: new EventCategory({ id, name: id }), selected });
    // Not every field becomes a key. The false isVirtualEvents sends nothing, and of the four
    // chips only the selected c1 and c5 go out.
    const filter = new EventsFilter({
      isVirtualEvents: false,
      isOnlyFreeEvents: true,
      countryState: new CountryState({ id: '1', code: 'OH', name: 'Ohio' }),
      city: new City({ id: '11', name: 'Columbus' }),
      categories: [chip('all', false), chip('c1', true), chip('c5', true), chip('c2', false)],
      dateType: 'upcoming',
    });
    const found = (await events.fetchEventsNearMe(filter, 2))._unsafeUnwrap();
    // Fewer than 10 events is what NearEventsBloc takes for the last page.
    expect(found.length).toBeLessThan(10);
    const [sent] = local.api.requestLog.find('GET', '/api/v1/events/near-me');
    // Comparing the entries as a list checks their order as well; comparing two objects with
    // toEqual would ignore it.
    expect(Object.entries(sent?.query ?? {})).toEqual([
      ['page', '2'],
      ['payment_status', 'free'],
      ['categories[]', ['c1', 'c5']],
      ['state_id', '1'],
      ['city_id', '11'],
      ['date_type', 'upcoming'],
    ]);
  });

  it('sends a search text whole, ampersand and hash included', async () => {
    const events = await repository();
    const found = (await events.searchEvents('Picnic & #1')).map((list) => list.length);
    expect(found._unsafeUnwrap()).toBe(0);
    // Unescaped, the ampersand would start a new parameter and the hash would begin the fragment,
    // so the text would be cut after "Picnic".
    expect(local.api.requestLog.find('GET', '/api/v1/events/search')[0]?.query).toEqual({
      q: 'Picnic & #1',
    });
    expect((await events.searchEvents('picnic'))._unsafeUnwrap().map((e) => e.id)).toEqual([
      picnic,
    ]);
  });

  // Each row looks for one known event by name, so the lists may hold others without breaking the
  // test.
  it.each([
    ['friends', (r: EventsRepository) => r.fetchFriendsEvents(), 'Sunday Queer Book Swap'],
    ['hosted', (r: EventsRepository) => r.fetchMyEvents(), 'Queer Hiking Club: Scioto Trail'],
    ['calendar', (r: EventsRepository) => r.fetchMyCalendarEvents(), 'Drag Brunch at Harbor Cafe'],
    ['other', (r: EventsRepository) => r.getMoreEventsByEventUuid(picnic), 'LGBTQ+ Film Night'],
  ])('reads the %s events', async (_, read, name) => {
    const events = await repository();
    expect((await read(events))._unsafeUnwrap().map((e) => e.name)).toContain(name);
  });

  it('reads the attendees', async () => {
    const events = await repository();
    const attendees = (await events.getAttendeesByEventUuid(bookSwap))._unsafeUnwrap();
    expect(attendees.map((a) => a.name)).toEqual(['Alex Rivera', 'Jordan Lee']);
  });
});

describe('actions: nothing, or a thrown failure', () => {
  // The actions return nothing to inspect, so the first two are checked by reading the event again
  // and the last by the request it sent.
  it('attends, checks in and stops attending, each changing the event', async () => {
    const events = await repository();
    await events.checkInEventByUuid(bookSwap);
    expect((await events.getEventByUuid(bookSwap))._unsafeUnwrap().userStatus?.checkin).toBe(true);
    // Despite the similar names the two calls are opposites: attendingEventByUuid ends the
    // attendance, as the false below shows, while attendEventByUuid starts it.
    await events.attendingEventByUuid(bookSwap);
    expect((await events.getEventByUuid(bookSwap))._unsafeUnwrap().userStatus?.attending).toBe(
      false,
    );
    await events.attendEventByUuid(picnic);
    const [sent] = local.api.requestLog.find('POST', `/api/v1/events/${picnic}/attending`);
    expect(sent?.body).toEqual({});
  });

  it('throws the server’s message of a refused check-in, with its status', async () => {
    const events = await repository();
    const failure = await failureOf(events.checkInEventByUuid(picnic));
    // For a refusal with a status, the failure keeps the 422 and the server's own sentence, so a
    // screen can show the reason.
    expect(shape(failure)).toEqual([
      'clientError',
      422,
      'You can check in only while attending an event that is on now.',
    ]);
  });

  it('throws a connection failure when stopping attending meets no answer', async () => {
    const events = await repository();
    // The connection drops before any answer, so there is no status or server text to pass on: the
    // failure has code -1 and an empty message.
    local.api.faults.add({ path: `/api/v1/events/${bookSwap}/attending`, dropConnection: true });
    expect(shape(await failureOf(events.attendingEventByUuid(bookSwap)))).toEqual([
      'noConnection',
      -1,
      '',
    ]);
  });

  it('cancels only the owner’s event; a stranger’s cancel is a 404 failure', async () => {
    const events = await repository();
    // The owner check shows up as 404, the same code that reading a cancelled event gives below,
    // so the code alone does not tell the two cases apart.
    expect((await failureOf(events.deleteEventByUuid(picnic))).code).toBe(404);
    await events.deleteEventByUuid(hiking);
    expect((await events.getEventByUuid(hiking))._unsafeUnwrapErr().code).toBe(404);
  });
});

describe('categories', () => {
  it('reads the list, and a refusal as a failure result', async () => {
    const events = await repository();
    expect((await events.eventCategories)._unsafeUnwrap().map((c) => c.name)).toContain('Arts');
    // The fault is set between two uses of eventCategories and the second one meets it, so each
    // use of the property here asks the server again.
    local.api.faults.add({ path: '/api/v1/events/categories', status: 500 });
    expect(shape((await events.eventCategories)._unsafeUnwrapErr())).toEqual([
      'serverError',
      500,
      '',
    ]);
  });

  it('throws the reading error of an answer without "data"', async () => {
    const events = await repository();
    local.api.faults.add({ path: '/api/v1/events/categories', status: 200, body: { list: [] } });
    const error = await thrown(events.eventCategories);
    // Here a malformed answer rejects the promise with a TypeError, where the list reads above
    // turn one into an 'unreadableAnswer' result. Callers that check only the result will not see
    // this case.
    expect(error).toBeInstanceOf(TypeError);
  });
});
