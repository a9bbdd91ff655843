import { err, type Result } from 'neverthrow';

import type { LoginApi } from '@/core/data/login/login_api';
import type { OAuthClient } from '@/core/data/login/oauth_client';
import { runGrant } from '@/core/data/login/run_grant';
import { ioSafe } from '@/core/data/network/response_helpers';
import type { PhoneVerificationApi } from '@/core/data/phone_verification_api';
import { PreferenceKeys } from '@/core/data/preferences/preference_keys';
import type { PrefStorageImpl } from '@/core/data/pref_storage';
import type { DefaultSessionRepository } from '@/core/data/session/default_session_repository';
import { Failure } from '@/core/domain/failure';
import {
  resendLimitCode,
  type PhoneVerificationRepository,
} from '@/core/domain/phone_verification';
import { appLocalizationsEn as l10n } from '@/l10n/app_localizations';

const resendsPerRun = 5;
const limitSeconds = 3600;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date and time without a zone: "2024-06-01 12:34:56.789". */
export function formatLocalStamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

export function parseLocalStamp(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, fraction = '0'] = m;
  return new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Math.floor(Number(`0.${fraction}`) * 1000),
  );
}

const limitFailure = () => new Failure({ message: '', code: resendLimitCode });

export class DefaultPhoneVerificationRepository implements PhoneVerificationRepository {
  private resendCounter = 0;

  constructor(
    private readonly phoneVerificationApi: PhoneVerificationApi,
    private readonly loginApi: LoginApi,
    private readonly session: DefaultSessionRepository,
    private readonly preferences: PrefStorageImpl,
    private readonly client: OAuthClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  requestVerificationCode(phoneNumber: string): Promise<Result<void, Failure>> {
    return this.send(phoneNumber);
  }

  async resendVerificationCode(phoneNumber: string): Promise<Result<void, Failure>> {
    // A stamp of another type or a failing preferences store is a failure, not a rejection.
    const resend = await ioSafe(() => this.resend(phoneNumber));
    return resend.andThen((result) => result);
  }

  private async resend(phoneNumber: string): Promise<Result<void, Failure>> {
    if (this.resendCounter >= resendsPerRun + 1) {
      const stamp = this.preferences.get(PreferenceKeys.datetimeResendCode);
      const reached = stamp === null ? undefined : parseLocalStamp(stamp);
      const elapsed = reached ? (this.now().getTime() - reached.getTime()) / 1000 : Infinity;
      if (elapsed <= limitSeconds) return err(limitFailure());
      this.resendCounter = 0;
    }
    if (this.resendCounter === resendsPerRun) {
      this.resendCounter = resendsPerRun + 1;
      await this.preferences.set(PreferenceKeys.datetimeResendCode, formatLocalStamp(this.now()));
      return err(limitFailure());
    }
    this.resendCounter += 1;
    return this.send(phoneNumber);
  }

  submitVerificationCode(
    isLogIn: boolean,
    phoneNumber: string,
    type: string,
    verificationCode: string,
  ): Promise<Result<void, Failure>> {
    return runGrant(
      () =>
        this.loginApi.userTokenPhone(
          this.client.id,
          this.client.secret,
          verificationCode,
          isLogIn,
          phoneNumber,
          type,
        ),
      { refusal: l10n.verificationCodeInvalid },
      async (answer) => void (await this.session.storeUserGrant(answer)),
    );
  }

  private send(phoneNumber: string): Promise<Result<void, Failure>> {
    return ioSafe(() => this.phoneVerificationApi.requestVerificationCode(phoneNumber));
  }
}
