import { err, ok, type Result } from 'neverthrow';
import { Subject } from 'rxjs';

import { Failure } from '@/core/domain/failure';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';
import { recordHolderErrors, recordStates } from '@/test/holder_recording';

import { NotificationCountBloc } from './notification_count_bloc';
import { NotificationCountEvent, NotificationCountState } from './notification_count_state';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The bloc over an unread-count stream that the test feeds. */
async function started() {
  const counts = new Subject<Result<number, Failure>>();
  const repository = {
    observeUnreadNotificationCount: () => counts.asObservable(),
  } as Pick<NotificationsRepository, 'observeUnreadNotificationCount'> as NotificationsRepository;
  const bloc = new NotificationCountBloc(repository);
  const recorded = recordStates(bloc);
  bloc.add(NotificationCountEvent.onInit);
  await settle();
  const send = (...items: (number | Failure)[]) => {
    for (const item of items) counts.next(item instanceof Failure ? err(item) : ok(item));
  };
  return { bloc, counts, send, recorded };
}

describe('NotificationCountBloc', () => {
  const errors = recordHolderErrors();

  it('starts at 0, without a dot, before any count arrives', async () => {
    const { bloc, recorded } = await started();
    expect(bloc.state).toEqual(NotificationCountState.initial(0));
    expect(NotificationCountState.hasNotification(bloc.state)).toBe(false);
    expect(recorded.states).toEqual([]);
    await bloc.close();
  });

  it.each([
    ['none unread', [0], [false]],
    ['one unread', [1], [true]],
    ['a count that drops back to 0', [3, 0], [true, false]],
    ['a count that rises from 0', [0, 2, 4], [false, true, true]],
  ])('with %s, shows the dot as the counts arrive', async (_, counts, dots) => {
    const { bloc, send, recorded } = await started();
    send(...counts);
    expect(recorded.states).toEqual(counts.map(NotificationCountState.loaded));
    expect(recorded.states.map(NotificationCountState.hasNotification)).toEqual(dots);
    await bloc.close();
  });

  it('reports a failed fetch, keeps its state, and shows the stored count that follows', async () => {
    const { bloc, send, recorded } = await started();
    send(new Failure({ message: 'Server error', code: 500 }));
    expect(bloc.state).toEqual(NotificationCountState.initial(0));
    expect(errors).toHaveLength(1);
    send(2);
    expect(recorded.states).toEqual([NotificationCountState.loaded(2)]);
    await bloc.close();
  });

  it('stops listening when closed', async () => {
    const { bloc, counts, send, recorded } = await started();
    send(1);
    await bloc.close();
    expect(counts.observed).toBe(false);
    expect(recorded.states).toEqual([NotificationCountState.loaded(1)]);
    expect(errors).toEqual([]);
  });
});
