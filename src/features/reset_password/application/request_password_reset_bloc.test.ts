/*
 * Drives the bloc with a fake repository and checks the states it emits, the addresses it sends
 * and the errors it raises. `world` builds the bloc with its recorders, and `typeAndSubmit` takes
 * it through one request. A test that needs the request to stay open passes a deferred answer and
 * resolves it when it chooses.
 */
import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { deferred, recordHolderErrors, recordStates } from '@/test/holder_recording';

import { RequestPasswordResetBloc } from './request_password_reset_bloc';
import { RequestPasswordResetEvent } from './request_password_reset_event';
import { RequestPasswordResetState } from './request_password_reset_state';

const email = 'ann@example.com';
/**
 * A zero timeout fires after the pending promise callbacks, so handlers whose answers are ready
 * have run on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The address is recorded before the answer is given, so `sent` also counts requests that are
 * still open.
 */
function world(answer: () => Promise<Result<void, Failure>> = async () => ok(undefined)) {
  const sent: string[] = [];
  const bloc = new RequestPasswordResetBloc({
    requestPasswordResetEmail: (address) => {
      sent.push(address);
      return answer();
    },
  });
  return { bloc, sent, seen: recordStates(bloc) };
}

/**
 * Both events are added without a wait between them, so the submit must find the address already
 * in the state.
 */
async function typeAndSubmit(bloc: RequestPasswordResetBloc) {
  bloc.add(RequestPasswordResetEvent.emailChanged(email));
  bloc.add(RequestPasswordResetEvent.submitted);
  await settle();
}

describe('RequestPasswordResetBloc', () => {
  // One list serves all the tests, and the exact comparisons below need it to be empty when each
  // test starts.
  const errors = recordHolderErrors();

  it('sends the address it holds and ends in success', async () => {
    const { bloc, sent, seen } = world();
    await typeAndSubmit(bloc);
    expect(seen.states).toEqual([
      RequestPasswordResetState.enteringEmail(email),
      RequestPasswordResetState.loading,
      RequestPasswordResetState.success,
    ]);
    expect(sent).toEqual([email]);
  });

  it('after a failure shows it, then gives the form back with its address', async () => {
    const refused = new Failure({ message: 'The email must be a valid email address.', code: 422 });
    const { bloc, seen } = world(async () => err(refused));
    await typeAndSubmit(bloc);
    // Leaves out the first state, which comes from typing the address.
    expect(seen.states.slice(1)).toEqual([
      RequestPasswordResetState.loading,
      RequestPasswordResetState.error(refused),
      RequestPasswordResetState.enteringEmail(email),
    ]);
  });

  it('refuses changes and submits while the request runs, changing nothing', async () => {
    // Never resolved in this test, which holds the bloc in loading while the second change and
    // submit arrive.
    const answer = deferred<Result<void, Failure>>();
    const { bloc, sent } = world(() => answer.promise);
    await typeAndSubmit(bloc);
    bloc.add(RequestPasswordResetEvent.emailChanged('other@example.com'));
    bloc.add(RequestPasswordResetEvent.submitted);
    await settle();
    expect(bloc.state).toBe(RequestPasswordResetState.loading);
    expect(sent).toHaveLength(1);
    // One error for each refused event; both handlers use the same message.
    expect(errors).toEqual([
      'StateError: Must be in entering email state',
      'StateError: Must be in entering email state',
    ]);
  });

  it('drops an answer that arrives after the page closed it, raising nothing', async () => {
    const answer = deferred<Result<void, Failure>>();
    const { bloc } = world(() => answer.promise);
    await typeAndSubmit(bloc);
    // The request is still open at this point, so its answer meets a closed bloc.
    await bloc.close();
    answer.resolve(ok(undefined));
    await settle();
    expect(bloc.state).toBe(RequestPasswordResetState.loading);
    expect(errors).toEqual([]);
  });

  it('prints no address in its events and states', () => {
    // `String` calls each object's own `toString`, so this checks the printed text and not the
    // fields.
    expect(
      [
        RequestPasswordResetEvent.emailChanged(email),
        RequestPasswordResetState.enteringEmail(email),
      ].map(String),
    ).toEqual([
      'RequestPasswordResetEvent.emailChanged(email: ***)',
      'RequestPasswordResetState.enteringEmail(email: ***)',
    ]);
  });
});
