/*
 * Pins down how state holders behave: when a change is notified, which event a transition names,
 * how debounced runs are abandoned and when one-shot UI events arrive. Small holders defined here
 * drive the shared classes, and several tests hold an answer open until they release it. Handlers
 * start in a microtask after their event, so the tests let the queue run before they look, and the
 * debounced ones move fake time as well.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { BlocBase, StateError } from './bloc_base';
import { debounce } from './debounce_event_transformer';
import { BlocAssertionExt } from './bloc_utils/bloc_invalid_state_case';
import { BlocState, VoidBlocState } from './bloc_utils/bloc_state';
import { BlocUiEventDispatcher } from './bloc_utils/bloc_ui_event_dispatcher';
import { Failure } from '@/core/domain/failure';
import { deferred } from '@/test/holder_recording';

class CounterCubit extends Cubit<BlocState<number[]>> {
  constructor() {
    super(BlocState.initial());
  }
  set(state: BlocState<number[]>) {
    this.emit(state);
  }
}

type SearchEvent = { kind: 'queryChanged'; query: string } | { kind: 'cleared' };
type SearchState = { kind: 'idle' } | { kind: 'loading' } | { kind: 'results'; query: string };

class SearchBloc extends BlocUiEventDispatcher<SearchEvent, SearchState, string> {
  runs: string[] = [];
  constructor(private readonly answer: (query: string) => Promise<void>) {
    super({ kind: 'idle' });
    // While the answer is pending a newer query can take over. This handler still runs to its end
    // then, but its emit no longer does anything.
    this.on(
      'queryChanged',
      async (event, emit) => {
        this.runs.push(event.query);
        emit({ kind: 'loading' });
        await this.answer(event.query);
        emit({ kind: 'results', query: event.query });
      },
      debounce(),
    );
    this.on('cleared', (event, emit) => {
      // The error is thrown inside the handler, so it reaches the observer's onError and not the
      // caller of add.
      if (this.state.kind === 'loading') BlocAssertionExt.invalidStateCase(this, event)();
      emit({ kind: 'idle' });
    });
  }
}

/**
 * setImmediate fires after the queued microtasks and those they queue in turn, so handlers
 * awaiting settled promises have finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('state holders', () => {
  it('does not notify for a state equal to the current one, lists compared in order', () => {
    const cubit = new CounterCubit();
    const seen: BlocState<number[]>[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.set(BlocState.success([1, 2]));
    cubit.set(BlocState.success([1, 2]));
    cubit.set(BlocState.success([2, 1]));
    cubit.set(BlocState.failure(new Failure({ message: 'x', code: 1 })));
    // Differs from the failure before it only in the stack trace, which the comparison leaves out,
    // so it is not notified.
    cubit.set(BlocState.failure(new Failure({ message: 'x', code: 1, stackTrace: 'other' })));
    expect(seen.map((s) => BlocState.toText(s, 'List<int>'))).toEqual([
      'BlocState<List<int>>.success(data: [1, 2])',
      'BlocState<List<int>>.success(data: [2, 1])',
      'BlocState<List<int>>.failure(failure: Failure(message: x, code: 1))',
    ]);
  });

  it('refuses to emit after close', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    expect(() => cubit.set(BlocState.inProgress())).toThrow(StateError);
  });

  it.each([
    [VoidBlocState.initial(), 'VoidBlocState.initial()'],
    [VoidBlocState.success(), 'VoidBlocState.success()'],
    [
      VoidBlocState.failure(new Failure({ message: '', code: -1 })),
      'VoidBlocState.failure(failure: Failure(message: , code: -1))',
    ],
  ])('prints %o as %s', (state, text) => {
    expect(VoidBlocState.toText(state)).toBe(text);
  });

  describe('with an observer', () => {
    // The observer is a static field that other holders use too, so the one found here is put back
    // after the test.
    const observerBefore = BlocBase.observer;
    afterEach(() => {
      jest.useRealTimers();
      BlocBase.observer = observerBefore;
    });

    it('names holder, state and event when an event meets a state that cannot take it', async () => {
      let release: () => void = () => undefined;
      const bloc = new SearchBloc(() => new Promise<void>((resolve) => (release = resolve)));
      const errors: unknown[] = [];
      BlocBase.observer = { onError: (_holder, error) => errors.push(error) };
      jest.useFakeTimers();
      bloc.add({ kind: 'queryChanged', query: 'a' });
      jest.advanceTimersByTime(300);
      // flush waits on setImmediate, which the fake timers replace as well; without real timers
      // back in place it would never resolve.
      jest.useRealTimers();
      await flush();
      expect(bloc.state).toEqual({ kind: 'loading' });
      bloc.add({ kind: 'cleared' });
      await flush();
      expect(errors).toHaveLength(1);
      expect((errors[0] as Error).message).toBe(
        'The Bloc SearchBloc must not be at loading at the moment of the cleared',
      );
      release();
    });
  });
});

type LoadEvent = { kind: 'load'; id: string; answer: Promise<void> };
type LoadState = { kind: 'idle' } | { kind: 'loading' } | { kind: 'loaded'; id: string };

/** Runs every load at once, side by side, as a holder shared by several pages does. */
class LoadBloc extends Bloc<LoadEvent, LoadState> {
  constructor() {
    super({ kind: 'idle' });
    // No transformer is given, so the default applies and a second load starts while the first
    // still awaits its answer.
    this.on('load', async (event, emit) => {
      emit({ kind: 'loading' });
      await event.answer;
      emit({ kind: 'loaded', id: event.id });
    });
  }
}

