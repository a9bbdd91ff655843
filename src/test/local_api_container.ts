import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startLocalApi, type LocalApi } from '../../local-api/server';
import { AuthCubit } from '@/core/application/auth_cubit';
import type { RequestLogMode } from '@/core/data/network/request_logger';
import type { Failure } from '@/core/domain/failure';
import { log, type LogEntry } from '@/core/utils/logging/log';
import { ServiceLocatorX } from '@/di/app_config';
import { ServiceLocator } from '@/di/service_locator';
import { InstanceNames, Tokens } from '@/di/tokens';
import { StandInDeviceInfo } from '@/platform/device/device_info_port';
import type { PlatformServices } from '@/platform/platform_services';
import type { InMemorySecureStorage } from '@/platform/secure_storage/secure_storage_port';
import { createStandInPlatform, testSettings } from '@/platform/testing/stand_in_platform';

/**
 * Test support for the data layer over real HTTP: a container filled for
 * staging against the local API, the log of a run captured, and a harness
 * that gives a test file one local API and closes what a test opened.
 */

export const testClientSecret = testSettings.oauthClientSecret;

interface UsersFixture {
  users: {
    email: string;
    password: string;
    phone_number: string;
    personal: Record<string, unknown> | null;
  }[];
  verificationCode: string;
}

/** The demo accounts of the local API's fixtures, as a test signs in with them. */
export const demoUsers = JSON.parse(
  readFileSync(join(__dirname, '../../local-api/fixtures/users.json'), 'utf8'),
) as UsersFixture;

export const alex = { email: 'alex@vessa.local', password: 'Rainbow-2024' };

/** What a failure says: its kind, code and message. */
export const failureShape = (failure: Failure) => [failure.kind, failure.code, failure.message];

/** Everything written to the log front end and the debug console while a test file runs. */
export class CapturedLog {
  readonly lines: string[] = [];
  private restore: (() => void) | undefined;

  start(): void {
    const previous = log.installedClients;
    log.setClients([
      ...previous,
      {
        write: (entry: LogEntry) =>
          this.lines.push(
            `${entry.level} ${entry.text} ${entry.error instanceof Error ? entry.error.message : ''}`,
          ),
      },
    ]);
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      this.lines.push(args.map(String).join(' '));
    });
    this.restore = () => {
      log.setClients(previous);
      spy.mockRestore();
    };
  }

  stop(): void {
    this.restore?.();
  }

  get text(): string {
    return this.lines.join('\n');
  }
}

export type ContainerOptions = {
  platform?: Partial<PlatformServices>;
  timeoutMs?: number;
  logMode?: RequestLogMode;
  api?: LocalApi;
};

/** The in-memory secure storage of a container's stand-in platform. */
export const secureStorageOf = (c: { locator: ServiceLocator }) =>
  c.locator.get(Tokens.secureStorage) as InMemorySecureStorage;

export interface LocalApiContainer {
  readonly api: LocalApi;
  readonly locator: ServiceLocator;
  readonly platform: PlatformServices;
  close(): Promise<void>;
}

/** A container filled for staging against a local API started on a free port. */
export async function startLocalApiContainer(
  options: ContainerOptions = {},
): Promise<LocalApiContainer> {
  const api = options.api ?? (await startLocalApi({ clientSecret: testClientSecret }));
  const platform = createStandInPlatform({
    settings: {
      ...testSettings,
      baseUrl: { production: `${api.url}/`, staging: `${api.url}/` },
      imageUrlPrefix: { production: `${api.url}/storage/`, staging: `${api.url}/storage/` },
    },
    device: new StandInDeviceInfo(
      {
        model: 'Pixel 8',
        manufacturer: 'Google',
        isPhysicalDevice: true,
        system: 'Android',
        systemVersion: '14',
        systemSdkVersion: '34',
      },
      { packageName: 'com.vessa.app', version: '1.2.0', buildNumber: '45' },
    ),
    ...options.platform,
  });
  const locator = new ServiceLocator();
  await ServiceLocatorX.init(locator, 'staging', platform, {
    api: {
      ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
      ...(options.logMode === undefined ? {} : { logMode: options.logMode }),
    },
  });
  return {
    api,
    locator,
    platform,
    async close() {
      await locator.reset();
      if (!options.api) await api.close();
    },
  };
}

export const httpClient = (locator: ServiceLocator, name: keyof typeof clientNames) =>
  locator.get(Tokens.http, clientNames[name]);

const clientNames = {
  unauthedHttp: InstanceNames.unauthedHttp,
  clientHttp: InstanceNames.clientHttp,
  userHttp: InstanceNames.userHttp,
} as const;

export interface LocalApiHarness {
  /** The file's local API; reset to its fixtures after every test. */
  readonly api: LocalApi;
  /** Every log line of the file's run. */
  readonly captured: CapturedLog;
  /** A container over the file's local API, closed after the test. */
  open(options?: Omit<ContainerOptions, 'api'>): Promise<LocalApiContainer>;
  /** Signs in on a container as the holders do after a sign-in: the status is read again. */
  signIn(c: LocalApiContainer, who?: { email: string; password: string }): Promise<string>;
}

/**
 * One local API for the test file that calls it, with its log captured from
 * the first test to the last. Call at the top of the file.
 */
export function setUpLocalApi(): LocalApiHarness {
  let api: LocalApi | undefined;
  let opened: LocalApiContainer[] = [];
  const captured = new CapturedLog();
  const issuedTokens = new Set<string>();

  beforeAll(async () => {
    captured.start();
    api = await startLocalApi({ clientSecret: testClientSecret });
  });
  afterEach(async () => {
    for (const value of api?.store.tokens.issuedValues() ?? []) issuedTokens.add(value);
    for (const value of api?.store.passwordResets.issuedValues() ?? []) issuedTokens.add(value);
    for (const c of opened) await c.close();
    opened = [];
    api?.reset();
  });
  afterAll(async () => {
    await api?.close();
    captured.stop();
  });

  const harness: LocalApiHarness = {
    get api() {
      if (!api) throw new Error('The local API starts before the first test');
      return api;
    },
    captured,
    async open(options = {}) {
      const c = await startLocalApiContainer({ ...options, api: harness.api });
      opened.push(c);
      return c;
    },
    async signIn(c, who = alex) {
      const result = await c.locator
        .get(Tokens.loginRepository)
        .userLogInEmail(who.email, who.password);
      await c.locator.get(AuthCubit).refresh();
      return result._unsafeUnwrap();
    },
  };

  // After the file's last test: no credential reached its log (the tokens
  // issued, the demo passwords, the client secret, the SMS code).
  afterAll(() => {
    const secrets = [
      ...issuedTokens,
      ...demoUsers.users.map((u) => u.password),
      testClientSecret,
      demoUsers.verificationCode,
    ];
    const leaks = secrets.filter((secret) => captured.text.includes(secret));
    if (leaks.length > 0) {
      throw new Error(`The log of this file holds ${leaks.length} credential(s)`);
    }
  });
  return harness;
}
