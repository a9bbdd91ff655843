import { concat, firstValueFrom, of, filter, map } from 'rxjs';

import { Bloc } from '@/core/application/bloc';
import type { UserCubit } from '@/core/application/user/user_cubit';
import type { UserState } from '@/core/application/user/user_state';
import { AuthNextRouteExt } from '@/core/domain/entities/auth_next_route_path';
import type { User } from '@/core/domain/entities/user/user';
import { nextRouteAuthorizationUseCase } from '@/core/domain/use_cases/next_route_authorization_use_case';

import { SplashEvent } from './splash_event';
import { SplashState } from './splash_state';

type Outcome = Extract<UserState, { kind: 'user' | 'error' }>;

/**
 * Decides where a starting app goes: makes sure the current user is being
 * loaded, waits for the outcome and announces the path of the next route.
 * One instance for the process; it never returns to `initial`.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(private readonly userCubit: UserCubit) {
    super(SplashState.initial);
    this.on('onInit', async (_event, emit) => {
      const user = await this.loadedUser();
      emit(SplashState.navigateTo(AuthNextRouteExt.path(nextRouteAuthorizationUseCase(user))));
    });
  }

  /** The loaded user, or none when the load failed or the holder closed first. */
  private async loadedUser(): Promise<User | undefined> {
    const current = this.userCubit.state;
    // A load already running or done is not started again.
    if (current.kind === 'initial' || current.kind === 'error') {
      this.userCubit.refresh().catch((error: unknown) => this.addError(error));
    }
    const outcome = await firstValueFrom(
      concat(of(this.userCubit.state), this.userCubit.stream).pipe(
        filter((state): state is Outcome => state.kind === 'user' || state.kind === 'error'),
        map((state) => (state.kind === 'user' ? state.user : undefined)),
      ),
      { defaultValue: undefined },
    );
    return outcome;
  }
}
