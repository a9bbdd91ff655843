/*
 * Mounts StreamChatConnector under a real UserCubit whose repository answers are scripted, and
 * records what reaches the connect callback. One test refreshes the cubit before mounting, to
 * cover the user it already holds; the other mounts first, so the users arrive through the stream.
 * Each refresh uses up one scripted answer.
 */
import { act, render } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/application/bloc_provider';
import { UserCubit } from '@/core/application/user/user_cubit';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import type { UserRepository } from '@/core/domain/user/user_repository';
import { log } from '@/core/utils/logging/log';
import { StandInCrashReports } from '@/platform/crash_reports/crash_reports_port';
import { StandInLocation } from '@/platform/location/location_port';

import { StreamChatConnector } from './stream_chat_connector';

const business = (id: string) => User.fromJson({ id, uuid: `uuid-${id}`, type: 'business' });

/**
 * getSelf hands out the answers in order and falls back to business 1 once they run out, so list
 * one answer for each refresh whose result matters.
 */
function userCubit(answers: Result<User, Failure>[]) {
  const users: UserRepository = {
    getSelf: async () => answers.shift() ?? ok(business('1')),
    logOut: async () => undefined,
  };
  // The cast to never lets one object fit the result types of both update calls.
  const nothing = { ok: true } as never;
  return new UserCubit({
    userRepository: users,
    location: new StandInLocation(),
    positionRepository: { updatePersonalPosition: async () => nothing },
    accountRepository: { updateAccount: async () => nothing },
    socialProfileOptionRepository: { getSocialProfileOptions: async () => ok([]) },
    crashReports: new StandInCrashReports(),
  });
}

/**
 * setImmediate fires after the pending promise callbacks, so connect calls and their catch
 * handlers have settled by the time this resolves.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('StreamChatConnector', () => {
  it('connects the user it finds on mounting and every later user state, never a loading or error state', async () => {
    const cubit = userCubit([
      ok(business('1')),
      err(new Failure({ message: '', code: 500 })),
      ok(business('2')),
    ]);
    // A session restored at start-up: the user was announced before the root was mounted.
    await cubit.refresh();
    const connected: string[] = [];
    const view = render(
      <BlocProvider type={UserCubit} value={cubit}>
        <StreamChatConnector connect={async (user) => void connected.push(user.uuid)}>
          <Text>links</Text>
        </StreamChatConnector>
      </BlocProvider>,
    );
    expect(view.getByText('links')).toBeTruthy();
    await flush();
    expect(connected).toEqual(['uuid-1']);
    // The first refresh takes the 500 failure and the second takes business 2, so two refreshes
    // add one uuid.
    await act(() => cubit.refresh());
    await act(() => cubit.refresh());
    expect(connected).toEqual(['uuid-1', 'uuid-2']);
  });

  it('logs a failed attempt and tries again with the next user state', async () => {
    const cubit = userCubit([ok(business('1')), ok(business('1'))]);
    const errors: string[] = [];
    // The log is shared by whatever imports it, so its clients are kept here and put back before
    // the expectation; a failed expectation then leaves them restored.
    const clients = log.installedClients;
    log.setClients([{ write: (entry) => void errors.push(entry.text) }]);
    let attempts = 0;
    render(
      <BlocProvider type={UserCubit} value={cubit}>
        <StreamChatConnector
          connect={async () => {
            attempts += 1;
            // Thrown inside an async function, this becomes a rejected promise, which the
            // connector's catch turns into the log entry; the subscription lives on for attempt 2.
            if (attempts === 1) throw new Error('offline');
          }}
        >
          <Text>links</Text>
        </StreamChatConnector>
      </BlocProvider>,
    );
    await act(() => cubit.refresh());
    await flush();
    await act(() => cubit.refresh());
    log.setClients(clients);
    expect([attempts, errors]).toEqual([2, ['The chat user could not be connected']]);
  });
});
