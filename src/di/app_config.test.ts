import { firstValueFrom, take, toArray } from 'rxjs';

import { ServiceLocatorX } from './app_config';
import { AppModule, highImportanceChannel } from './app_module';
import { ServiceLocator } from './service_locator';
import { InstanceNames, type TextSettingName, Tokens } from './tokens';
import { AuthCubit } from '@/core/application/auth_cubit';
import { BusinessesUpdatedCubit } from '@/core/application/businesses/businesses_updated_cubit';
import { MyBusinessesLoaderBloc } from '@/core/application/businesses/my_businesses_loader_bloc';
import { AccountSwitcherCubit } from '@/features/account_switcher/application/account_switcher_cubit';
import { LocalNotificationBroadcast } from '@/core/services/local_notification_broadcast';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';
import { LoginBloc } from '@/features/login/application/login_bloc';
import { RegistrationCubit } from '@/features/registration/application/registration_cubit';
import { RegistrationEmailCubit } from '@/features/registration/application/registration_email_cubit';
import { RequestPasswordResetBloc } from '@/features/reset_password/application/request_password_reset_bloc';
import type { Constructor } from '@/core/utils/constructor';
import { StandInDeviceInfo } from '@/platform/device/device_info_port';
import { StandInLocalNotifications } from '@/platform/local_notifications/local_notifications_port';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store_port';
import { InMemorySecureStorage } from '@/platform/secure_storage/secure_storage_port';
import type { EnvironmentName } from '@/platform/settings/build_settings';
import { createStandInPlatform, testSettings } from '@/platform/testing/stand_in_platform';

/**
 * Each call makes its own locator, so tests share no registrations. The filling is awaited because
 * it reads stored state, such as the login status, that later lookups return without a promise.
 */
async function filled(environment: EnvironmentName, overrides = {}) {
  const locator = new ServiceLocator();
  await ServiceLocatorX.init(locator, environment, createStandInPlatform(overrides));
  return locator;
}

describe('the registration sequence', () => {
  it.each(['production', 'staging'] as const)('registers the %s settings', async (environment) => {
    const locator = await filled(environment);
    const text = (name: TextSettingName) => locator.get(Tokens.text, name);
    // The first three settings differ by environment; the contact mail and the web host are the
    // same for both.
    expect([
      text(InstanceNames.baseUrl),
      text(InstanceNames.imageUrlPrefix),
      text(InstanceNames.streamAppKey),
      text(InstanceNames.contactMail),
      text(InstanceNames.webSiteHost),
    ]).toEqual([
      testSettings.baseUrl[environment],
      testSettings.imageUrlPrefix[environment],
      testSettings.streamAppKey[environment],
      testSettings.contactMail,
      testSettings.webSiteHost,
    ]);
    expect(locator.get(Tokens.chatClient).apiKey).toBe(testSettings.streamAppKey[environment]);
    expect(locator.get(Tokens.http, InstanceNames.clientHttp).defaults.baseURL).toBe(
      testSettings.baseUrl[environment],
    );
  });

  it('builds the clients with the shared options, one repository per lookup', async () => {
    const locator = await filled('production');
    expect(locator.isRegistered(Tokens.http, InstanceNames.unauthedHttp)).toBe(true);
    const user = locator.get(Tokens.http, InstanceNames.userHttp);
    // No override shortens the time-out here, so this is `defaultHttpTimeoutMs`.
    expect(user.defaults.timeout).toBe(30000);
    expect(user.defaults.headers.Accept).toBe('application/json');
    // Two lookups give two repositories, so state that must survive between lookups can't be kept
    // in a repository's fields.
    expect(locator.get(Tokens.loginRepository)).not.toBe(locator.get(Tokens.loginRepository));
    expect(locator.get(Tokens.oauthClient)).toEqual({
      id: '2',
      secret: testSettings.oauthClientSecret,
    });
  });

  it.each<[string, Constructor<unknown>]>([
    ['the account switcher', AccountSwitcherCubit],
    ['the account’s businesses', MyBusinessesLoaderBloc],
    ['the businesses-updated signal', BusinessesUpdatedCubit],
  ])('builds a new %s on every lookup, for the root to own', async (_name, type) => {
    const locator = await filled('production');
    expect(locator.get(type)).not.toBe(locator.get(type));
  });

  it('starts the status holder in the status read while filling', async () => {
    // The stored flag marks the first run as past. Without it the filling would wipe the client
    // token, and the status would be 'unauthed' instead of 'client'.
    const locator = await filled('production', {
      preferencesStore: new InMemoryPreferencesStore({ first_run: 'false' }),
      secureStorage: new InMemorySecureStorage(new Map([['client_token', 'c']])),
    });
    expect(locator.get(Tokens.initialLoginStatus)).toBe('client');
    expect(locator.get(AuthCubit).state).toBe('client');
  });

  it('wipes the secure keys on the first run only and starts in the stored status', async () => {
    const storage = new InMemorySecureStorage(
      new Map([
        ['client_token', 'c'],
        ['user_token', 'u'],
        ['user_refresh_token', 'r'],
      ]),
    );
    // Empty preferences count as a first run, so the first filling wipes all three keys and starts
    // in 'unauthed'.
    const preferences = new InMemoryPreferencesStore();
    const platform = { secureStorage: storage, preferencesStore: preferences };
    const first = await filled('staging', platform);
    expect(storage.values.size).toBe(0);
    expect(first.get(AuthCubit).state).toBe('unauthed');
    await first.reset();
    // Put straight into the store that both fillings share. The second filling finds the first run
    // already recorded in `preferences`, so it keeps this token and starts in 'user'.
    storage.values.set('user_token', 'u');
    const second = await filled('staging', platform);
    expect(storage.values.get('user_token')).toBe('u');
    expect(second.get(AuthCubit).state).toBe('user');
  });

  it('builds the chat client on first use, and a log-out disconnects only a built one', async () => {
    // Records each client as it is built, since looking one up to see whether it exists would
    // itself build it.
    const built: InMemoryChatClient[] = [];
    const locator = await filled('production', {
      createChatClient: (key: string) => {
        const client = new InMemoryChatClient(key);
        built.push(client);
        return client;
      },
    });
    expect(built).toEqual([]);
    // Nothing has asked for the chat client yet, so this log-out must neither build one nor
    // disconnect one.
    await locator.get(AuthCubit).logOut();
    expect(built).toEqual([]);
    // Builds the client on the first lookup and gets the same instance on the second.
    expect(locator.get(Tokens.chatClient)).toBe(locator.get(Tokens.chatClient));
    await locator.get(AuthCubit).logOut();
    // One entry shows that a single client was built, and its value 1 that only the second log-out
    // disconnected it.
    expect(built.map((client) => client.disconnects)).toEqual([1]);
  });

  it('closes the notification broadcast when the container is reset', async () => {
    const locator = await filled('staging');
    // Held from before the reset, so that the very instance the container owned can be asked
    // afterwards.
    const broadcast = locator.get(LocalNotificationBroadcast);
    await locator.reset();
    expect(broadcast.isClosed).toBe(true);
  });

  it('gives every sign-in form page a holder of its own: closing one leaves the next open', async () => {
    const locator = await filled('staging');
    const pages = [
      () => locator.get(LoginBloc),
      () => locator.get(RequestPasswordResetBloc),
      () => locator.get(RegistrationEmailCubit),
      () => locator.get(RegistrationCubit),
    ];
    // Every `holder()` call is a new lookup: the first result is closed, the second must still be
    // open. A shared holder would hand a reopened page a closed one.
    for (const holder of pages) {
      await holder().close();
      expect(holder().isClosed).toBe(false);
    }
  });
});

