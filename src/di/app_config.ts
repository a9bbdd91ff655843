import { AppModule } from './app_module';
import { InstanceNames, Tokens } from './tokens';
import type { EnvironmentName, ServiceLocator } from './service_locator';
import type { PlatformServices } from '@/platform/platform_services';

/**
 * The registration sequence that wires the object graph for one environment.
 * Order matters for eager and awaited registrations only: they resolve their
 * dependencies at their own place. The awaited ones run in this order: client
 * headers, package information, preferences store, local notifications,
 * secure storage, initial login status.
 */
export const ServiceLocatorX = {
  async init(
    locator: ServiceLocator,
    environment: EnvironmentName,
    platform: PlatformServices,
  ): Promise<ServiceLocator> {
    locator.setEnvironment(environment);
    const appModule = new AppModule(platform.device);
    const { settings } = platform;

    locator.registerSingleton(Tokens.buildSettings, settings);
    locator.registerSingleton(Tokens.deviceInfo, platform.device);
    locator.registerLazySingleton(Tokens.pushMessaging, () => platform.pushMessaging);
    await locator.registerSingletonAsync(Tokens.headers, () => appModule.headers(), {
      instanceName: InstanceNames.appHeaders,
    });
    await locator.registerSingletonAsync(Tokens.packageInfo, () => platform.device.packageInfo());
    await locator.registerSingletonAsync(
      Tokens.preferencesStore,
      async () => platform.preferencesStore,
    );

    for (const name of [
      InstanceNames.imageUrlPrefix,
      InstanceNames.baseUrl,
      InstanceNames.streamAppKey,
    ]) {
      for (const env of ['production', 'staging'] as const) {
        locator.registerSingleton(Tokens.text, settings[name][env], {
          instanceName: name,
          environments: [env],
        });
      }
    }
    locator.registerSingleton(Tokens.text, settings.contactMail, {
      instanceName: InstanceNames.contactMail,
    });

    await locator.registerSingletonAsync(Tokens.localNotifications, async () => {
      await platform.localNotifications.initialize(() => undefined);
      return platform.localNotifications;
    });
    await locator.registerSingletonAsync(Tokens.secureStorage, async () => {
      locator.get(Tokens.preferencesStore);
      return platform.secureStorage;
    });

    return locator;
  },
};
