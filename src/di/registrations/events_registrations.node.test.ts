/**
 * The events holders as the container builds them, over loopback HTTP
 * against the local API: the shared lists are one instance each, under their
 * names only, and the page's actions reach the shared lists.
 */
import { BusinessMyEventsBloc } from '@/features/events/application/business_my_events_bloc';
import { EventViewBloc } from '@/features/events/application/event_view_bloc';
import { MyEventsBloc } from '@/features/events/application/my_events_bloc';
import {
  NearEventsBloc,
  type NearEventsState,
} from '@/features/events/application/near_events_bloc';
import type { BlocBase } from '@/core/application/bloc_base';
import { setUpLocalApi } from '@/test/local_api_container';

const local = setUpLocalApi();

/** Resolves once the holder reaches a state that `done` accepts. */
function reaches<S>(holder: BlocBase<S>, done: (state: S) => boolean): Promise<S> {
  // The promise never rejects: a state that is not reached shows up as a test timeout.
  return new Promise((resolve) => {
    // The present state is tested first, since a holder that has already arrived may not emit
    // again.
    if (done(holder.state)) return resolve(holder.state);
    // If the stream replays its current value while subscribing, that is the state just refused
    // above, so the callback returns before it touches `subscription`, which is not assigned yet.
    const subscription = holder.stream.subscribe((state) => {
      if (!done(state)) return;
      subscription.unsubscribe();
      resolve(state);
    });
  });
}

/**
 * The -1 keeps a list that has not loaded apart from one that loaded empty, which gives 0.
 */
const shown = (state: NearEventsState) => (state.kind === 'success' ? state.events.length : -1);

describe('the events registrations', () => {
  it('keeps one holder per near-events name and none without a name', async () => {
    const c = await local.open();
    const current = c.locator.get(NearEventsBloc, 'currentNearEvent');
    expect(c.locator.get(NearEventsBloc, 'currentNearEvent')).toBe(current);
    expect(c.locator.get(NearEventsBloc, 'upcomingNearEvent')).not.toBe(current);
    expect([current.dateType, c.locator.get(NearEventsBloc, 'upcomingNearEvent').dateType]).toEqual(
      ['current', 'upcoming'],
    );
    // The lists are registered under names only, so a lookup that forgets the name has to throw
    // instead of picking one of the two.
    expect(() => c.locator.get(NearEventsBloc)).toThrow(/not registered/);
    expect(c.locator.get(MyEventsBloc)).toBe(c.locator.get(MyEventsBloc));
    expect(c.locator.get(BusinessMyEventsBloc)).toBe(c.locator.get(BusinessMyEventsBloc));
    expect(c.locator.get(EventViewBloc)).not.toBe(c.locator.get(EventViewBloc));
  });

  it('pages the upcoming events of the server by tens', async () => {
    const c = await local.open();
    await local.signIn(c);
    const upcoming = c.locator.get(NearEventsBloc, 'upcomingNearEvent');
    upcoming.reload();
    await reaches(upcoming, (s) => s.kind === 'success');
    expect(shown(upcoming.state)).toBe(10);
    upcoming.loadMore();
    // Waiting for success alone would resolve at once with the old ten events, so the length must
    // pass 10 as well.
    const next = await reaches(upcoming, (s) => s.kind === 'success' && s.events.length > 10);
    expect(next.kind === 'success' && next.canLoadMore).toBe(false);
    // Exactly two requests are expected: the reload asks for page 1 and `loadMore` for page 2,
    // with no page fetched twice.
    expect(local.api.requestLog.find('GET', '/api/v1/events/near-me').map((e) => e.query)).toEqual([
      { page: '1', date_type: 'upcoming' },
      { page: '2', date_type: 'upcoming' },
    ]);
  });

  it('reloads My Events once attending has succeeded, and the event with it', async () => {
    const c = await local.open();
    await local.signIn(c);
    const run = '0b6e3c1a-7d2f-4e8a-b5c9-1a2b3c4d5e13';
    const page = c.locator.get(EventViewBloc);
    page.load(run);
    await reaches(page, (s) => s.kind === 'loadedEvent');
    page.attend(run);
    // The test never calls `load` on this holder, so the calendar can only arrive through the
    // callback that the event page's holder runs after attending.
    const myEvents = c.locator.get(MyEventsBloc);
    const loaded = await reaches(
      myEvents,
      (s) => s.kind === 'loaded' && s.calendarEvents.some((e) => e.id === run),
    );
    expect(loaded.kind).toBe('loaded');
    // The page must also show the new attendance itself, apart from the shared calendar.
    const attended = await reaches(
      page,
      (s) => s.kind === 'loadedEvent' && s.event.userStatus?.attending === true,
    );
    expect(attended.kind).toBe('loadedEvent');
    const log = local.api.requestLog;
    const attend = log.find('POST', `/api/v1/events/${run}/attending`)[0];
    const calendar = log.find('GET', '/api/v1/events/calendar')[0];
    // A lower log id means an earlier request, so the POST must precede the first calendar GET. If
    // either entry is absent, the expression is undefined and the check fails.
    expect(attend && calendar && attend.id < calendar.id).toBe(true);
  });
});
