/*
 * Checks that a page on a shared holder receives the answers to the events it sent, and one answer
 * per event. Deferred promises let a test choose the order in which answers arrive, and `settle`
 * lets the holder's async handlers catch up before anything is compared.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Bloc } from '@/core/application/bloc';
import { deferred } from '@/test/holder_recording';

import { useOwnRequest } from './use_own_request';

type AskEvent = { readonly kind: 'ask'; readonly id: string; readonly answer: Promise<void> };
type AskState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'asking' }
  | { readonly kind: 'answered'; readonly id: string };

/** Answers every question side by side, as the session's phone holder does. */
class AskBloc extends Bloc<AskEvent, AskState> {
  constructor() {
    super({ kind: 'idle' });
    this.on('ask', async (event, emit) => {
      emit({ kind: 'asking' });
      await event.answer;
      emit({ kind: 'answered', id: event.id });
    });
  }
}

const isAnswer = (state: AskState) => state.kind === 'answered';

/** One mounted page on the shared holder, with the answers it was handed. */
function mountPage(bloc: Bloc<AskEvent, AskState>) {
  const answers: string[] = [];
  const { result } = renderHook(() =>
    useOwnRequest(bloc, isAnswer, (state) => {
      if (state.kind === 'answered') answers.push(state.id);
    }),
  );
  // `result.current` is read at each send, so the call goes through the function of the latest
  // render.
  return { answers, send: (event: AskEvent) => result.current(event) };
}

async function settle() {
  await act(async () => {
    // A handler resumes over several promise turns after its answer resolves; ten turns leave room
    // for that without timers.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('useOwnRequest', () => {
  it('hands each page the answers to its own events only, whatever order they come in', async () => {
    const bloc = new AskBloc();
    const below = mountPage(bloc);
    const above = mountPage(bloc);
    const [first, second, third] = [deferred<void>(), deferred<void>(), deferred<void>()];
    // These events share one kind, and the hook tells them apart by object identity, not by `id`.
    below.send({ kind: 'ask', id: 'below', answer: first.promise });
    above.send({ kind: 'ask', id: 'above 1', answer: second.promise });
    above.send({ kind: 'ask', id: 'above 2', answer: third.promise });
    // Another holder user's question, sent past every page.
    bloc.add({ kind: 'ask', id: 'elsewhere', answer: Promise.resolve() });
    // The question from elsewhere is answered in this first round, while all three pages'
    // questions are still open; its state must reach neither list.
    await settle();
    third.resolve();
    await settle();
    second.resolve();
    first.resolve();
    await settle();
    expect(below.answers).toEqual(['below']);
    // `third` was resolved before `second`, so the answers stand in order of arrival, not of
    // sending.
    expect(above.answers).toEqual(['above 2', 'above 1']);
  });

  it('is done with a request at its answer: a later state of the same run is not handed on', async () => {
    class TwiceBloc extends Bloc<AskEvent, AskState> {
      constructor() {
        super({ kind: 'idle' });
        this.on('ask', (event, emit) => {
          emit({ kind: 'answered', id: `${event.id} first` });
          emit({ kind: 'answered', id: `${event.id} again` });
        });
      }
    }
    const bloc = new TwiceBloc();
    const page = mountPage(bloc);
    page.send({ kind: 'ask', id: 'q', answer: Promise.resolve() });
    await settle();
    // Both states come from one event. The first takes that event out of the pending set, so `q
    // again` finds no request to answer.
    expect(page.answers).toEqual(['q first']);
  });
});
