/*
 * Runs the deletion holder against fakes that write their calls into one shared list, so the order
 * of the deletion and the two log-outs can be compared directly. Beside it, the emitted states are
 * recorded as text, and errors raised inside holders are collected to show that none escaped.
 */
import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { recordHolderErrors, recordStates } from '@/test/holder_recording';

import { DeleteAccountCubit } from './delete_account_cubit';

function world(deletion: Result<void, Failure>, userLogOut: () => Promise<void> = async () => {}) {
  const steps: string[] = [];
  // Looked up when the log-out runs, so a test can set it after the cubit exists; the closing test
  // needs that, as its callback closes this very cubit.
  let onAuthLogOut: (() => Promise<void>) | undefined;
  const cubit = new DeleteAccountCubit(
    {
      deleteAccount: async () => {
        steps.push('delete');
        return deletion;
      },
    },
    {
      user: {
        // The step is noted before `userLogOut` runs, so a log-out that rejects still shows in
        // `steps`.
        logOut: async () => {
          steps.push('user log-out');
          await userLogOut();
        },
      },
      auth: {
        logOut: async () => {
          steps.push('auth log-out');
          if (onAuthLogOut) await onAuthLogOut();
        },
      },
    },
  );
  return {
    steps,
    cubit,
    recorded: recordStates(cubit),
    whenAuthLogsOut: (run: () => Promise<void>) => (onAuthLogOut = run),
  };
}

describe('DeleteAccountCubit', () => {
  const holderErrors = recordHolderErrors();

  it.each([
    ['the server refuses', new Failure({ message: 'Not today', code: 422 })],
    ['the server fails', new Failure({ message: '', code: 500 })],
    ['there is no connection', new Failure({ message: '', code: -1, kind: 'noConnection' })],
  ])('when %s keeps the session and holds the failure to show', async (_, failure) => {
    const { steps, cubit, recorded } = world(err(failure));
    await cubit.delete();
    expect(steps).toEqual(['delete']);
    expect(recorded.texts()).toEqual([
      'DeleteAccountState.loading()',
      `DeleteAccountState.error(message: ${failure.message})`,
    ]);
    const state = cubit.state;
    // Compared by identity, because the text form above shows the message but leaves the failure
    // out.
    expect(state.kind === 'error' && state.failure).toBe(failure);
  });

  it.each([
    ['answers', async () => {}],
    ['fails', () => Promise.reject(new Failure({ message: '', code: 401 }))],
  ])(
    'once deleted logs the user out, then the status, when the server log-out %s',
    async (_, userLogOut) => {
      const { steps, cubit, recorded } = world(ok(undefined), userLogOut);
      await cubit.delete();
      expect(steps).toEqual(['delete', 'user log-out', 'auth log-out']);
      expect(recorded.texts()).toEqual([
        'DeleteAccountState.loading()',
        'DeleteAccountState.success()',
      ]);
      expect(holderErrors).toEqual([]);
    },
  );

  it('emits nothing more once the session change has closed it', async () => {
    const { cubit, recorded, whenAuthLogsOut } = world(ok(undefined));
    // Closes the cubit in the middle of the last log-out, so the success that follows meets a
    // closed holder and `loading` remains the last state.
    whenAuthLogsOut(() => cubit.close());
    await cubit.delete();
    expect(recorded.texts()).toEqual(['DeleteAccountState.loading()']);
    expect(holderErrors).toEqual([]);
  });

  it('takes no second deletion while one runs', async () => {
    const { steps, cubit } = world(ok(undefined));
    // The first call emits `loading` before its first `await`, so the second, made in the same
    // turn, sees that state and returns at once.
    await Promise.all([cubit.delete(), cubit.delete()]);
    expect(steps.filter((s) => s === 'delete')).toHaveLength(1);
  });
});