describe('transitions', () => {
  it('name the event whose run made each change, whatever order the answers come in', async () => {
    const bloc = new LoadBloc();
    const [a, b] = [deferred<void>(), deferred<void>()];
    const first: LoadEvent = { kind: 'load', id: 'a', answer: a.promise };
    const second: LoadEvent = { kind: 'load', id: 'b', answer: b.promise };
    const seen: [string, string][] = [];
    let completed = false;
    bloc.transitions.subscribe({
      next: (t) => seen.push([t.event.id, t.nextState.kind]),
      complete: () => (completed = true),
    });
    bloc.add(first);
    bloc.add(second);
    await flush();
    // Answering b first makes the order of answers differ from the order of adding. The state goes
    // from loading to loaded b to loaded a, and each transition still names its own event.
    b.resolve();
    await flush();
    a.resolve();
    await flush();
    // The second run's "loading" changed nothing, so it is no transition.
    expect(seen).toEqual([
      ['a', 'loading'],
      ['b', 'loaded'],
      ['a', 'loaded'],
    ]);
    // Closing completes the transitions stream, which tells a listener that no further answer will
    // come.
    await bloc.close();
    expect(completed).toBe(true);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moving the clock only fires the timers. A handler starts a microtask later, so the turns that
  // follow let it begin before the test looks.
  const at = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  };

  it('keeps only the last event of a burst, 300 ms after it', async () => {
    const bloc = new SearchBloc(async () => undefined);
    bloc.add({ kind: 'queryChanged', query: 'a' });
    await at(100);
    bloc.add({ kind: 'queryChanged', query: 'ab' });
    await at(150);
    bloc.add({ kind: 'queryChanged', query: 'abc' });
    // 'a' at 0 ms and 'ab' at 100 ms are each overtaken before their 300 ms are up. 'abc' comes at
    // 250 ms and is due at 550, so this stops at 549, one short.
    await at(299);
    expect(bloc.runs).toEqual([]);
    await at(1);
    expect(bloc.runs).toEqual(['abc']);
  });

  it('drops the emissions of a run that a newer query replaced', async () => {
    const pending: Record<string, () => void> = {};
    const bloc = new SearchBloc(
      (query) => new Promise<void>((resolve) => (pending[query] = resolve)),
    );
    const seen: SearchState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add({ kind: 'queryChanged', query: 'old' });
    // Longer than the 300 ms wait, so the run for 'old' has begun and is held at its answer when
    // 'new' is added.
    await at(400);
    bloc.add({ kind: 'queryChanged', query: 'new' });
    await at(300);
    expect(bloc.runs).toEqual(['old', 'new']);
    pending.old?.();
    pending.new?.();
    await at(0);
    // The answer to 'old' comes first, but its run is already abandoned and its results are
    // dropped. The loading of the second run equals the current state, which leaves a single
    // loading here.
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'results', query: 'new' }]);
  });
});

describe('one-shot UI events', () => {
  it('reaches every listener subscribed at the time, after the dispatching step, and none after close', async () => {
    const bloc = new SearchBloc(async () => undefined);
    // Nobody listens yet and the stream keeps nothing for later subscribers, so 'lost' appears in
    // neither list.
    bloc.dispatch('lost');
    const first: string[] = [];
    const second: string[] = [];
    bloc.uiEventStream.subscribe((e) => first.push(e));
    bloc.uiEventStream.subscribe((e) => second.push(e));
    bloc.dispatch('shown');
    // Delivery waits until the dispatching code has finished, so nothing has arrived at this
    // point.
    expect(first).toEqual([]);
    await flush();
    expect(first).toEqual(['shown']);
    expect(second).toEqual(['shown']);
    await bloc.close();
    // A dispatch after close is ignored quietly, whereas emitting a state on a closed holder
    // throws StateError.
    expect(() => bloc.dispatch('late')).not.toThrow();
    await flush();
    expect(first).toEqual(['shown']);
  });
});
