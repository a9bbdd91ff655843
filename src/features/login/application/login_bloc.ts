import type { AuthCubit } from '@/core/application/auth_cubit';
import { Bloc, type Emitter } from '@/core/application/bloc';
import { StateError } from '@/core/application/bloc_base';
import type { CurrentUserHolder } from '@/core/application/user/current_user_holder';
import { AuthNextRouteExt } from '@/core/domain/entities/auth_next_route_path';
import { Failure } from '@/core/domain/failure';
import { nextRouteAuthorizationUseCase } from '@/core/domain/use_cases/next_route_authorization_use_case';
import type { LoginRepository } from '@/features/login/domain/login_repository';

import { LoginEvent, type LoginUpdateForm } from './login_event';
import { LoginState } from './login_state';

const notInForm = 'must be in form state';

/** Something threw where a failure was expected, or the user holder was moved meanwhile. */
const unexpected = () => new Failure({ message: '', code: -1, kind: 'unexpected' });

/**
 * The e-mail log-in: keeps the form as typed, exchanges it for user tokens,
 * refreshes the session holders (the user first: the status reads what the
 * user load stored) and says where the user goes next.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly loginRepository: Pick<LoginRepository, 'userLogInEmail'>,
    private readonly userCubit: CurrentUserHolder,
    private readonly authCubit: Pick<AuthCubit, 'refresh'>,
  ) {
    super(LoginState.initial);
    this.on('updateForm', (event, emit) => this.onUpdateForm(event, emit));
    this.on('submitted', (_event, emit) => this.onSubmitted(emit));
  }

  private onUpdateForm(event: LoginUpdateForm, emit: Emitter<LoginState>): void {
    if (!LoginState.takesFormUpdates(this.state)) throw new StateError(notInForm);
    emit(LoginState.form(event.emailAddress, event.password));
  }

  private async onSubmitted(emit: Emitter<LoginState>): Promise<void> {
    const form = this.state;
    if (form.kind !== 'form') throw new StateError(notInForm);
    emit(LoginState.loading);
    try {
      const result = await this.loginRepository.userLogInEmail(form.emailAddress, form.password);
      if (result.isErr()) {
        emit(LoginState.error(result.error));
        return;
      }
      await this.userCubit.refresh();
      await this.authCubit.refresh();
    } catch (error) {
      // The page must not wait for ever; the error still reaches the error hook.
      emit(LoginState.error(error instanceof Failure ? error : unexpected()));
      throw error;
    }
    const user = this.userCubit.state;
    switch (user.kind) {
      case 'user':
        emit(LoginState.success(AuthNextRouteExt.path(nextRouteAuthorizationUseCase(user.user))));
        return;
      case 'error':
        emit(LoginState.error(user.failure));
        return;
      case 'initial':
      case 'loading':
        // Something else moved the user holder meanwhile (a log-out, another refresh).
        emit(LoginState.error(unexpected()));
        return;
    }
  }
}
