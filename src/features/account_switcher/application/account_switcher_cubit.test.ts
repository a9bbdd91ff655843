/*
 * Runs the cubit against a hand-written repository and session whose calls are logged in order. A
 * switch first shows progress, then calls the repository, then reloads the user and the login
 * status, and only then succeeds. The cases hold or break this chain at one point and check both
 * the final state and how far the calls got.
 */
import { Failure } from '@/core/domain/failure';
import { deferred, recordStates } from '@/test/holder_recording';

import { AccountSwitcherCubit } from './account_switcher_cubit';

function setUp(switchAccount: () => Promise<void>) {
  const calls: string[] = [];
  const cubit = new AccountSwitcherCubit(
    {
      switchAccount: async (type) => {
        // Logged before the wait, so a switch that is then rejected still leaves its entry.
        calls.push(`switch ${type}`);
        await switchAccount();
      },
    },
    {
      user: { refresh: async () => void calls.push('user') },
      loginStatus: { refresh: async () => void calls.push('login status') },
    },
  );
  return { cubit, calls, states: recordStates(cubit) };
}

describe('AccountSwitcherCubit', () => {
  it('shows the switch in progress, then reloads the user and the login status before success', async () => {
    const answer = deferred<void>();
    const { cubit, calls, states } = setUp(() => answer.promise);
    expect(cubit.state.kind).toBe('initial');
    const switching = cubit.switchAccount('business');
    // The switch is not awaited yet: `inProgress` is emitted synchronously, before the first
    // `await`, so it is visible while the answer is pending.
    expect(states.states.map((s) => s.kind)).toEqual(['inProgress']);
    answer.resolve();
    await switching;
    expect(calls).toEqual(['switch business', 'user', 'login status']);
    expect(states.states.map((s) => s.kind)).toEqual(['inProgress', 'success']);
  });

  // A `Failure` passes through unchanged, while the `TypeError` loses its text: 'boom' becomes an
  // empty message with code -1.
  it.each([
    [
      'a failure as it came',
      new Failure({ message: 'Not allowed', code: 422 }),
      ['Not allowed', 422],
    ],
    ['anything else as an unexpected failure', new TypeError('boom'), ['', -1]],
  ])('ends a refused switch in failure, reloading nothing: %s', async (_name, thrown, shape) => {
    const { cubit, calls } = setUp(() => Promise.reject(thrown));
    await cubit.switchAccount('personal');
    const state = cubit.state;
    expect(state.kind === 'failure' && [state.failure.message, state.failure.code]).toEqual(shape);
    expect(calls).toEqual(['switch personal']);
  });

  it('ends in success when the reload throws after the tokens were switched', async () => {
    const cubit = new AccountSwitcherCubit(
      { switchAccount: async () => undefined },
      {
        user: { refresh: () => Promise.reject(new Error('lost')) },
        loginStatus: { refresh: async () => undefined },
      },
    );
    await cubit.switchAccount('business');
    expect(cubit.state.kind).toBe('success');
  });
});
