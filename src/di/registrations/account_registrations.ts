import { AuthCubit } from '@/core/application/auth_cubit';
import { UserCubit } from '@/core/application/user/user_cubit';
import { DeleteAccountCubit } from '@/features/delete_account/application/delete_account_cubit';
import { DefaultDeleteAccountRepository } from '@/features/delete_account/data/default_delete_account_repository';
import { DeleteAccountApi } from '@/features/delete_account/data/delete_account_api';
import { ChangeEmailBloc } from '@/features/edit_account/application/change_email_bloc';
import { ChangePhoneBloc } from '@/features/edit_account/application/change_phone_bloc';
import { EmailVerificationCodeBloc } from '@/features/edit_account/application/email_verification_code_bloc';
import { PhoneVerificationCodeBloc } from '@/features/edit_account/application/phone_verification_code_bloc';

import { InstanceNames, Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';

/**
 * The account settings: the e-mail and phone changes and the deletion. The
 * form holders are made per page, each over a repository of its own (so a
 * new form counts its code sends from 0); the code holders live for the
 * process, so their resends count across every opening of a code page.
 */
export const accountRegistrations: FeatureRegistration = (locator) => {
  locator.registerFactory(
    ChangeEmailBloc,
    () => new ChangeEmailBloc(locator.get(Tokens.editAccountRepository)),
  );
  locator.registerFactory(
    ChangePhoneBloc,
    () => new ChangePhoneBloc(locator.get(Tokens.editAccountRepository)),
  );
  locator.registerLazySingleton(
    EmailVerificationCodeBloc,
    () => new EmailVerificationCodeBloc(locator.get(Tokens.editAccountRepository)),
    { dispose: (bloc) => bloc.close() },
  );
  locator.registerLazySingleton(
    PhoneVerificationCodeBloc,
    () => new PhoneVerificationCodeBloc(locator.get(Tokens.editAccountRepository)),
    { dispose: (bloc) => bloc.close() },
  );
  locator.registerFactory(
    DeleteAccountApi,
    () => new DeleteAccountApi(locator.get(Tokens.http, InstanceNames.userHttp)),
  );
  locator.registerFactory(
    Tokens.deleteAccountRepository,
    () => new DefaultDeleteAccountRepository(locator.get(DeleteAccountApi)),
  );
  locator.registerFactory(
    DeleteAccountCubit,
    () =>
      new DeleteAccountCubit(locator.get(Tokens.deleteAccountRepository), {
        user: locator.get(UserCubit),
        auth: locator.get(AuthCubit),
      }),
  );
};
