import { err, ok, type Result } from 'neverthrow';

import { UserCubit } from '@/core/application/user/user_cubit';
import { User } from '@/core/domain/entities/user/user';
import { minimalPersonalJson } from '@/core/domain/entities/personal/personal_fixtures';
import { Failure } from '@/core/domain/failure';
import type { UserRepository } from '@/core/domain/user/user_repository';
import { StandInCrashReports } from '@/platform/crash_reports/crash_reports_port';
import { StandInLocation } from '@/platform/location/location_port';

/** Accounts as the server describes them: complete personal, without a profile, business. */
export const testAccounts = {
  complete: User.fromJson({
    id: '1',
    uuid: 'uuid-1',
    type: 'personal',
    email: 'alex@vessa.test',
    password_empty: false,
    apple_connected: false,
    personal: minimalPersonalJson,
  }),
  withoutEmail: User.fromJson({
    id: '2',
    uuid: 'uuid-2',
    type: 'personal',
    password_empty: true,
    apple_connected: false,
  }),
  business: User.fromJson({
    id: '3',
    uuid: 'uuid-3',
    type: 'business',
    email: 'owner@cafe.test',
    password_empty: false,
    apple_connected: false,
  }),
};

/** The user load answered from a script; a load without an answer waits until given one. */
export class ScriptedUsers implements UserRepository {
  loads = 0;
  private readonly waiting: ((answer: Result<User, Failure>) => void)[] = [];

  async getSelf(): Promise<Result<User, Failure>> {
    this.loads += 1;
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async logOut(): Promise<void> {}

  /** Answers the oldest waiting load. */
  answer(answer: User | Failure): void {
    this.waiting.shift()?.(answer instanceof Failure ? err(answer) : ok(answer));
  }
}

/** A current-user holder over scripted loads, with nothing else around it. */
export function scriptedUserCubit(): { cubit: UserCubit; users: ScriptedUsers } {
  const users = new ScriptedUsers();
  const cubit = new UserCubit({
    userRepository: users,
    location: new StandInLocation(),
    positionRepository: { updatePersonalPosition: async () => ok(undefined) },
    accountRepository: { updateAccount: async () => ok(undefined) },
    socialProfileOptionRepository: {
      getSocialProfileOptions: async () => err(new Failure({ message: '', code: -1 })),
    },
    crashReports: new StandInCrashReports(),
  });
  return { cubit, users };
}
