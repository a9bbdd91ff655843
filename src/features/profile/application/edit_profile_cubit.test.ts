import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { ProfileUpdateDto } from '@/features/profile_setup/domain/profile_update_dto';
import { deferred, recordStates } from '@/test/holder_recording';

import { EditProfileCubit } from './edit_profile_cubit';

const update = new ProfileUpdateDto({ firstName: 'Robin' });

function world(answer: Result<void, Failure>) {
  const steps: string[] = [];
  const sent: ProfileUpdateDto[] = [];
  const refresh = deferred<void>();
  const cubit = new EditProfileCubit(
    {
      updatePersonalProfile: async (profile) => {
        steps.push('update');
        sent.push(profile);
        return answer;
      },
    },
    {
      refreshWithoutLoading: () => {
        steps.push('refresh');
        return refresh.promise;
      },
    },
  );
  return { cubit, steps, sent, refresh, recorded: recordStates(cubit) };
}

describe('EditProfileCubit', () => {
  it.each([
    ['takes the change', ok(undefined), 'EditProfileState.success()'],
    [
      'refuses it',
      err(new Failure({ message: 'The selected smoking_id is invalid.', code: 422 })),
      'EditProfileState.error(message: The selected smoking_id is invalid.)',
    ],
    [
      'cannot be reached',
      err(new Failure({ message: '', code: -1, kind: 'noConnection' })),
      'EditProfileState.error(message: )',
    ],
  ])('when the server %s, refreshes the user before its final state', async (_, answer, last) => {
    const { cubit, steps, sent, refresh, recorded } = world(answer);
    const done = cubit.updateProfile(update);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The final state waits for the refresh.
    expect(recorded.texts()).toEqual(['EditProfileState.loading()']);
    refresh.resolve();
    await done;
    expect(steps).toEqual(['update', 'refresh']);
    expect(sent).toEqual([update]);
    expect(recorded.texts()).toEqual(['EditProfileState.loading()', last]);
    if (answer.isErr()) {
      const state = cubit.state;
      expect(state.kind === 'error' && state.failure).toBe(answer.error);
    }
  });

  it('starts again from a refusal, and sends one change at a time', async () => {
    const { cubit, steps, refresh, recorded } = world(
      err(new Failure({ message: 'Refused', code: 422 })),
    );
    refresh.resolve();
    await cubit.updateProfile(update);
    const first = cubit.updateProfile(update);
    const second = cubit.updateProfile(update);
    await Promise.all([first, second]);
    expect(steps).toEqual(['update', 'refresh', 'update', 'refresh']);
    expect(recorded.texts()).toEqual([
      'EditProfileState.loading()',
      'EditProfileState.error(message: Refused)',
      'EditProfileState.loading()',
      'EditProfileState.error(message: Refused)',
    ]);
  });

  it('drops the outcome once its page has closed it', async () => {
    const { cubit, refresh, recorded } = world(ok(undefined));
    const done = cubit.updateProfile(update);
    await cubit.close();
    refresh.resolve();
    await done;
    expect(recorded.texts()).toEqual(['EditProfileState.loading()']);
  });
});
