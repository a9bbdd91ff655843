/*
 * Tests the password holder against a repository whose answer is held back until the test releases
 * it, which makes the running state observable. The helper builds the holder, the recorded calls
 * and the deferred answer together, so a case can press, look at the state, resolve and look
 * again. The last case checks the text form of the request class.
 */
import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { ChangePasswordRequest } from '@/features/edit_account/data/change_password_request';
import { deferred } from '@/test/holder_recording';

import { ChangePasswordCubit } from './change_password_cubit';
import { ChangePasswordState } from './change_password_state';

function cubitOver() {
  const calls: string[][] = [];
  const answer = deferred<Result<void, Failure>>();
  const cubit = new ChangePasswordCubit({
    updatePassword: (...args) => {
      // The arguments are recorded before the pending promise is returned, so the length of
      // `calls` counts requests that started, answered or not.
      calls.push(args);
      return answer.promise;
    },
  });
  return { cubit, calls, answer };
}

describe('ChangePasswordCubit', () => {
  it.each([
    ['a change', ok(undefined), ChangePasswordState.success],
    [
      'a refusal',
      err(new Failure({ message: 'No', code: 412 })),
      ChangePasswordState.error(new Failure({ message: 'No', code: 412 })),
    ],
  ])(
    'sends one request however often it is asked while it runs, and ends %s',
    async (_c, result, end) => {
      const { cubit, calls, answer } = cubitOver();
      const first = cubit.updatePassword('Rainbow-2024', 'Sunset-2030', 'Sunset-2030');
      // The first call emitted loading before its first await, so this one finds that state and
      // returns without a request: two presses, one entry in `calls`.
      const second = cubit.updatePassword('Rainbow-2024', 'Sunset-2030', 'Sunset-2030');
      expect(cubit.state).toBe(ChangePasswordState.loading);
      answer.resolve(result);
      await Promise.all([first, second]);
      expect(calls).toHaveLength(1);
      expect(cubit.state).toEqual(end);
    },
  );

  it('drops an answer that comes after the page closed it', async () => {
    const { cubit, answer } = cubitOver();
    const pending = cubit.updatePassword('Rainbow-2024', 'Sunset-2030', 'Sunset-2030');
    // Closing comes before the answer, so `emitIfOpen` drops the success: the pending call still
    // resolves, and the state stays at loading.
    await cubit.close();
    answer.resolve(ok(undefined));
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state).toBe(ChangePasswordState.loading);
  });
});

describe('ChangePasswordRequest', () => {
  it('never shows a password in its text form', () => {
    const request = new ChangePasswordRequest({
      oldPassword: 'Rainbow-2024',
      newPassword: 'Sunset-2030',
      confirmPassword: 'Sunset-2030',
    });
    expect(String(request)).toBe(
      'ChangePasswordRequest(oldPassword: ***, newPassword: ***, confirmPassword: ***)',
    );
  });
});
