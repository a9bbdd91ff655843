/*
 * Drives the event page's bloc and the smaller loaders through their public methods, with a
 * scripted repository giving the answers. Each test builds its own bloc, waits for a timer turn so
 * that the handlers can finish, and then compares the recorded states, the repository calls, the
 * UI errors and the reloads of the user's own lists. Deferred answers hold a request open where
 * the timing itself is under test.
 */
import { err, ok, type Result } from 'neverthrow';

import { MyEvent } from '@/core/domain/entities/events/my_event';
import { Failure } from '@/core/domain/failure';
import { valueEquals } from '@/core/utils/value_equality';
import { Event } from '@/features/events/domain/entities/event';
import { eventJson } from '@/features/events/domain/entities/event_fixtures';
import { deferred, recordHolderErrors, recordStates } from '@/test/holder_recording';
import { ScriptedEventsRepository } from '@/test/scripted_events_repository';

import { EventAttendeeBloc } from './event_attendee_bloc';
import { EventLoaderBloc } from './event_loader_bloc';
import { EventViewBloc, type EventViewUiEvent } from './event_view_bloc';
import { MoreEventsByOwnerBloc } from './more_events_by_owner_bloc';

const id = String(eventJson['id']);
/**
 * A zero timeout fires after the promise callbacks already queued, so a handler whose answers are
 * ready has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Used in both ways a failure can arrive: thrown by an action, and returned as an err value by a
 * read.
 */
const refused = new Failure({ message: 'You host this event.', code: 422 });

function page() {
  const repository = new ScriptedEventsRepository();
  // Parses the JSON anew on each call, so two loads give two separate Event objects with the same
  // content.
  repository.event = () => Promise.resolve(ok(Event.fromJson(eventJson)));
  const reloads: string[] = [];
  const bloc = new EventViewBloc(repository, {
    onAttendanceChanged: () => reloads.push('my events'),
  });
  const recorded = recordStates(bloc);
  const uiEvents: EventViewUiEvent[] = [];
  bloc.uiEventStream.subscribe((e) => uiEvents.push(e));
  return { repository, bloc, recorded, uiEvents, reloads };
}

