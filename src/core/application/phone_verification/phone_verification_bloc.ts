import type { AuthCubit } from '@/core/application/auth_cubit';
import { Bloc, type Emitter } from '@/core/application/bloc';
import type { CurrentUserHolder } from '@/core/application/user/current_user_holder';
import { AuthNextRouteExt } from '@/core/domain/entities/auth_next_route_path';
import { Failure } from '@/core/domain/failure';
import type { PhoneVerificationRepository } from '@/core/domain/phone_verification';
import type { RegistrationRepository } from '@/core/domain/registration/registration_repository';
import { nextRouteAuthorizationUseCase } from '@/core/domain/use_cases/next_route_authorization_use_case';

import {
  PhoneVerificationEvent,
  type RegisterPhoneNumber,
  type RequestVerificationCode,
  type ResendVerificationCode,
  type SubmitVerificationCode,
} from './phone_verification_event';
import { PhoneVerificationState } from './phone_verification_state';

/** The signed-in user could not be had after the code was accepted. */
const userNotLoaded = () => new Failure({ message: '', code: -1, kind: 'unexpected' });

/**
 * The phone-number steps of log-in and sign-up: text a code, text it again,
 * exchange number and code for a session, then say where to go. One instance
 * serves every phone page of a session, so the resend limit counts across them.
 */
export class PhoneVerificationBloc extends Bloc<PhoneVerificationEvent, PhoneVerificationState> {
  constructor(
    private readonly phoneVerificationRepository: PhoneVerificationRepository,
    private readonly registrationRepository: RegistrationRepository,
    private readonly userCubit: CurrentUserHolder,
    private readonly authCubit: Pick<AuthCubit, 'refresh'>,
  ) {
    super(PhoneVerificationState.initial);
    this.on('requestVerificationCode', (event, emit) =>
      this._onRequetVerificationCode(event, emit),
    );
    this.on('submitVerificationCode', (event, emit) => this._onSubmitVerificationCode(event, emit));
    this.on('resendVerificationCode', (event, emit) => this._onResendVerificationCode(event, emit));
    this.on('registerPhoneNumber', (event, emit) => this._onRegisterPhoneNumber(event, emit));
  }

  private async _onRequetVerificationCode(
    event: RequestVerificationCode,
    emit: Emitter<PhoneVerificationState>,
  ): Promise<void> {
    emit(PhoneVerificationState.loading);
    const result = await this.phoneVerificationRepository.requestVerificationCode(
      event.phoneNumber,
    );
    emit(
      result.match(
        () => PhoneVerificationState.successfullySentVerificationCode(event.phoneNumber),
        PhoneVerificationState.logInError,
      ),
    );
  }

  private async _onRegisterPhoneNumber(
    event: RegisterPhoneNumber,
    emit: Emitter<PhoneVerificationState>,
  ): Promise<void> {
    emit(PhoneVerificationState.loading);
    const result = await this.registrationRepository.registerPhoneNumber(
      event.phoneNumber,
      event.type,
    );
    emit(
      result.match(
        () => PhoneVerificationState.successfullySentVerificationCode(event.phoneNumber),
        PhoneVerificationState.signUpError,
      ),
    );
  }

  private async _onResendVerificationCode(
    event: ResendVerificationCode,
    emit: Emitter<PhoneVerificationState>,
  ): Promise<void> {
    emit(PhoneVerificationState.loading);
    // A sign-up registers the number again; only the log-in resend has a limit.
    const result = event.isSignUp
      ? await this.registrationRepository.registerPhoneNumber(event.phoneNumber, event.type)
      : await this.phoneVerificationRepository.resendVerificationCode(event.phoneNumber);
    emit(
      result.match(
        () => PhoneVerificationState.successfullySentVerificationCode(event.phoneNumber),
        PhoneVerificationState.error,
      ),
    );
  }

  private async _onSubmitVerificationCode(
    event: SubmitVerificationCode,
    emit: Emitter<PhoneVerificationState>,
  ): Promise<void> {
    emit(PhoneVerificationState.loading);
    const submitted = await this.phoneVerificationRepository.submitVerificationCode(
      event.isLogIn,
      event.phoneNumber,
      event.type,
      event.verificationCode,
    );
    if (submitted.isErr()) {
      emit(PhoneVerificationState.error(submitted.error));
      return;
    }
    try {
      await this.userCubit.refresh();
      await this.authCubit.refresh();
    } catch (error) {
      // The page must not wait for ever; the error still reaches the error hook.
      emit(PhoneVerificationState.error(error instanceof Failure ? error : userNotLoaded()));
      throw error;
    }
    const user = this.userCubit.state;
    switch (user.kind) {
      case 'user':
        emit(
          PhoneVerificationState.successfullyVerifiedPhoneNumber(
            AuthNextRouteExt.path(nextRouteAuthorizationUseCase(user.user)),
          ),
        );
        return;
      case 'error':
        emit(PhoneVerificationState.error(user.failure));
        return;
      case 'initial':
      case 'loading':
        // Something else moved the user holder meanwhile (a log-out, another refresh);
        // the page must not wait for ever.
        emit(PhoneVerificationState.error(userNotLoaded()));
        return;
    }
  }
}
