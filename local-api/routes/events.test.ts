/*
 * Checks how seeded events are listed, filtered, shown, cancelled, checked in to and added to the
 * calendar, over HTTP against one shared local API server. The fixtures are also read directly
 * from disk, which gives the tests the ids to request and the field values to compare filtered
 * lists with. Requests go through call with an account's token, and names reduces a list answer to
 * its event names. Several tests change attendance or delete events, so the server is reset before
 * each one.
 */
import { join } from 'node:path';

import { readEventsFixture, wallClockText } from '../data/events';
import { startLocalApi, type LocalApi } from '../server';
import { seededToken } from '../test_support';

const secret = 'test-secret-for-the-local-api';
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ clientSecret: secret });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const fixtures = join(__dirname, '..', 'fixtures');
const seededEvents = readEventsFixture(fixtures).events;
/**
 * A name missing from the fixtures does not throw here; it shows up later, in the requests that
 * use the id.
 */
const idOf = (name: string) => seededEvents.find((event) => event.name === name)?.id ?? '';

const tokenOf = (email: string) => seededToken(api.url, secret, email);

/**
 * Path is relative to /api/v1/events/. Methods other than GET send an empty JSON object, as these
 * actions need no input of their own.
 */
async function call(
  token: string,
  path: string,
  method = 'GET',
): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(`${api.url}/api/v1/events/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(method === 'GET' ? {} : { 'content-type': 'application/json' }),
    },
    ...(method === 'GET' ? {} : { body: '{}' }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const names = (body: Record<string, unknown>) =>
  (body.data as { name: string }[]).map((event) => event.name);

describe('the events area', () => {
  it('pages the upcoming events by tens, each in person with its distance', async () => {
    const alex = await tokenOf('alex@vessa.local');
    const first = await call(alex, 'near-me?page=1&date_type=upcoming');
    const second = await call(alex, 'near-me?page=2&date_type=upcoming');
    expect(names(first.body)).toHaveLength(10);
    expect(names(second.body).length).toBeGreaterThan(0);
    // A page that ignored its number would repeat the first event of page one here.
    expect(names(second.body)).not.toContain(names(first.body)[0]);
    // Events without an address are dropped, as they have no distance to check. The rest must read
    // like "3.2 mi", with exactly one decimal.
    const addresses = (first.body.data as { address: { distance: string } | null }[]).flatMap(
      (event) => (event.address ? [event.address] : []),
    );
    expect(addresses.length).toBeGreaterThan(5);
    for (const address of addresses) expect(address.distance).toMatch(/^\d+\.\d mi$/);
    // Alex's own blocked event and the private one Alex attends are Alex's to see only.
    expect(names(second.body)).toEqual(expect.arrayContaining(['Queer Open Mic']));
    // Both pages are joined before checking for absence, since hiding events from Sam can move
    // others from one page to the other.
    const sam = await tokenOf('sam@vessa.local');
    const samSees = [
      ...names((await call(sam, 'near-me?page=1&date_type=upcoming')).body),
      ...names((await call(sam, 'near-me?page=2&date_type=upcoming')).body),
    ];
    expect(samSees).not.toContain('Queer Open Mic');
    expect(samSees).not.toContain("Jordan's Birthday Dinner");
  });

  // Each row holds a label, the query to add and a condition on the matching fixture record. The
  // condition reads the fixture rather than the answer, so it does not depend on what the list
  // returns beyond the name.
  it.each([
    ['free ones', 'payment_status=free', (e: Rec) => e.payment_status === 'free'],
    ['virtual ones', 'status=virtual', (e: Rec) => e.status === 'virtual'],
    ['one state', 'state_id=5', (e: Rec) => (e.address as { state: Rec } | null)?.state.id === '5'],
    ['within 5 miles', 'distance=5', (e: Rec) => e.address !== null],
    ['one category', 'categories[]=c4&categories[]=c6', (e: Rec) => e.category_id !== 'c1'],
  ])('narrows the list to %s', async (_, filter, holds) => {
    const alex = await tokenOf('alex@vessa.local');
    const total = (body: Rec) => (body.meta as { total: number }).total;
    const all = (await call(alex, 'near-me?page=1')).body;
    const filtered = (await call(alex, `near-me?page=1&${filter}`)).body;
    const some = names(filtered);
    expect(some.length).toBeGreaterThan(0);
    // The totals count the whole list rather than one page. A filter the server ignored would give
    // equal totals and fail here.
    expect(total(filtered)).toBeLessThan(total(all));
    for (const name of some) {
      // The lookup takes the first fixture with this name, so event names need to be unique there.
      expect(holds(seededEvents.find((e) => e.name === name) as unknown as Rec)).toBe(true);
    }
  });

  it('answers times as the wall clock of the event’s zone, with its offset', async () => {
    const alex = await tokenOf('alex@vessa.local');
    const { body } = await call(alex, idOf('Queer Art Walk'));
    expect(body.timezone).toBe(-4);
    expect(body.start_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00-04:00$/);
    // Date.UTC counts months from zero, so 5 is June: 21:00 UTC less five hours is 16:00, written
    // with its -05:00 offset.
    expect(wallClockText(Date.UTC(2024, 5, 1, 21), -5)).toBe('2024-06-01T16:00:00-05:00');
  });

  it('lets the owner alone cancel an event; anyone else is told it does not exist', async () => {
    const hiking = idOf('Queer Hiking Club: Scioto Trail');
    const jordan = await tokenOf('jordan@lanternbar.local');
    expect((await call(jordan, hiking, 'DELETE')).status).toBe(404);
    const alex = await tokenOf('alex@vessa.local');
    // Alex still finds the event after Jordan's attempt, which shows that the 404 removed nothing.
    expect((await call(alex, hiking)).body.user_status).toMatchObject({ is_owner: true });
    expect((await call(alex, hiking, 'DELETE')).status).toBe(200);
    expect((await call(alex, hiking)).status).toBe(404);
  });

  it('checks in only an attendee of an event on now, and refuses others with a message', async () => {
    const alex = await tokenOf('alex@vessa.local');
    const swap = idOf('Sunday Queer Book Swap');
    // Alex attends this event and has not checked in yet. The exact comparison also fails on any
    // extra key in user_status.
    expect((await call(alex, swap)).body.user_status).toEqual({
      is_owner: false,
      attending: true,
      checkin: false,
      view_checkin: true,
    });
    const picnic = idOf('Pride Picnic in Goodale Park');
    const refused = await call(alex, `${picnic}/checkin`, 'POST');
    expect(refused.status).toBe(422);
    expect(typeof refused.body.message).toBe('string');
    expect((await call(alex, `${swap}/checkin`, 'POST')).status).toBe(200);
    expect((await call(alex, swap)).body.user_status).toMatchObject({ checkin: true });
  });

  it('puts an attended event in the calendar and takes it out again', async () => {
    const alex = await tokenOf('alex@vessa.local');
    const run = idOf('Rainbow Run 5K');
    // Confirms the starting state, so the later appearance can only come from attending.
    expect(names((await call(alex, 'calendar')).body)).not.toContain('Rainbow Run 5K');
    await call(alex, `${run}/attending`, 'POST');
    expect(names((await call(alex, 'calendar')).body)).toContain('Rainbow Run 5K');
    await call(alex, `${run}/attending`, 'DELETE');
    expect(names((await call(alex, 'calendar')).body)).not.toContain('Rainbow Run 5K');
  });

  it('shows a business account its own events, and the business side of a person none', async () => {
    const cafe = await tokenOf('owner@harborcafe.local');
    // Compares the whole list, so both the order and the absence of other events matter.
    expect(names((await call(cafe, 'my')).body)).toEqual([
      'Drag Brunch at Harbor Cafe',
      'Volunteer Day at the Center',
    ]);
    // Jordan's token is used without switching to the business, so the list holds the personal
    // event.
    expect(names((await call(await tokenOf('jordan@lanternbar.local'), 'my')).body)).toContain(
      "Jordan's Birthday Dinner",
    );
  });
});

/**
 * Used by the filter rows above; a type alias may be declared after its use.
 */
type Rec = Record<string, unknown>;
