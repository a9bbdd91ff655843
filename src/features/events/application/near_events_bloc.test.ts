import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { nearEventJson } from '@/features/events/domain/entities/event_fixtures';
import { EventsFilter } from '@/features/events/domain/entities/events_filter';
import { NearEvent } from '@/features/events/domain/entities/near_event';
import { StandInLocation } from '@/platform/location/location_port';
import { deferred, recordStates } from '@/test/holder_recording';
import { ScriptedEventsRepository } from '@/test/scripted_events_repository';

import {
  CurrentNearEventBloc,
  UpcomingNearEventBloc,
  type NearEventsState,
} from './near_events_bloc';

/**
 * Ids run on from the given start: events(10, 10) yields e10 to e19, so the second page continues
 * the first without a repeated id.
 */
const events = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    NearEvent.fromJson({ ...nearEventJson, id: `e${from + i}`, name: `Event ${from + i}` }),
  );
const free = EventsFilter.empty().copyWith({ isOnlyFreeEvents: true });
const lost = new Failure({ message: '', code: -1, kind: 'noConnection' });

/**
 * Each number is the length of one page, counted from page 1, and pages past the end are empty.
 * With [10, 10, 3], page 3 answers e20, e21 and e22.
 */
function world(pages: number[] = [10, 10, 3]) {
  const repository = new ScriptedEventsRepository();
  let served = 0;
  repository.near = (_filter, page) => {
    served += 1;
    return Promise.resolve(ok(events(pages[page - 1] ?? 0, (page - 1) * 10)));
  };
  const location = new StandInLocation();
  const bloc = new UpcomingNearEventBloc(repository, location);
  const recorded = recordStates(bloc);
  const settled = async () => {
    // Each turn lets one round of waiting promise callbacks run. Twenty rounds cover a load over
    // resolved promises without a timer; a longer chain of awaits in the holder may need more.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  // The count is returned as a function because a plain number would be fixed at 0, its value when
  // world() returns.
  return { repository, location, bloc, recorded, settled, served: () => served };
}

const shape = (state: NearEventsState) => {
  switch (state.kind) {
    case 'initial':
      return 'initial';
    case 'inProgress':
      return `inProgress ${state.events.length}`;
    case 'success':
      return `success ${state.events.length} more=${state.canLoadMore} null=${state.isFilterNull}`;
    case 'locationAccessForbidden':
      return 'locationAccessForbidden';
    case 'failure':
      return `failure ${state.failure.kind}`;
  }
};

describe('NearEventsBloc', () => {
  it('sends page 1 and its date type only, by instance', async () => {
    for (const Bloc of [CurrentNearEventBloc, UpcomingNearEventBloc]) {
      const repository = new ScriptedEventsRepository();
      const bloc = new Bloc(repository, new StandInLocation());
      bloc.reload();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(repository.calls).toEqual([`near page=1&date_type=${bloc.dateType}`]);
    }
  });

  it('pages on with the shown filter, appends each page and stops after a short one', async () => {
    const w = world();
    w.bloc.applyFilter(free);
    await w.settled();
    w.bloc.loadMore();
    await w.settled();
    w.bloc.loadMore();
    await w.settled();
    // This fourth request goes nowhere: page 3 held 3 events, under the page size of 10, so
    // canLoadMore is false and loadMore() returns without adding an event. Hence three calls and
    // six states.
    w.bloc.loadMore();
    await w.settled();
    expect(w.repository.calls).toEqual([
      'near page=1&payment_status=free&date_type=upcoming',
      'near page=2&payment_status=free&date_type=upcoming',
      'near page=3&payment_status=free&date_type=upcoming',
    ]);
    expect(w.recorded.states.map(shape)).toEqual([
      'inProgress 0',
      'success 10 more=true null=false',
      'inProgress 10',
      'success 20 more=true null=false',
      'inProgress 20',
      'success 23 more=false null=false',
    ]);
    const last = w.bloc.state;
    // Positions 9 and 10 straddle the join of the first two pages, so e9 followed by e10 shows
    // that page 2 was appended after page 1.
    expect(last.kind === 'success' && last.events.map((e) => e.id).slice(9, 11)).toEqual([
      'e9',
      'e10',
    ]);
  });

  it('starts again at page 1 on a refresh, carrying the old list only while it loads', async () => {
    const w = world([10, 10]);
    w.bloc.reload();
    await w.settled();
    w.bloc.loadMore();
    await w.settled();
    w.bloc.applyFilter(free);
    await w.settled();
    expect(w.repository.calls.at(-1)).toBe('near page=1&payment_status=free&date_type=upcoming');
    // The 20 old events are carried by 'inProgress' alone; the refresh empties the carried list
    // before the fetch, so 'success' holds just the 10 new ones.
    expect(w.recorded.states.map(shape).slice(-2)).toEqual([
      'inProgress 20',
      'success 10 more=true null=false',
    ]);
  });

  it('counts a sheet filter that chose nothing as no filter', async () => {
    const w = world([3]);
    w.bloc.applyFilter(EventsFilter.empty());
    await w.settled();
    // An empty filter is an object, not undefined, yet its isNull makes the state report
    // null=true, as after reload().
    expect(w.recorded.states.map(shape).at(-1)).toBe('success 3 more=false null=true');
  });

  it.each([
    ['services are off', (l: StandInLocation) => (l.serviceEnabled = false)],
    ['the permission is refused', (l: StandInLocation) => (l.permission = 'deniedForever')],
  ])('sends nothing while %s, and the page never moves', async (_, refuse) => {
    const w = world();
    refuse(w.location);
    w.bloc.reload();
    await w.settled();
    w.bloc.reload();
    await w.settled();
    expect(w.served()).toBe(0);
    // The second load also starts from 0 events, because only a 'success' state has a list to
    // carry over. The access check comes before the fetch, so nothing is served.
    expect(w.recorded.states.map(shape)).toEqual([
      'inProgress 0',
      'locationAccessForbidden',
      'inProgress 0',
      'locationAccessForbidden',
    ]);
  });

  it('repeats a failed load from page 1 with its own filter on "Try again"', async () => {
    const w = world([10, 10, 10]);
    w.bloc.applyFilter(free);
    await w.settled();
    // Replacing the script in mid-test makes only the following loads fail; page 1 is already
    // shown.
    w.repository.near = () => Promise.resolve(err(lost));
    w.bloc.loadMore();
    await w.settled();
    expect(w.bloc.state.kind).toBe('failure');
    w.repository.near = (_f, page) => Promise.resolve(ok(events(10, page * 10)));
    // The filter is remembered just before the fetch, so it survives the failure although the
    // 'failure' state does not hold it. The failed request was for page 2, but a retry refreshes
    // and therefore asks for page 1.
    w.bloc.retry();
    await w.settled();
    expect(w.repository.calls.slice(-2)).toEqual([
      'near page=2&payment_status=free&date_type=upcoming',
      'near page=1&payment_status=free&date_type=upcoming',
    ]);
    expect(shape(w.bloc.state)).toBe('success 10 more=true null=false');
  });

  it('asks for nothing more unless a page that may have a successor is shown', async () => {
    const w = world([4]);
    // Ignored, as the state is still 'initial'. The later call is ignored for another reason: a
    // page of 4 is short, so no successor is expected.
    w.bloc.loadMore();
    w.bloc.reload();
    await w.settled();
    w.bloc.loadMore();
    await w.settled();
    expect(w.repository.calls).toEqual(['near page=1&date_type=upcoming']);
  });

  it('runs two loads one after the other, the second seeing what the first left', async () => {
    const w = world();
    // An answer the test resolves by hand keeps the first load open while the second is added.
    const first = deferred<Result<NearEvent[], Failure>>();
    w.repository.near = () => first.promise;
    w.bloc.reload();
    w.bloc.applyFilter(free);
    await w.settled();
    // One call so far shows that the second load is waiting for the first, not running beside it.
    expect(w.repository.calls).toHaveLength(1);
    w.repository.near = () => Promise.resolve(ok(events(2)));
    first.resolve(ok(events(10)));
    await w.settled();
    // The second load's 'inProgress 10' carries the list the first one left, so it read the state
    // when it began, not when it was added. Its refresh then replaces those 10 with 2.
    expect(w.recorded.states.map(shape)).toEqual([
      'inProgress 0',
      'success 10 more=true null=true',
      'inProgress 10',
      'success 2 more=false null=false',
    ]);
  });
});
