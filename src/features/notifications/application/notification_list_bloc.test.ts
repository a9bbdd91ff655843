/*
 * Checks the notification list bloc through its states and through the calls it makes to a fake
 * server list. The made helper joins bloc, fake and state recorder with a fixed clock, so the read
 * time given to an opened entry can be compared as exact text. Tests change the fake's entries or
 * failures between events and settle after them. The central rule is the order: the list is
 * fetched first, and only a successful fetch is followed by marking everything read.
 */
import { Failure } from '@/core/domain/failure';
import { NotificationEntry } from '@/features/notifications/domain/notification_entry';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';
import { deferred, recordHolderErrors, recordStates } from '@/test/holder_recording';

import { NotificationListBloc } from './notification_list_bloc';
import { NotificationListEvent, type NotificationListState } from './notification_list_state';

/**
 * Lets the pending promise callbacks run first, so the handling of an event is over unless a test
 * holds one of its promises back.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaving out readAt gives undefined and passing '' gives an empty read time; the bloc must take
 * both as unread, which is why the default list holds one of each beside a read entry.
 */
const entry = (id: string, readAt?: string) =>
  new NotificationEntry({
    id,
    type: 'push_event_canceled',
    title: 'Title',
    body: `Body ${id}`,
    readAt,
    createdAt: '2026-05-02T18:30:00.000000Z',
  });

/** The list the server holds, answered by each fetch; each call can be refused. */
class FakeNotifications implements Partial<NotificationsRepository> {
  entries: NotificationEntry[] = [
    entry('n-1'),
    entry('n-2', '2026-05-01T09:00:00Z'),
    entry('n-3', ''),
  ];
  /**
   * Thrown on each fetch while set; a test clears it to let the next fetch succeed.
   */
  fetchFailure: unknown;
  markAllFailure: unknown;
  markedAll = 0;
  async getNotificationEntries(): Promise<NotificationEntry[]> {
    if (this.fetchFailure) throw this.fetchFailure;
    // A copy, so that changes the bloc might make to its list cannot reach the server's.
    return [...this.entries];
  }
  async markAsReadAllNotifications(): Promise<void> {
    // Counted before the refusal, so markedAll is the number of attempts, failed ones included.
    this.markedAll += 1;
    if (this.markAllFailure) throw this.markAllFailure;
  }
}

// A local wall-clock time with milliseconds: what the opened entry is read at.
const clock = () => new Date(2026, 11, 27, 7, 5, 9, 42);

/**
 * The recorder is attached before any event is added, so it sees the states from the first change
 * on.
 */
function made(repository = new FakeNotifications()) {
  const bloc = new NotificationListBloc(repository as unknown as NotificationsRepository, clock);
  return { bloc, repository, recorded: recordStates(bloc) };
}

/** Each entry as "id:readAt", the read time empty when absent. */
const readTimes = (state: NotificationListState) =>
  state.kind === 'loaded'
    ? state.notifications.map((e) => `${e.id}:${e.readAt ?? ''}`)
    : state.kind;

/**
 * Shared by the whole file; the expectations of exactly one error rely on it starting empty for
 * each test.
 */
const errors = recordHolderErrors();

describe('NotificationListBloc: loading', () => {
  it.each([
    ['an unread entry', 'n-1', ['n-1:2026-12-27T07:05:09.042', 'n-2:2026-05-01T09:00:00Z', 'n-3:']],
    [
      'an entry read at ""',
      'n-3',
      ['n-1:', 'n-2:2026-05-01T09:00:00Z', 'n-3:2026-12-27T07:05:09.042'],
    ],
    ['a read entry', 'n-2', ['n-1:', 'n-2:2026-05-01T09:00:00Z', 'n-3:']],
    ['an id not in the list', 'n-9', ['n-1:', 'n-2:2026-05-01T09:00:00Z', 'n-3:']],
    ['no id', undefined, ['n-1:', 'n-2:2026-05-01T09:00:00Z', 'n-3:']],
  ])(
    'opened for %s: only an unread opened entry reads as read now; then all are marked read',
    async (_, id, shown) => {
      const { bloc, repository, recorded } = made();
      bloc.add(NotificationListEvent.onInit(id));
      await settle();
      // A first load records no separate loading state, only the result.
      expect(recorded.states.map((s) => s.kind)).toEqual(['loaded']);
      // The clock's month index 11 is December, so the opened entry reads 2026-12-27T07:05:09.042:
      // local time, three-digit milliseconds and no zone suffix. An entry already read keeps its
      // own time, and an unknown id changes nothing.
      expect(readTimes(bloc.state)).toEqual(shown);
      expect(repository.markedAll).toBe(1);
    },
  );

  it.each([
    ['a failure as it is', new Failure({ message: 'Server down', code: 503 }), 'Server down'],
    ['any other error as an unexpected one', new TypeError('bad list'), ''],
  ])('shows %s and marks nothing read', async (_, error, message) => {
    const repository = new FakeNotifications();
    repository.fetchFailure = error;
    const { bloc } = made(repository);
    bloc.add(NotificationListEvent.onInit('n-1'));
    await settle();
    // A Failure keeps its own message, while the TypeError's 'bad list' is not passed on: its row
    // expects an empty message.
    expect(bloc.state).toMatchObject({ kind: 'error', error: { message } });
    expect(repository.markedAll).toBe(0);
    expect(errors).toHaveLength(1);
  });

  // The list is already loaded when marking fails, so the failure is only reported. The entries
  // also keep their unread look, because marking them on the server does not rewrite the times on
  // show.
  it('keeps the list when marking all read fails', async () => {
    const repository = new FakeNotifications();
    repository.markAllFailure = new Failure({ message: '', code: -1, kind: 'noConnection' });
    const { bloc } = made(repository);
    bloc.add(NotificationListEvent.onInit());
    await settle();
    expect(readTimes(bloc.state)).toEqual(['n-1:', 'n-2:2026-05-01T09:00:00Z', 'n-3:']);
    expect(errors).toHaveLength(1);
  });

  // The retry does show loading, unlike the first load. n-1 stays unread afterwards, which proves
  // that the id given to onInit is not used again.
  it('loads again on retry, without the opened id', async () => {
    const repository = new FakeNotifications();
    repository.fetchFailure = new Failure({ message: '', code: -1, kind: 'noConnection' });
    const { bloc, recorded } = made(repository);
    bloc.add(NotificationListEvent.onInit('n-1'));
    await settle();
    repository.fetchFailure = undefined;
    bloc.add(NotificationListEvent.onRetry);
    await settle();
    expect(recorded.states.map((s) => s.kind)).toEqual(['error', 'loading', 'loaded']);
    expect(readTimes(bloc.state)).toEqual(['n-1:', 'n-2:2026-05-01T09:00:00Z', 'n-3:']);
  });
});