describe('EventViewBloc', () => {
  const errors = recordHolderErrors();

  it('starts loading, and two loads of one answer give two unequal states', async () => {
    const p = page();
    expect(p.bloc.state.kind).toBe('loading');
    p.bloc.load(id);
    await settle();
    p.bloc.load(id);
    await settle();
    // The first load records no loading state because the bloc already stands at loading; the
    // second starts from loadedEvent, so its loading state does appear.
    expect(p.recorded.states.map((s) => s.kind)).toEqual(['loadedEvent', 'loading', 'loadedEvent']);
    // The content is the same, but the states must differ, or a second read would not count as a
    // change.
    expect(valueEquals(p.recorded.states[0], p.recorded.states[2])).toBe(false);
  });

  it('shows an event that does not read as an error state', async () => {
    const p = page();
    const unreadable = new Failure({ message: '', code: -1, kind: 'unreadableAnswer' });
    p.repository.event = () => Promise.resolve(err(unreadable));
    p.bloc.load(id);
    await settle();
    expect(p.bloc.state).toMatchObject({ kind: 'error', failure: { code: -1, message: '' } });
  });

  it.each([
    ['attend', (b: EventViewBloc) => b.attend(id), `attend ${id}`, ['my events']],
    [
      'stop attending',
      (b: EventViewBloc) => b.stopAttending(id),
      `stopAttending ${id}`,
      ['my events'],
    ],
    ['check in', (b: EventViewBloc) => b.checkIn(id), `checkIn ${id}`, []],
  ])('after a successful %s reads the event anew', async (_, act, call, reloads) => {
    const p = page();
    p.bloc.load(id);
    await settle();
    const before = p.bloc.state;
    act(p.bloc);
    await settle();
    // The first call is the page's own load, the second the action and the third the new read that
    // the action causes. Checking in leaves the list of reloads empty, as it does not change
    // attendance.
    expect(p.repository.calls).toEqual([`event ${id}`, call, `event ${id}`]);
    expect(p.recorded.states.map((s) => s.kind).slice(1)).toEqual(['loading', 'loadedEvent']);
    expect(p.bloc.state).not.toBe(before);
    expect(p.reloads).toEqual(reloads);
  });

  // The thrown Failures reach the page as they are, with a kind that matches their code. The
  // TypeError becomes code -1 with an empty message, so its text "boom" goes only to the error
  // report.
  it.each([
    ['a refusal', refused, ['clientError', 422, 'You host this event.']],
    ['a server error', new Failure({ message: '', code: 500 }), ['serverError', 500, '']],
    ['an unexpected error', new TypeError('boom'), ['unexpected', -1, '']],
  ])('keeps the page after %s and says why once', async (_, thrown, shape) => {
    const p = page();
    p.bloc.load(id);
    await settle();
    p.repository.action = () => Promise.reject(thrown);
    p.bloc.attend(id);
    await settle();
    // With another turn waited, a repeated message would show up in the exact lists below.
    await settle();
    expect(p.bloc.state.kind).toBe('loadedEvent');
    expect(p.uiEvents.map((e) => [e.failure.kind, e.failure.code, e.failure.message])).toEqual([
      shape,
    ]);
    expect(p.reloads).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('sends one request for two quick taps on "Attend"', async () => {
    const p = page();
    p.bloc.load(id);
    await settle();
    const answer = deferred<void>();
    // The first request stays open until the answer is resolved, so the second tap is handled
    // while the first is still running and is dropped.
    p.repository.action = () => answer.promise;
    p.bloc.attend(id);
    p.bloc.attend(id);
    await settle();
    answer.resolve();
    await settle();
    expect(p.repository.calls.filter((c) => c.startsWith('attend'))).toHaveLength(1);
  });

  it('ends in successfulDelete after a cancel, never passing through loading', async () => {
    const p = page();
    p.bloc.load(id);
    await settle();
    p.bloc.cancel(id);
    await settle();
    // A cancel emits its final state directly and queues no new read, so no loading state comes
    // between the two.
    expect(p.recorded.states.map((s) => s.kind)).toEqual(['loadedEvent', 'successfulDelete']);
    expect(p.reloads).toEqual([]);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const p = page();
    const answer = deferred<Result<Event, Failure>>();
    p.repository.event = () => answer.promise;
    p.bloc.load(id);
    await settle();
    // The read is still unanswered here, so closing must not wait for it; the answer is resolved
    // only after this line.
    await p.bloc.close();
    answer.resolve(ok(Event.fromJson(eventJson)));
    await settle();
    expect(p.recorded.states).toEqual([]);
  });
});

describe('the rows’ and the edit page’s loaders', () => {
  const myEvent = MyEvent.fromJson({
    id: 'e2',
    name: 'Board Game Night',
    status: 'live',
    start_time: '2024-06-02T19:00:00-05:00',
    timezone: -5,
    users_attending: { name: null, count: 0, photos: [] },
    photos: [],
  });

  // An empty list is an answer like any other and has to end in the loaded state, not in a failure
  // or a lasting loader.
  it.each([
    ['attendees', [], 'loadedAttendees'],
    ['other events', [], 'loadedMoreEvents'],
    ['other events', [myEvent], 'loadedMoreEvents'],
  ])('loads the %s once, an empty list included', async (what, list, kind) => {
    const repository = new ScriptedEventsRepository();
    repository.lists = () => Promise.resolve(ok(list as MyEvent[]));
    const bloc =
      what === 'attendees'
        ? new EventAttendeeBloc(repository)
        : new MoreEventsByOwnerBloc(repository);
    bloc.load(id);
    await settle();
    expect(bloc.state.kind).toBe(kind);
  });

  it('loads the event to edit, or its failure', async () => {
    const repository = new ScriptedEventsRepository();
    repository.event = () => Promise.resolve(err(refused));
    const bloc = new EventLoaderBloc(repository);
    const recorded = recordStates(bloc);
    bloc.load(id);
    await settle();
    // Unlike the page's bloc, this one starts at initial, so its first loading state is a change
    // and is recorded.
    expect(recorded.states.map((s) => s.kind)).toEqual(['loading', 'failure']);
  });
});
