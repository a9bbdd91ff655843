import type { Result } from 'neverthrow';

import { Cubit } from '@/core/application/cubit';
import { Failure } from '@/core/domain/failure';
import { log } from '@/core/utils/logging/log';
import { describeError, mask } from '@/core/utils/logging/personal_data';
import type { CredentialsRepository } from '@/features/registration/domain/credentials_repository';

import { RegistrationState } from './registration_state';

/**
 * One form's request to the credentials repository: `loading`, then
 * `success` or `error`. A result that arrives after the page closed its
 * holder is dropped.
 */
export abstract class CredentialsCubit extends Cubit<RegistrationState> {
  constructor(protected readonly repository: CredentialsRepository) {
    super(RegistrationState.initial);
  }

  /**
   * `secrets` are the typed texts that must not reach the state (whose text
   * form is logged) should an unexpected error quote them.
   */
  protected async submit(
    request: () => Promise<Result<void, Failure>>,
    secrets: readonly string[] = [],
  ): Promise<void> {
    this.emit(RegistrationState.loading);
    let result: Result<void, Failure>;
    try {
      result = await request();
    } catch (error) {
      const failure = unexpectedFailure(error, secrets);
      log.error(`A credentials request failed inside the app: ${describeError(failure.message)}`);
      this.emitIfOpen(RegistrationState.error(failure));
      return;
    }
    this.emitIfOpen(
      result.match(
        () => RegistrationState.success,
        (failure) => RegistrationState.error(failure),
      ),
    );
  }
}

/** An error of the app itself, its text kept with the typed secrets masked. */
function unexpectedFailure(error: unknown, secrets: readonly string[]): Failure {
  let message = error instanceof Error ? error.message : String(error);
  for (const secret of secrets) if (secret !== '') message = message.split(secret).join(mask);
  return new Failure({ message, code: -1, kind: 'unexpected' });
}
