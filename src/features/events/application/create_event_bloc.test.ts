/*
 * Checks how the create and edit sends behave against a scripted repository that records its
 * calls. Each test sets the answer through the repository's save, starts waiting for an end state,
 * presses, and then compares the recorded calls and the final state.
 */
import { err, ok } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { composingToCreateEvent } from '@/features/events/domain/entities/composing/event_composing_mapper';
import { filledFreeEvent } from '@/features/events/domain/entities/composing/composing_fixtures';
import { Event } from '@/features/events/domain/entities/event';
import { eventJson } from '@/features/events/domain/entities/event_fixtures';
import { ScriptedEventsRepository } from '@/test/scripted_events_repository';

import { CreateEventBloc } from './create_event_bloc';

const body = composingToCreateEvent(filledFreeEvent);
const saved = Event.fromJson(eventJson);
const refused = new Failure({ message: 'The start date is in the past', code: 422 });

/**
 * Resolves at the next success or failure and ignores the states before it. The callback uses the
 * subscription, so the stream must not deliver an end state while subscribe is still running. Call
 * it before the press, or a quick answer could be missed.
 */
function settle(bloc: CreateEventBloc) {
  return new Promise<void>((resolve) => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state.kind === 'success' || state.kind === 'failure') {
        subscription.unsubscribe();
        resolve();
      }
    });
  });
}

describe('publishing and saving an event', () => {
  it.each<[string, (bloc: CreateEventBloc) => void, string]>([
    ['a new event', (bloc) => bloc.publish(filledFreeEvent), 'create'],
    [
      'an edited one, by its id',
      (bloc) => bloc.publish(filledFreeEvent.copyWith({ id: 'e1' })),
      'update e1',
    ],
  ])('sends %s once, however often it is pressed while it runs', async (_case, press, call) => {
    const repository = new ScriptedEventsRepository();
    repository.save = () => Promise.resolve(ok(saved));
    const bloc = new CreateEventBloc(repository);
    const done = settle(bloc);
    press(bloc);
    // The second press arrives while the first is in progress, so send returns before reaching the
    // repository and only one call is recorded.
    press(bloc);
    await done;
    expect(repository.calls).toEqual([call]);
    expect(bloc.state).toEqual({ kind: 'success', data: saved });
  });

  it('ends a refusal in its failure, and a later press sends again', async () => {
    const repository = new ScriptedEventsRepository();
    repository.save = () => Promise.resolve(err(refused));
    const bloc = new CreateEventBloc(repository);
    let done = settle(bloc);
    bloc.create(body);
    await done;
    expect(bloc.state).toEqual({ kind: 'failure', failure: refused });

    repository.save = () => Promise.resolve(ok(saved));
    // A settle promise serves one send only, so the second needs its own. The state is still
    // failure here, not inProgress, which is why the next press passes the guard.
    done = settle(bloc);
    bloc.create(body);
    await done;
    expect(repository.calls).toEqual(['create', 'create']);
    expect(bloc.state.kind).toBe('success');
  });
});
