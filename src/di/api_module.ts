import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { debugPrint } from '@/core/data/network/debug_print';
import { heifImageTypes, MimeTypeResolver } from '@/core/data/network/mime_type_resolver';
import {
  RequestLogger,
  type LogSink,
  type RequestLogMode,
} from '@/core/data/network/request_logger';
import type {
  ClientTokenInterceptor,
  TokenInterceptor,
  UserTokenInterceptor,
} from '@/core/data/network/token_interceptor';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import { log } from '@/core/utils/logging/log';
import type { LoginRepository } from '@/features/login/domain/login_repository';

export const defaultHttpTimeoutMs = 30_000;

export interface ApiModuleOptions {
  /** Connect, send and receive time-out; tests shorten it. */
  readonly timeoutMs?: number;
  /** Where the token clients log; the logging front end at its message level by default. */
  readonly tokenClientLog?: LogSink;
  /** Where `unauthedHttp` logs; the debug console by default. */
  readonly unauthedLog?: LogSink;
  /** How much the clients log; bodies only in a development build by default. */
  readonly logMode?: RequestLogMode;
}

/** A development build (Metro's dev bundle); release bundles and plain Node are not. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Builds the HTTP clients and what they share. */
export class ApiModule {
  constructor(private readonly options: ApiModuleOptions = {}) {}

  baseHttpOptions(baseUrl: string): CreateAxiosDefaults {
    return {
      baseURL: baseUrl,
      // One time-out stands for the connect, send and receive time-outs.
      timeout: this.options.timeoutMs ?? defaultHttpTimeoutMs,
      headers: { Accept: 'application/json' },
      responseType: 'json',
    };
  }

  /** Only the token endpoint and the one repeat of a request that met 401. */
  loginHttp(options: CreateAxiosDefaults): AxiosInstance {
    const http = create(options);
    const logger = new RequestLogger(this.options.unauthedLog ?? debugPrint, this.logMode);
    http.interceptors.request.use(logger.onRequest);
    http.interceptors.response.use(logger.onResponse, logger.onError);
    return http;
  }

  appHttp(options: CreateAxiosDefaults, interceptor: ClientTokenInterceptor): AxiosInstance {
    return this.tokenClient(options, interceptor);
  }

  userHttp(options: CreateAxiosDefaults, interceptor: UserTokenInterceptor): AxiosInstance {
    return this.tokenClient(options, interceptor);
  }

  private get logMode(): RequestLogMode {
    return this.options.logMode ?? (isDevelopmentBuild() ? 'development' : 'release');
  }

  mimeTypeResolver(): MimeTypeResolver {
    return new MimeTypeResolver(heifImageTypes);
  }

  initialAuthState(loginRepository: LoginRepository): Promise<LoginStatus> {
    return loginRepository.signedInStatus();
  }

  private tokenClient(options: CreateAxiosDefaults, interceptor: TokenInterceptor): AxiosInstance {
    const http = create(options);
    const logger = new RequestLogger(
      this.options.tokenClientLog ?? ((text) => log.message(text)),
      this.logMode,
    );
    // Order: the token interceptor first, then the logger, so that the log
    // shows the request as sent (its token masked) and the outcome after any
    // refresh and repeat. Axios runs request interceptors last-added first and
    // response interceptors first-added first, hence the two orders below.
    http.interceptors.request.use(logger.onRequest);
    http.interceptors.request.use(interceptor.onRequest);
    http.interceptors.response.use(undefined, interceptor.onError);
    http.interceptors.response.use(logger.onResponse, logger.onError);
    return http;
  }
}