describe('AppModule', () => {
  it('makes the high-importance channel once, where channels exist, and forwards taps', async () => {
    const module = new AppModule(new StandInDeviceInfo());
    const broadcast = new LocalNotificationBroadcast();
    const service = new StandInLocalNotifications(true);
    await module.localNotifications(broadcast, service);
    // Repeats the set-up on the same service; the channel list must still have a single entry
    // afterwards.
    await module.localNotifications(broadcast, service);
    expect(service.channels).toEqual([highImportanceChannel]);
    expect(service.settings?.androidIcon).toBe('@mipmap/ic_launcher');
    // `firstValueFrom` subscribes at once, so it has to come before the taps. `toArray` emits on
    // completion, which `take(2)` brings about at the second tap; a tap forwarded twice would fill
    // both places with 'a'.
    const taps = firstValueFrom(broadcast.onNotificationResponse.pipe(take(2), toArray()));
    service.onTap?.('a');
    service.onTap?.('b');
    expect(await taps).toEqual([{ payload: 'a' }, { payload: 'b' }]);
    // A service that reports no channel support must be set up without one being made.
    const withoutChannels = new StandInLocalNotifications(false);
    await module.localNotifications(broadcast, withoutChannels);
    expect(withoutChannels.channels).toEqual([]);
  });

  it('builds "Client-Version" from the version and the build number', async () => {
    const module = new AppModule(
      new StandInDeviceInfo(undefined, { packageName: 'p', version: '1.2.0', buildNumber: '45' }),
    );
    const headers = await module.headers();
    expect(headers['Client-Version']).toBe('1.2.0+45');
    // Seven matches the `client-` headers that the token clients are expected to send, so a header
    // added to the module has to be counted here.
    expect(Object.keys(headers)).toHaveLength(7);
  });

  it('drops taps sent after the broadcast is disposed', async () => {
    const broadcast = new LocalNotificationBroadcast();
    const seen: unknown[] = [];
    broadcast.onNotificationResponse.subscribe((r) => seen.push(r));
    await broadcast.dispose();
    // Sending after disposal must be harmless to the caller as well: an exception here would fail
    // the test before the check.
    broadcast.send({ payload: 'late' });
    expect(seen).toEqual([]);
  });
});
