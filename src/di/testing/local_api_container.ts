import { ServiceLocatorX } from '../app_config';
import { ServiceLocator } from '../service_locator';
import { InstanceNames, Tokens } from '../tokens';
import { startLocalApi, type LocalApi } from '../../../local-api/server';
import type { RequestLogMode } from '@/core/data/network/request_logger';
import { log, type LogEntry } from '@/core/utils/logging/log';
import { StandInDeviceInfo } from '@/platform/device/device_info_port';
import type { PlatformServices } from '@/platform/platform_services';
import { createStandInPlatform, testSettings } from '@/platform/testing/stand_in_platform';

export const testClientSecret = testSettings.oauthClientSecret;

/** Everything written to the log front end and the debug console while a test file runs. */
export class CapturedLog {
  readonly lines: string[] = [];
  private restore: (() => void) | undefined;

  start(): void {
    const previous = log.installedClients;
    // Adds to the installed clients instead of replacing them, so they keep receiving entries.
    log.setClients([
      ...previous,
      {
        write: (entry: LogEntry) =>
          this.lines.push(
            `${entry.level} ${entry.text} ${entry.error instanceof Error ? entry.error.message : ''}`,
          ),
      },
    ]);
    // The mock replaces console.log, so these lines are collected and not printed.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      this.lines.push(args.map(String).join(' '));
    });
    this.restore = () => {
      log.setClients(previous);
      spy.mockRestore();
    };
  }

  stop(): void {
    // Does nothing when start was not called.
    this.restore?.();
  }

  get text(): string {
    return this.lines.join('\n');
  }
}

export interface LocalApiContainer {
  readonly api: LocalApi;
  readonly locator: ServiceLocator;
  readonly platform: PlatformServices;
  close(): Promise<void>;
}

/** A container filled for staging against a local API started on a free port. */
export async function startLocalApiContainer(
  options: {
    platform?: Partial<PlatformServices>;
    timeoutMs?: number;
    logMode?: RequestLogMode;
    /**
     * A server passed in stays the caller's to close.
     */
    api?: LocalApi;
  } = {},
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
  // Options that were not given are left out entirely, not passed as undefined, so they cannot
  // overwrite a default when merged.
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
    // The locator is emptied first, so dispose callbacks run while the server is still up.
    async close() {
      await locator.reset();
      if (!options.api) await api.close();
    },
  };
}

/**
 * Reads `clientNames`, declared below, only when called, by which time the module has finished
 * loading.
 */
export const httpClient = (locator: ServiceLocator, name: keyof typeof clientNames) =>
  locator.get(Tokens.http, clientNames[name]);

const clientNames = {
  unauthedHttp: InstanceNames.unauthedHttp,
  clientHttp: InstanceNames.clientHttp,
  userHttp: InstanceNames.userHttp,
} as const;
