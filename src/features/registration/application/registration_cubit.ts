import { CredentialsCubit } from './credentials_cubit';

/** The password of a new account, sent with its confirmation. */
export class RegistrationCubit extends CredentialsCubit {
  submitPasswordForm(newPassword: string, confirmPassword: string): Promise<void> {
    return this.submit(
      () => this.repository.addPasswordToUser(newPassword, confirmPassword),
      [newPassword, confirmPassword],
    );
  }
}
