import type { ReactElement } from 'react';

import { BlocObserverDelegator } from './bloc_observers/bloc_observer_delegator';
import { LoggingBlocObserver } from './bloc_observers/logging_bloc_observer';
import { onBackgroundMessage, onMessage } from './push_handlers';
import { AppRoot } from './app_root';
import { preloadFirstPages, servedMaps } from './routes/build_routes';
import { AuthCubit } from '@/core/application/auth_cubit';
import { BlocBase } from '@/core/application/bloc_base';
import { ColorizedConsoleClient } from '@/core/utils/logging/colorized_console_client';
import { log } from '@/core/utils/logging/log';
import { ServiceLocatorX } from '@/di/app_config';
import { locator } from '@/di/locator';
import type { ServiceLocator } from '@/di/service_locator';
import { Tokens } from '@/di/tokens';
import type { PlatformServices } from '@/platform/platform_services';
import type { EnvironmentName } from '@/platform/settings/build_settings';

/** Fills the container for one environment and waits for every awaited registration. */
export async function configureDependencies(
  environment: EnvironmentName,
  platform: PlatformServices,
  target: ServiceLocator = locator,
): Promise<ServiceLocator> {
  return ServiceLocatorX.init(target, environment, platform);
}

export interface StartUpOptions {
  readonly platform: PlatformServices;
  /** Shows the root element; start-up calls it once, from the crash-report runner. */
  readonly mount: (root: ReactElement) => void;
  readonly target?: ServiceLocator;
}

/**
 * The start-up sequence, strictly in order. The root is not drawn before the
 * last step (the host's splash shows until then). A failed remote-configuration fetch is logged and start-up goes on
 * (no value is ever read); any other failure stops start-up and is rethrown
 * for the host to show.
 */
async function run({ platform, mount, target = locator }: StartUpOptions): Promise<void> {
  // React Native binds itself to the platform when the root component is
  // registered (index.ts), before this runs.
  await configureDependencies('production', platform, target);
  // The first pages' modules load while the steps below run, so that the
  // root draws them as soon as it is mounted.
  const firstPages = preloadFirstPages(
    servedMaps(platform.settings.devRoutes),
    target.get(AuthCubit).state,
  );
  BlocBase.observer = new BlocObserverDelegator(
    new Set([new LoggingBlocObserver(platform.crashReports, !__DEV__)]),
  );
  await platform.orientation.lockPortraitUp();
  const packageInfo = target.get(Tokens.packageInfo);
  log.setClients([new ColorizedConsoleClient()]);
  await platform.pushMessaging.initializeApp();
  try {
    await platform.remoteConfig.fetchAndActivate();
  } catch (error) {
    log.error('Remote configuration could not be fetched; going on without it', error);
  }
  await platform.pushMessaging.setForegroundPresentationOptions({
    alert: true,
    badge: true,
    sound: true,
  });
  platform.pushMessaging.setBackgroundMessageHandler(onBackgroundMessage);
  platform.pushMessaging.onMessage((message) => {
    void onMessage(message);
  });
  const platformName = platform.device.platformName;
  await firstPages;
  await platform.crashReports.start(
    {
      dsn: platform.settings.sentryDsn,
      environment: 'production',
      release: `${platformName} ${packageInfo.version} (${packageInfo.buildNumber})`,
      tracesSampleRate: 0.05,
    },
    () =>
      mount(
        <AppRoot
          locator={target}
          crashReports={platform.crashReports}
          showDevRoutes={platform.settings.devRoutes}
        />,
      ),
  );
}

export const App = { run };
