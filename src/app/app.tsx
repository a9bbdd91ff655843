import type { ReactElement } from 'react';
import { concat, firstValueFrom, of, filter } from 'rxjs';

import { BlocObserverDelegator } from './bloc_observers/bloc_observer_delegator';
import { LoggingBlocObserver } from './bloc_observers/logging_bloc_observer';
import { onBackgroundMessage, onMessage } from './push_handlers';
import { AppRoot } from './app_root';
import { preloadFirstPages, servedMaps } from './routes/build_routes';
import { SplashBloc } from './splash/splash_bloc';
import { SplashEvent } from './splash/splash_event';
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
 * Waits for the splash's decision of where a starting app goes (the user
 * load it starts, or the one already running): the root is built on the
 * decided page, so that it draws that page at its first build instead of a
 * splash page of its own and a second map.
 */
async function firstPlaceDecided(splash: SplashBloc): Promise<void> {
  splash.add(SplashEvent.onInit);
  await firstValueFrom(
    concat(of(splash.state), splash.stream).pipe(filter((state) => state.kind === 'navigateTo')),
    { defaultValue: undefined },
  );
}

/**
 * The start-up sequence, strictly in order. The root is not drawn before the
 * decision of where the app goes (the host's splash shows until then); what
 * the first screen does not need, the remote-configuration fetch, runs after
 * it is drawn. A failed remote-configuration fetch is logged and start-up
 * goes on (no value is ever read); any other failure stops start-up and is
 * rethrown for the host to show.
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
  // The user load runs while the push set-up below goes on.
  const decided = firstPlaceDecided(target.get(SplashBloc));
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
  await decided;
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
  try {
    await platform.remoteConfig.fetchAndActivate();
  } catch (error) {
    log.error('Remote configuration could not be fetched; going on without it', error);
  }
}

export const App = { run };
