/*
 * Checks when the search bloc sends a request and what it shows meanwhile. Jest's fake timers let
 * the tests stop one millisecond short of the 300 ms pause, and each state is reduced to a short
 * string so that a whole sequence can be compared at once.
 */
import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { nearEventJson } from '@/features/events/domain/entities/event_fixtures';
import { NearEvent } from '@/features/events/domain/entities/near_event';
import { deferred } from '@/test/holder_recording';
import { ScriptedEventsRepository } from '@/test/scripted_events_repository';

import { EventsSearchBloc, type EventsSearchState } from './events_search_bloc';

const found = (...names: string[]) =>
  names.map((name) => NearEvent.fromJson({ ...nearEventJson, id: name, name }));

/**
 * A missing list reads "none" and an empty one reads as an empty string, which keeps "not
 * searched" apart from "nothing found"; " …" marks a running search.
 */
const shown = (state: EventsSearchState) => {
  switch (state.kind) {
    case 'initial':
      return 'initial';
    case 'failure':
      return 'failure';
    case 'events':
      return `${state.events?.map((e) => e.name).join(',') ?? 'none'}${state.isLoading ? ' …' : ''}`;
  }
};

describe('EventsSearchBloc on a fake clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const at = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    // Advancing the clock fires the timers but does not run promise callbacks; these turns let the
    // handler get past its awaits.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  function search() {
    const repository = new ScriptedEventsRepository();
    // The result is named after its query, so a state shows which search it answers.
    repository.search = (query) => Promise.resolve(ok(found(`${query}!`)));
    const bloc = new EventsSearchBloc(repository);
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(shown(s)));
    const type = async (text: string, pause: number) => {
      bloc.query(text);
      await at(pause);
    };
    return { repository, bloc, states, type };
  }

  it('sends nothing for two characters, and one request 300 ms after the third', async () => {
    const s = search();
    await s.type('Pr', 400);
    expect(s.repository.calls).toEqual([]);
    await s.type('Pri', 299);
    expect(s.repository.calls).toEqual([]);
    await at(1);
    expect(s.repository.calls).toEqual(['search Pri']);
    expect(s.states).toEqual(['none', 'none …', 'Pri!']);
  });

  it('sends one request, with every character, for keys typed less than 300 ms apart', async () => {
    const s = search();
    await s.type('Prid', 200);
    await s.type('Pride', 300);
    expect(s.repository.calls).toEqual(['search Pride']);
  });

  it('keeps the shown results while a newer search runs, and clears them below 3 characters', async () => {
    const s = search();
    await s.type('Pride', 300);
    await s.type('Prides', 300);
    await s.type('Pr', 300);
    // "Prides" starts with the results of "Pride" still shown; "Pr" is too short, so it drops the
    // list without a third request.
    expect(s.states).toEqual(['none …', 'Pride!', 'Pride! …', 'Prides!', 'none']);
    expect(s.repository.calls).toHaveLength(2);
  });

  it('never shows a slow answer to an older search once a newer one is taken up', async () => {
    const s = search();
    const slow = deferred<Result<NearEvent[], Failure>>();
    s.repository.search = (query) =>
      query === 'Pride' ? slow.promise : Promise.resolve(ok(found('Drag')));
    await s.type('Pride', 300);
    await s.type('Drag brunch', 300);
    // The older answer arrives after "Drag" is already shown and has to be ignored.
    slow.resolve(ok(found('Pride')));
    await at(0);
    expect(s.states.at(-1)).toBe('Drag');
    expect(s.states).not.toContain('Pride');
  });

  it('shows a failure, and "Try again" searches the text again', async () => {
    const s = search();
    s.repository.search = () => Promise.resolve(err(new Failure({ message: '', code: 500 })));
    await s.type('Pride', 300);
    expect(s.bloc.state.kind).toBe('failure');
    s.repository.search = () => Promise.resolve(ok([]));
    await s.type('Pride', 300);
    // The state before the retry is a failure and holds no list to keep, hence "none …"; the empty
    // answer then gives the empty string.
    expect(s.states.slice(-2)).toEqual(['none …', '']);
  });
});
