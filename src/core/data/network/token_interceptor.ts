import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ok, type Result } from 'neverthrow';

import { interceptorRefusal } from './interceptor_refusal';
import { measureTokenLoading } from './measure_token_loading';
import type { Failure } from '@/core/domain/failure';

/** Where a token client's interceptor gets its token. */
export interface TokenSource {
  /** The token held for the next request (cached or stored); none when nothing is held. */
  held(): Promise<string | undefined>;
  /** A new token from the token endpoint; requests that ask together share one grant. */
  obtain(): Promise<Result<string, Failure>>;
  /**
   * Whether a failure to obtain a token is final: the token endpoint refused
   * the grant itself. The user's source also ends the session then.
   */
  refusedForGood(failure: Failure): Promise<boolean>;
}

/** What the interceptors need of the session: the two token sources and its end. */
export interface SessionTokens {
  readonly clientTokens: TokenSource;
  readonly userTokens: TokenSource;
  logOut(): Promise<void>;
}

type ClientHeaders = Readonly<Record<string, string>>;

interface RenewalOutcome {
  readonly result: Result<string, Failure>;
  /** The token endpoint refused the grant itself (see `TokenSource.refusedForGood`). */
  readonly refusedForGood: boolean;
}

interface Renewal {
  /** The token the requests were sent with. */
  readonly sent: string | undefined;
  outcome: Promise<RenewalOutcome>;
  /** The number of requests started when it settled; none while it runs. */
  settledAfter: number | undefined;
}

/** The bearer token that a request was sent with, if any. */
function sentBearer(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  const match = typeof value === 'string' ? /^Bearer (.*)$/.exec(value) : null;
  return match?.[1];
}

/** Adds the token and every client header (replacing headers of the same name). */
function authorize(
  config: InternalAxiosRequestConfig,
  token: string,
  clientHeaders: ClientHeaders,
): InternalAxiosRequestConfig {
  config.headers.set('Authorization', `Bearer ${token}`);
  for (const [name, value] of Object.entries(clientHeaders)) config.headers.set(name, value);
  return config;
}

/**
 * The interceptor of a token client: every request gets the source's token
 * and the client headers; on 401 a newer token (or a new one) is taken and the
 * request repeated once, on 403 the session ends. Whether a failed grant ends
 * the session is the source's to say: a failed client grant never does.
 */
export class TokenInterceptor {
  /** Counts the requests this interceptor has seen; each is stamped with its number. */
  private requestsStarted = 0;
  private readonly stamps = new WeakMap<InternalAxiosRequestConfig, number>();
  /** The latest attempt to get past a 401, kept after it settles so its outcome can be shared. */
  private renewal: Renewal | undefined;

  constructor(
    private readonly tokens: TokenSource,
    private readonly session: Pick<SessionTokens, 'logOut'>,
    private readonly retryHttp: AxiosInstance,
    private readonly clientHeaders: ClientHeaders,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    this.requestsStarted += 1;
    this.stamps.set(config, this.requestsStarted);
    let token = await this._measureTokenLoading(() => this.tokens.held(), 'Load token on request');
    if (!token) {
      const result = await this._measureTokenLoading(
        () => this.tokens.obtain(),
        'Refresh token on request',
      );
      if (result.isErr()) {
        void this.tokens.refusedForGood(result.error);
        throw interceptorRefusal(config, result.error);
      }
      token = result.value;
    }
    return authorize(config, token, this.clientHeaders);
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || !error.config) throw error;
    const status = error.response?.status;
    if (status === 401) {
      const config = error.config;
      const { result, refusedForGood } = await this._measureTokenLoading(
        () => this.renewalAfter401(config),
        'Refresh token on error',
      );
      if (result.isErr()) {
        // A refused grant leaves the caller the 401 it met; a grant that could
        // not be run tells the caller why (no connection, a server error).
        if (refusedForGood) throw error;
        throw interceptorRefusal(config, result.error);
      }
      return this.repeatOnce(config, result.value);
    }
    if (status === 403) await this.session.logOut();
    throw error;
  };

  /** Runs one step of getting a token; the user's interceptor prints how long it took. */
  _measureTokenLoading<T>(action: () => Promise<T>, _label: string): Promise<T> {
    return action();
  }

  /**
   * The way past a 401. Requests that met the same token share one attempt
   * and its outcome: those still in flight when it settles take its token or
   * its failure, so a refusing token endpoint is asked once per token, not
   * once per request. A request sent after a failed attempt settled may try
   * again: by then its caller has seen the failure.
   */
  private renewalAfter401(config: InternalAxiosRequestConfig): Promise<RenewalOutcome> {
    const sent = sentBearer(config);
    const stamp = this.stamps.get(config) ?? Number.POSITIVE_INFINITY;
    const last = this.renewal;
    const shared =
      last !== undefined &&
      last.sent === sent &&
      (last.settledAfter === undefined || stamp <= last.settledAfter);
    if (shared) return last.outcome;
    const renewal: Renewal = { sent, settledAfter: undefined, outcome: this.renew(sent) };
    renewal.outcome = renewal.outcome.finally(() => {
      renewal.settledAfter = this.requestsStarted;
    });
    this.renewal = renewal;
    return renewal.outcome;
  }

  /** A token newer than the one the request was sent with, or a new one. */
  private async renew(sent: string | undefined): Promise<RenewalOutcome> {
    const held = await this.tokens.held();
    if (held && held !== sent) return { result: ok(held), refusedForGood: false };
    const result = await this.tokens.obtain();
    const refusedForGood = result.isErr() && (await this.tokens.refusedForGood(result.error));
    return { result, refusedForGood };
  }

  /**
   * Sends the request once more, with the new token, through the client that
   * has no token interceptor, so a second 401 cannot start another round. The
   * caller learns what the repeat met (its value, or its own error such as a
   * 422 message); a 401 or 403 on the repeat ends the session.
   */
  private async repeatOnce(
    config: InternalAxiosRequestConfig,
    token: string,
  ): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    try {
      return await this.retryHttp.request({ ...config, headers });
    } catch (repeatError) {
      const status = isAxiosError(repeatError) ? repeatError.response?.status : undefined;
      if (status === 401 || status === 403) await this.session.logOut();
      throw repeatError;
    }
  }
}

/** `clientHttp`'s interceptor: the app's client-credentials token. */
export class ClientTokenInterceptor extends TokenInterceptor {
  constructor(session: SessionTokens, retryHttp: AxiosInstance, clientHeaders: ClientHeaders) {
    super(session.clientTokens, session, retryHttp, clientHeaders);
  }
}

/** `userHttp`'s interceptor: the signed-in user's token, each step timed on the console. */
export class UserTokenInterceptor extends TokenInterceptor {
  constructor(session: SessionTokens, retryHttp: AxiosInstance, clientHeaders: ClientHeaders) {
    super(session.userTokens, session, retryHttp, clientHeaders);
  }

  override _measureTokenLoading<T>(action: () => Promise<T>, label: string): Promise<T> {
    return measureTokenLoading(action, label);
  }
}
