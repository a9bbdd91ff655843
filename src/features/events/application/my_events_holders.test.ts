/*
 * Runs three event-list holders against a scripted repository and checks the order of their states
 * and, for MyEventsBloc, of the repository calls. A test describes the answers by list name,
 * builds a holder on them, calls load(), waits for settle() and then compares. The last table puts
 * two holders through the same steps, once succeeding and once failing.
 */
import { err, ok } from 'neverthrow';

import { MyEvent } from '@/core/domain/entities/events/my_event';
import { Failure } from '@/core/domain/failure';
import { recordStates } from '@/test/holder_recording';
import { ScriptedEventsRepository } from '@/test/scripted_events_repository';

import { BusinessMyEventsBloc } from './business_my_events_bloc';
import { FriendsEventsBloc } from './friends_events_bloc';
import { MyEventsBloc } from './my_events_bloc';

const event = (name: string) =>
  MyEvent.fromJson({
    id: name,
    name,
    status: 'live',
    start_time: '2024-06-02T19:00:00-05:00',
    timezone: -5,
    users_attending: { name: null, count: 0, photos: [] },
    photos: [],
  });
const lost = new Failure({ message: '', code: -1, kind: 'noConnection' });
/**
 * A zero-delay timer fires after the promise callbacks already waiting, and the scripted answers
 * are resolved promises, so a whole load has run its course by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Lists = Partial<Record<'my' | 'calendar' | 'friends', MyEvent[] | Failure>>;

function repositoryWith(lists: Lists): ScriptedEventsRepository {
  const repository = new ScriptedEventsRepository();
  repository.lists = (name) => {
    // A list the test leaves out answers as empty, not as a failure: repositoryWith({}) makes
    // MyEventsBloc end in 'loaded' with two empty lists.
    const answer = lists[name as keyof Lists] ?? [];
    return Promise.resolve(answer instanceof Failure ? err(answer) : ok(answer));
  };
  return repository;
}

describe('MyEventsBloc', () => {
  it('loads the hosted events, then the calendar, each in the server’s order', async () => {
    const repository = repositoryWith({
      my: [event('Hike'), event('Open mic')],
      calendar: [event('Brunch')],
    });
    const bloc = new MyEventsBloc(repository);
    const recorded = recordStates(bloc);
    bloc.load();
    await settle();
    expect(repository.calls).toEqual(['my', 'calendar']);
    const last = bloc.state;
    // The starting 'initial' is not in the record; the expected kinds begin with what load()
    // caused.
    expect(recorded.states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    // For any other state the expression is false and the comparison fails, so the narrowing that
    // the types need cannot hide a wrong ending.
    expect(
      last.kind === 'loaded' && [
        last.hostingEvents.map((e) => e.name),
        last.calendarEvents.map((e) => e.name),
      ],
    ).toEqual([['Hike', 'Open mic'], ['Brunch']]);
  });

  it.each<[string, Lists, string[]]>([
    ['the hosted events', { my: lost }, ['my']],
    [
      'the calendar, dropping the hosted events already read',
      { my: [event('Hike')], calendar: lost },
      ['my', 'calendar'],
    ],
  ])('ends in failure when %s fail', async (_, lists, calls) => {
    const repository = repositoryWith(lists);
    const bloc = new MyEventsBloc(repository);
    bloc.load();
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'failure', failure: { kind: 'noConnection' } });
    // The calls show where the run stopped: ['my'] means that the calendar was not asked after the
    // hosted events failed.
    expect(repository.calls).toEqual(calls);
  });

  it('loads again at every start, passing through loading', async () => {
    const bloc = new MyEventsBloc(repositoryWith({}));
    const recorded = recordStates(bloc);
    bloc.load();
    await settle();
    bloc.load();
    await settle();
    expect(recorded.states.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });
});

describe('the business’s and the friends’ events', () => {
  it.each([
    [
      'BusinessMyEventsBloc',
      () => new BusinessMyEventsBloc(repositoryWith({ my: [event('Brunch')] })),
      ['loading', 'loaded'],
    ],
    [
      'BusinessMyEventsBloc failing',
      () => new BusinessMyEventsBloc(repositoryWith({ my: lost })),
      ['loading', 'failure'],
    ],
    [
      'FriendsEventsBloc',
      () => new FriendsEventsBloc(repositoryWith({ friends: [event('Swap')] })),
      ['inProgress', 'success'],
    ],
    [
      'FriendsEventsBloc failing',
      () => new FriendsEventsBloc(repositoryWith({ friends: lost })),
      ['inProgress', 'failure'],
    ],
  ])('%s', async (_, make, kinds) => {
    // The makers return holders with different state unions. The test needs only load() and the
    // kind of each state, so the cast names just those, and the kinds are collected as plain
    // strings.
    const bloc = make() as { load(): void; stream: BusinessMyEventsBloc['stream'] };
    const kindsSeen: string[] = [];
    bloc.stream.subscribe((state) => kindsSeen.push(state.kind));
    bloc.load();
    await settle();
    expect(kindsSeen).toEqual(kinds);
  });
});