describe('NotificationListBloc: refreshing', () => {
  // Starts a test from a loaded list; by then everything has been marked read once, so later
  // markedAll counts include that call.
  async function loadedFor(id: string) {
    const setUp = made();
    setUp.bloc.add(NotificationListEvent.onInit(id));
    await settle();
    return setUp;
  }

  it("keeps the list while it refreshes, then shows the server's read times", async () => {
    const { bloc, repository, recorded } = await loadedFor('n-1');
    // The server's 06:00 differs from the clock's 07:05 on purpose: the expectations can tell the
    // time set locally from the one fetched.
    repository.entries = [entry('n-1', '2026-12-27T06:00:00Z'), entry('n-4')];
    const fetched = deferred<NotificationEntry[]>();
    // Holding the fetch back keeps the bloc in the middle of its refresh, where the old list can
    // be examined.
    jest.spyOn(repository, 'getNotificationEntries').mockReturnValueOnce(fetched.promise);
    bloc.add(NotificationListEvent.onRefresh);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'loaded', isRefreshing: true });
    expect(readTimes(bloc.state)[0]).toBe('n-1:2026-12-27T07:05:09.042');
    fetched.resolve(repository.entries);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'loaded', isRefreshing: false });
    expect(readTimes(bloc.state)).toEqual(['n-1:2026-12-27T06:00:00Z', 'n-4:']);
    // Once for the first load and once for the refresh.
    expect(repository.markedAll).toBe(2);
    // First load, refreshing, refreshed: the kind stays loaded throughout, so the view never loses
    // its list.
    expect(recorded.states.map((s) => s.kind)).toEqual(['loaded', 'loaded', 'loaded']);
  });

  // An empty list counts as loaded, so the rule that a refresh needs a list does not stop it.
  it('an empty list refreshes too', async () => {
    const repository = new FakeNotifications();
    repository.entries = [];
    const { bloc } = made(repository);
    bloc.add(NotificationListEvent.onInit());
    await settle();
    repository.entries = [entry('n-5')];
    bloc.add(NotificationListEvent.onRefresh);
    await settle();
    expect(readTimes(bloc.state)).toEqual(['n-5:']);
  });

  // Unlike a failed marking, a failed refresh replaces the list with the error. The count of 1
  // comes from the first load; the failed refresh adds none.
  it('shows the error view when the refresh fails', async () => {
    const { bloc, repository } = await loadedFor('n-1');
    repository.fetchFailure = new Failure({ message: '', code: -1, kind: 'timeOut' });
    bloc.add(NotificationListEvent.onRefresh);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'error', error: { kind: 'timeOut' } });
    expect(repository.markedAll).toBe(1);
  });

  // Both events are added before the fetch can answer, so the refresh meets the loading state and
  // is refused with an assertion.
  it('refuses a refresh before the list is there', async () => {
    const repository = new FakeNotifications();
    const held = deferred<NotificationEntry[]>();
    jest.spyOn(repository, 'getNotificationEntries').mockReturnValueOnce(held.promise);
    const { bloc } = made(repository);
    bloc.add(NotificationListEvent.onInit());
    bloc.add(NotificationListEvent.onRefresh);
    await settle();
    expect(errors).toEqual([
      'AssertionError: The Bloc NotificationListBloc must not be at loading at the moment of the onRefresh',
    ]);
    held.resolve([]);
    await settle();
    // The refusal leaves the first load running. An empty array proves that it finished, since
    // readTimes returns the kind as a string for a state that is not loaded.
    expect(readTimes(bloc.state)).toEqual([]);
  });
});
