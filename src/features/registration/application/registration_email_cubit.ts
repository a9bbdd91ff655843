import { CredentialsCubit } from './credentials_cubit';

/** The e-mail address of a new account. */
export class RegistrationEmailCubit extends CredentialsCubit {
  submitEmailForm(email: string): Promise<void> {
    return this.submit(() => this.repository.addEmailToUser(email));
  }
}
