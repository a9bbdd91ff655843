/*
 * Fills one service locator with the application's object graph for one environment and hands the
 * same locator back once the awaited steps have finished. Values come from the platform services
 * passed in and from three module builders. Registrations that call `locator.get` at their own
 * place depend on what stands above them, while factories and lazy singletons hold a closure that
 * looks its dependencies up when it runs. The session repository ties the parts together: the
 * token interceptors, the login status, the current user and the account switcher all receive the
 * same instance. The feature registrations run last, on top of everything registered here.
 */
import type { Subscription } from 'rxjs';

import { ApiModule, type ApiModuleOptions } from './api_module';
import { AppModule } from './app_module';
import { StreamModule } from './stream_module';
import { type HttpClientName, InstanceNames, Tokens } from './tokens';
import type { ServiceLocator } from './service_locator';
import { featureRegistrations } from './registrations/feature_registrations';
import { DefaultVessaRouter } from '@/app/routes/default_vessa_router';
import { SplashBloc } from '@/app/splash/splash_bloc';
import { AuthCubit } from '@/core/application/auth_cubit';
import { BusinessesSearchCubit } from '@/core/application/businesses/businesses_search_cubit';
import { BusinessesUpdatedCubit } from '@/core/application/businesses/businesses_updated_cubit';
import { MyBusinessesLoaderBloc } from '@/core/application/businesses/my_businesses_loader_bloc';
import { CitiesSearchCubit } from '@/core/application/countries_search/cities_search_cubit';
import { StatesSearchCubit } from '@/core/application/countries_search/states_search_cubit';
import {
  BusinessImageSelectionCubit,
  EventImageSelectionCubit,
  PersonalImageSelectionCubit,
  ReportImageSelectionCubit,
} from '@/core/application/image_selection/image_selection_cubit';
import { SelectImage } from '@/core/application/image_selection/select_image';
import { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { SocialConnectCubit } from '@/core/application/social_connect/social_connect_cubit';
import { UserCubit } from '@/core/application/user/user_cubit';
import { CountriesSearchRepositoryImpl } from '@/core/data/countries_search/countries_search_repository_impl';
import { LoginApi } from '@/core/data/login/login_api';
import { oauthClientId } from '@/core/data/login/oauth_client';
import { MimeTypeResolver } from '@/core/data/network/mime_type_resolver';
import {
  ClientTokenInterceptor,
  UserTokenInterceptor,
  type TokenInterceptor,
} from '@/core/data/network/token_interceptor';
import { DefaultPhoneVerificationRepository } from '@/core/data/phone_verification';
import { PhoneVerificationApi } from '@/core/data/phone_verification_api';
import { PrefStorageImpl } from '@/core/data/pref_storage';
import { DefaultSessionRepository } from '@/core/data/session/default_session_repository';
import { SocialConnectApi } from '@/core/data/social_connect/social_connect_api';
import { DefaultSocialProfileOptionRepository } from '@/core/data/user/default_social_profile_option_repository';
import { DefaultUserRepository } from '@/core/data/user/default_user_repository';
import { SocialProfileApi } from '@/core/data/user/social_profile_api';
import { UserApi } from '@/core/data/user/user_api';
import {
  disposeLocalNotificationBroadcast,
  LocalNotificationBroadcast,
} from '@/core/services/local_notification_broadcast';
import { LegalPages } from '@/core/services/legal_pages';
import { UrlLauncher } from '@/core/services/url_launcher';
import { AccountSwitcherCubit } from '@/features/account_switcher/application/account_switcher_cubit';
import { AccountSwitcherApi } from '@/features/account_switcher/data/account_switcher_api';
import { AccountSwitcherRepositoryImpl } from '@/features/account_switcher/data/account_switcher_repository_impl';
import { BusinessRepositoryImpl } from '@/features/businesses/data/business_repository_impl';
import { ProfileImageApi } from '@/features/business_setup/data/profile_image_api';
import { ProfileImageRepository } from '@/features/business_setup/data/profile_image_repository';
import { LoginBloc } from '@/features/login/application/login_bloc';
import { DefaultLoginRepository } from '@/features/login/data/default_login_repository';
import { DefaultEditAccountRepository } from '@/features/edit_account/data/default_edit_account_repository';
import { EditAccountApi } from '@/features/edit_account/data/edit_account_api';
import { ChatUserConnection } from '@/features/messages/application/chat_user_connection';
import { StreamTokenApi } from '@/features/messages/data/stream_token_api';
import { failureFromError } from '@/core/data/network/failure_mapping';
import { TwilioTokenApi } from '@/features/messages/data/twilio_token_api';
import { ForegroundMessagingBloc } from '@/features/notifications/application/foreground_messaging_bloc';
import { DefaultNotificationSettingsRepository } from '@/features/notifications/data/default_notification_settings_repository';
import { NotificationsApi } from '@/features/notifications/data/notifications_api';
import { RegistrationCubit } from '@/features/registration/application/registration_cubit';
import { RegistrationEmailCubit } from '@/features/registration/application/registration_email_cubit';
import { CredentialsApi } from '@/features/registration/data/credentials_api';
import { DefaultCredentialsRepository } from '@/features/registration/data/default_credentials_repository';
import { DefaultRegistrationRepository } from '@/features/registration/data/default_registration_repository';
import { RegistrationApi } from '@/features/registration/data/registration_api';
import type { ChatClient } from '@/platform/chat/chat_client_port';
import { RequestPasswordResetBloc } from '@/features/reset_password/application/request_password_reset_bloc';
import { CompletePasswordResetBloc } from '@/features/reset_password/application/complete_password_reset_bloc';
import { DefaultResetPasswordRepository } from '@/features/reset_password/data/default_reset_password_repository';
import { ResetPasswordApi } from '@/features/reset_password/data/reset_password_api';
import type { PlatformServices } from '@/platform/platform_services';
import type { EnvironmentName } from '@/platform/settings/build_settings';

/**
 * `api` goes unchanged to the `ApiModule` constructor, which receives undefined when the field or
 * the whole options object is left out.
 */
export interface InitOptions {
  /** Settings of the HTTP clients that tests change (time-out, log sinks). */
  readonly api?: ApiModuleOptions;
}

/**
 * The registration sequence that wires the object graph for one environment.
 * Order matters for eager and awaited registrations only: they resolve their
 * dependencies at their own place. The awaited ones run in this order: client
 * headers, package information, preferences store, local notifications,
 * secure storage, initial login status.
 */
export const ServiceLocatorX = {
  // Callers must await the result before they use the locator. A step that rejects ends the
  // sequence at that place: the registrations below it do not happen, and those above it stay,
  // since nothing here rolls them back.
  async init(
    locator: ServiceLocator,
    environment: EnvironmentName,
    platform: PlatformServices,
    options: InitOptions = {},
  ): Promise<ServiceLocator> {
    // Set before the first registration, so that the environment is already known when entries
    // with an `environments` list, such as the base URL, are registered.
    locator.setEnvironment(environment);
    const appModule = new AppModule(platform.device);
    const apiModule = new ApiModule(options.api);
    // Receives the function that creates a chat client, not a client. The client itself is asked
    // for in the lazy registration of `Tokens.chatClient` further down.
    const streamModule = new StreamModule(platform.createChatClient);
    const { settings } = platform;
    // The look-up happens when this helper is called, not when it is defined. Inside a factory
    // that is the moment of resolving; as an argument of an eager `new X(http(...))` it is that
    // very line, so the named client must already be registered above it.
    const http = (name: HttpClientName) => locator.get(Tokens.http, name);

    locator.registerSingleton(Tokens.buildSettings, settings);
    locator.registerSingleton(Tokens.deviceInfo, platform.device);
    // The closure delays even the read of `platform.pushMessaging` until somebody resolves the
    // token, whereas the device and the settings above are handed over at once.
    locator.registerLazySingleton(Tokens.pushMessaging, () => platform.pushMessaging);
    // Needed this early because the local notifications set up below send their taps into this
    // instance. The foreground messaging holder resolves the same one, which is how a tap's
    // payload can reach it.
    locator.registerSingleton(LocalNotificationBroadcast, appModule.localNotificationBroadcast(), {
      dispose: disposeLocalNotificationBroadcast,
    });
    // Awaited so that the interceptors can later take the finished header record with a plain
    // synchronous `get`. The headers read the package information from the device themselves, so
    // they do not depend on the `Tokens.packageInfo` entry that follows.
    await locator.registerSingletonAsync(Tokens.headers, () => appModule.headers(), {
      instanceName: InstanceNames.appHeaders,
    });
    locator.registerLazySingleton(MimeTypeResolver, () => apiModule.mimeTypeResolver());
    await locator.registerSingletonAsync(Tokens.packageInfo, () => platform.device.packageInfo());
    // The preferences must be loaded before the secure storage is prepared, because that step
    // reads the first-run flag from them synchronously.
    await locator.registerSingletonAsync(PrefStorageImpl, () =>
      PrefStorageImpl.load(platform.preferencesStore),
    );

    // The instance name doubles as the key into the settings, so a name added to this list needs a
    // settings entry of the same name with a production and a staging value.
    for (const name of [
      InstanceNames.imageUrlPrefix,
      InstanceNames.baseUrl,
      InstanceNames.streamAppKey,
    ]) {
      for (const env of ['production', 'staging'] as const) {
        // Three names times two environments make six calls, two for each name. The `environments`
        // tag tells the two apart: with `staging` set, the base URL is meant to resolve to
        // `settings[name].staging`, and consumers ask for the name without knowing the
        // environment.
        locator.registerSingleton(Tokens.text, settings[name][env], {
          instanceName: name,
          environments: [env],
        });
      }
    }
    locator.registerSingleton(Tokens.text, settings.contactMail, {
      instanceName: InstanceNames.contactMail,
    });
    locator.registerSingleton(Tokens.text, settings.webSiteHost, {
      instanceName: InstanceNames.webSiteHost,
    });
    // The client secret ships inside the app; it is a build setting, not a literal.
    locator.registerSingleton(Tokens.oauthClient, {
      id: oauthClientId,
      secret: settings.oauthClientSecret,
    });

    // The base URL is read right here, so the loop above must have run. All three HTTP clients are
    // built from this one options object.
    locator.registerSingleton(
      Tokens.httpBaseOptions,
      apiModule.baseHttpOptions(locator.get(Tokens.text, InstanceNames.baseUrl)),
    );
    // Built from the base options alone, with no token interceptor. The login calls use it, and
    // both interceptors receive it for their own work, so that work does not depend on the token
    // clients they are part of.
    locator.registerLazySingleton(
      Tokens.http,
      () => apiModule.loginHttp(locator.get(Tokens.httpBaseOptions)),
      { instanceName: InstanceNames.unauthedHttp },
    );
    // The channel and the tap callback are in place before the service can be resolved. Its two
    // inputs are the broadcast registered above and the platform's own port.
    await locator.registerSingletonAsync(Tokens.localNotifications, () =>
      appModule.localNotifications(
        locator.get(LocalNotificationBroadcast),
        platform.localNotifications,
      ),
    );
    // Must finish before the login status is determined below. On a first run the flag is not
    // `false`, so the stored keys are deleted and the flag is written as `false`; at the next
    // start the comparison fails and the entries are kept. Reading the status earlier could find a
    // login left over from a previous installation.
    await locator.registerSingletonAsync(Tokens.secureStorage, () =>
      appModule.secureStorage(locator.get(PrefStorageImpl), platform.secureStorage),
    );
    // Created at once, which also makes the lazy client without a token resolve here.
    locator.registerSingleton(LoginApi, new LoginApi(http(InstanceNames.unauthedHttp)));
    // A second key for the same loaded object. Whoever asks for the token and whoever asks for the
    // class share one store, so a value written through one is seen through the other.
    locator.registerSingleton(Tokens.prefStorage, locator.get(PrefStorageImpl));
    // Built the first time a signed-in user needs it, not at start-up; the
    // log-out disconnects it only when it was built.
    let builtChatClient: ChatClient | undefined;
    locator.registerLazySingleton(Tokens.chatClient, () => {
      // Remembered outside the locator, because asking the locator whether a client exists would
      // itself build one.
      builtChatClient = streamModule.getStreamChatClient(
        locator.get(Tokens.text, InstanceNames.streamAppKey),
      );
      return builtChatClient;
    });

    // The fourth argument is a function that reads the variable at the time of the call. Before
    // anybody resolves `Tokens.chatClient` it returns undefined, afterwards the built client.
    // Passing the variable's value instead would fix it at undefined for good, since no client
    // exists yet at this point.
    locator.registerSingleton(
      DefaultSessionRepository,
      new DefaultSessionRepository(
        locator.get(LoginApi),
        locator.get(Tokens.secureStorage),
        locator.get(Tokens.prefStorage),
        () => builtChatClient,
        locator.get(Tokens.oauthClient),
      ),
    );
    // Every resolve gives a new repository, but each wraps the same login API and session
    // repository, so the session state is shared between them.
    locator.registerFactory(
      Tokens.loginRepository,
      () =>
        new DefaultLoginRepository(
          locator.get(LoginApi),
          locator.get(DefaultSessionRepository),
          locator.get(Tokens.oauthClient),
        ),
    );
    // Resolves the login repository immediately, and through it the session repository with the
    // secure storage and the preferences, so all of these must stand above. The awaited answer is
    // stored as a plain value that the login status holder can take in its constructor.
    await locator.registerSingletonAsync(Tokens.initialLoginStatus, () =>
      apiModule.initialAuthState(locator.get(Tokens.loginRepository)),
    );
    // Created eagerly with the status found at start-up. The holders that follow, such as those
    // for phone verification and social connect, resolve this same instance.
    locator.registerSingleton(
      AuthCubit,
      new AuthCubit(locator.get(DefaultSessionRepository), locator.get(Tokens.initialLoginStatus), {
        // The holder named here is registered further down and itself takes the `AuthCubit`. A
        // callback breaks that circle: it touches the locator when it is called, not while the
        // `AuthCubit` is being constructed.
        resetPhoneVerification: () => locator.resetLazySingleton(PhoneVerificationBloc),
        // Works like the phone reset above, and for the same reason: `SocialConnectCubit` also
        // needs the `AuthCubit` when it is built.
        resetSocialConnect: () => locator.resetLazySingleton(SocialConnectCubit),
      }),
    );

    // The two token clients differ only in their interceptor's token source.
    const tokenClients = [
      [InstanceNames.clientHttp, ClientTokenInterceptor, 'appHttp'],
      [InstanceNames.userHttp, UserTokenInterceptor, 'userHttp'],
    ] as const;
    // Each turn registers an interceptor factory and then builds the client that uses it. The
    // third element is the name of the `ApiModule` method to call, so the first turn runs
    // `apiModule.appHttp(...)` and the second `apiModule.userHttp(...)`.
    for (const [name, Interceptor, builder] of tokenClients) {
      // The type argument is spelled out because `Interceptor` is one of two classes here; both
      // register as the common `TokenInterceptor`.
      locator.registerFactory<TokenInterceptor>(
        Interceptor,
        () =>
          new Interceptor(
            locator.get(DefaultSessionRepository),
            http(InstanceNames.unauthedHttp),
            locator.get(Tokens.headers, InstanceNames.appHeaders),
          ),
      );
      // Eager, so the base options, session repository, client without a token and headers must
      // all be registered by now. The factory is resolved once for each client, which gives each
      // its own interceptor instance.
      locator.registerSingleton(
        Tokens.http,
        apiModule[builder](locator.get(Tokens.httpBaseOptions), locator.get(Interceptor)),
        { instanceName: name },
      );
    }
    // Resolves the client-token client at once, so it has to stay below the loop that registers
    // it.
    locator.registerSingleton(
      PhoneVerificationApi,
      new PhoneVerificationApi(http(InstanceNames.clientHttp)),
    );

    // Each resolve creates a new repository with its own state. Code that needs the resend count
    // must therefore go through the shared phone holder below and not resolve this token for
    // itself.
    locator.registerFactory(
      Tokens.phoneVerificationRepository,
      () =>
        new DefaultPhoneVerificationRepository(
          locator.get(PhoneVerificationApi),
          locator.get(LoginApi),
          locator.get(DefaultSessionRepository),
          locator.get(PrefStorageImpl),
          locator.get(Tokens.oauthClient),
        ),
    );
    locator.registerFactory(
      RegistrationApi,
      () => new RegistrationApi(http(InstanceNames.clientHttp)),
    );
    locator.registerFactory(
      Tokens.registrationRepository,
      () => new DefaultRegistrationRepository(locator.get(RegistrationApi)),
    );
    // The e-mail and password of a new account: the user is signed in by then.
    locator.registerFactory(CredentialsApi, () => new CredentialsApi(http(InstanceNames.userHttp)));
    locator.registerFactory(
      Tokens.credentialsRepository,
      () => new DefaultCredentialsRepository(locator.get(CredentialsApi)),
    );
    // A holder per page, closed with it.
    locator.registerFactory(
      RegistrationEmailCubit,
      () => new RegistrationEmailCubit(locator.get(Tokens.credentialsRepository)),
    );
    locator.registerFactory(
      RegistrationCubit,
      () => new RegistrationCubit(locator.get(Tokens.credentialsRepository)),
    );
    // The reset runs signed out, on the client token; a page's holder is its own.
    locator.registerLazySingleton(
      ResetPasswordApi,
      () => new ResetPasswordApi(http(InstanceNames.clientHttp)),
    );
    locator.registerFactory(
      Tokens.resetPasswordRepository,
      () => new DefaultResetPasswordRepository(locator.get(ResetPasswordApi)),
    );
    locator.registerFactory(
      CompletePasswordResetBloc,
      () => new CompletePasswordResetBloc(locator.get(Tokens.resetPasswordRepository)),
    );
    // One holder for the session's phone pages, so that its repository's resend
    // count holds across them; the login status holder resets it at log-out.
    locator.registerLazySingleton(
      PhoneVerificationBloc,
      () =>
        new PhoneVerificationBloc(
          locator.get(Tokens.phoneVerificationRepository),
          locator.get(Tokens.registrationRepository),
          locator.get(Tokens.currentUserHolder),
          locator.get(AuthCubit),
        ),
      { dispose: (bloc) => bloc.close() },
    );
    locator.registerFactory(UserApi, () => new UserApi(http(InstanceNames.userHttp)));
    locator.registerFactory(
      Tokens.userRepository,
      () => new DefaultUserRepository(locator.get(UserApi), locator.get(Tokens.prefStorage)),
    );
    locator.registerFactory(
      SocialConnectApi,
      () => new SocialConnectApi(http(InstanceNames.userHttp)),
    );
    // Uses the client token, unlike the social connect calls just above, which go out with the
    // user token.
    locator.registerFactory(
      SocialProfileApi,
      () => new SocialProfileApi(http(InstanceNames.clientHttp)),
    );
    locator.registerFactory(
      Tokens.socialProfileOptionRepository,
      () => new DefaultSocialProfileOptionRepository(locator.get(SocialProfileApi)),
    );
    // These ports already exist on the platform object and are only put under tokens, so tests can
    // pass other implementations through `platform`.
    locator.registerSingleton(Tokens.location, platform.location);
    locator.registerSingleton(Tokens.connectivity, platform.connectivity);
    locator.registerSingleton(Tokens.share, platform.share);
    locator.registerSingleton(Tokens.clipboard, platform.clipboard);
    locator.registerSingleton(Tokens.links, platform.links);
    locator.registerFactory(EditAccountApi, () => new EditAccountApi(http(InstanceNames.userHttp)));
    locator.registerFactory(
      Tokens.editAccountRepository,
      () =>
        new DefaultEditAccountRepository(locator.get(EditAccountApi), locator.get(PrefStorageImpl)),
    );
    // One current user for the process; the sign-in holders read it through its interface.
    // It forgets the user whoever ends the session: a screen, or the
    // interceptors on a 403, a second 401 or a refused refresh.
    let userSessionEnds: Subscription | undefined;
    locator.registerLazySingleton(
      UserCubit,
      () => {
        // `Tokens.profileSetupRepository` has no registration in this function's own body. It has
        // to be registered elsewhere before the cubit is first resolved, which is one reason why
        // the cubit is lazy.
        const cubit = new UserCubit({
          userRepository: locator.get(Tokens.userRepository),
          location: locator.get(Tokens.location),
          positionRepository: locator.get(Tokens.profileSetupRepository),
          accountRepository: locator.get(Tokens.editAccountRepository),
          socialProfileOptionRepository: locator.get(Tokens.socialProfileOptionRepository),
          crashReports: platform.crashReports,
        });
        // Subscribed only after the cubit exists, and kept in the outer variable because the
        // dispose callback has no other way to reach it. If the cubit is disposed and built again,
        // the new one gets a subscription of its own.
        userSessionEnds = locator
          .get(DefaultSessionRepository)
          .loggedOut.subscribe(() => cubit.sessionEnded());
        return cubit;
      },
      {
        dispose: (cubit) => {
          // Unsubscribing comes before closing, so that a log-out arriving during the close does
          // not call `sessionEnded` on a cubit that is shutting down.
          userSessionEnds?.unsubscribe();
          return cubit.close();
        },
      },
    );
    // An alias, not a second user: the closure resolves `UserCubit`, so both keys lead to the same
    // instance and its log-out subscription is made once.
    locator.registerLazySingleton(Tokens.currentUserHolder, () => locator.get(UserCubit));
    // Reset with the phone-code holder when a user session ends.
    locator.registerLazySingleton(
      SocialConnectCubit,
      () =>
        new SocialConnectCubit({
          userCubit: locator.get(UserCubit),
          login: locator.get(Tokens.loginRepository),
          authCubit: locator.get(AuthCubit),
          // Given as a function, so the API object is resolved when linking needs it.
          // `SocialConnectApi` is a factory registration, so each call of the function yields a
          // new one.
          socialLink: () => locator.get(SocialConnectApi),
          appleSignIn: platform.appleSignIn,
          randomBytes: platform.secureRandomBytes,
        }),
      { dispose: (cubit) => cubit.close() },
    );
    // The repository works directly on the user-token client, with no API class between them, so
    // its calls need a signed-in user.
    locator.registerFactory(
      Tokens.countriesSearchRepository,
      () => new CountriesSearchRepositoryImpl(http(InstanceNames.userHttp)),
    );
    locator.registerFactory(
      Tokens.businessRepository,
      () => new BusinessRepositoryImpl(http(InstanceNames.userHttp)),
    );
    // The pickers' lists: one holder per picker, closed with it.
    locator.registerFactory(
      StatesSearchCubit,
      () => new StatesSearchCubit(locator.get(Tokens.countriesSearchRepository)),
    );
    locator.registerFactory(
      CitiesSearchCubit,
      () => new CitiesSearchCubit(locator.get(Tokens.countriesSearchRepository)),
    );
    locator.registerFactory(
      BusinessesSearchCubit,
      () => new BusinessesSearchCubit(locator.get(Tokens.businessRepository)),
    );
    // The root takes one of each when it first reads them and closes it with itself.
    locator.registerFactory(
      MyBusinessesLoaderBloc,
      () => new MyBusinessesLoaderBloc(locator.get(Tokens.businessRepository)),
    );
    // Has no dependencies, but is still a factory: two resolves give two unconnected holders.
    // Parts that must see each other's updates have to share the one the root provides.
    locator.registerFactory(BusinessesUpdatedCubit, () => new BusinessesUpdatedCubit());
    // Resolved against the user-token client at this place, so it must stay below the loop that
    // registers the token clients.
    locator.registerSingleton(
      AccountSwitcherApi,
      new AccountSwitcherApi(http(InstanceNames.userHttp)),
    );
    locator.registerFactory(
      Tokens.accountSwitcherRepository,
      () =>
        new AccountSwitcherRepositoryImpl(
          locator.get(AccountSwitcherApi),
          locator.get(DefaultSessionRepository),
        ),
    );
    // The root keeps the one it takes at its first build.
    locator.registerFactory(
      AccountSwitcherCubit,
      () =>
        new AccountSwitcherCubit(locator.get(Tokens.accountSwitcherRepository), {
          user: locator.get(UserCubit),
          loginStatus: locator.get(AuthCubit),
        }),
    );
    locator.registerSingleton(Tokens.uploadFiles, platform.uploadFiles);
    locator.registerFactory(
      ProfileImageApi,
      () => new ProfileImageApi(http(InstanceNames.userHttp), locator.get(Tokens.uploadFiles)),
    );
    // Each resolve creates a new repository, while the MIME type resolver it receives is the
    // shared lazy singleton from the top of the sequence.
    locator.registerFactory(
      Tokens.imageRepository,
      () => new ProfileImageRepository(locator.get(ProfileImageApi), locator.get(MimeTypeResolver)),
    );
    locator.registerSingleton(Tokens.imagePicker, platform.imagePicker);
    locator.registerFactory(SelectImage, () => new SelectImage(locator.get(Tokens.imagePicker)));
    // A new selection for every screen part that shows one; each has its own repository.
    for (const [name, Selection] of [
      [InstanceNames.personalImages, PersonalImageSelectionCubit],
      [InstanceNames.reportImages, ReportImageSelectionCubit],
      [InstanceNames.businessImages, BusinessImageSelectionCubit],
      [InstanceNames.eventImages, EventImageSelectionCubit],
    ] as const) {
      // Four registrations share one token and differ in their instance name, so a caller must
      // pass the name: `InstanceNames.reportImages` gives a new `ReportImageSelectionCubit`, for
      // example.
      locator.registerFactory(
        Tokens.imageSelection,
        () => new Selection(locator.get(SelectImage), locator.get(Tokens.imageRepository)),
        { instanceName: name },
      );
    }
    locator.registerLazySingleton(UrlLauncher, () => new UrlLauncher(platform.urlLauncher));
    locator.registerLazySingleton(
      LegalPages,
      () =>
        new LegalPages(
          locator.get(UrlLauncher),
          locator.get(Tokens.text, InstanceNames.webSiteHost),
        ),
    );

    // Chat and notifications.
    locator.registerSingleton(StreamTokenApi, new StreamTokenApi(http(InstanceNames.userHttp)));
    locator.registerSingleton(TwilioTokenApi, new TwilioTokenApi(http(InstanceNames.userHttp)));
    locator.registerLazySingleton(
      ChatUserConnection,
      () =>
        new ChatUserConnection({
          // A function again, so that the connection can be built without building the chat
          // client. The first call resolves the lazy token and thereby sets the variable that the
          // session repository checks at log-out.
          chatClient: () => locator.get(Tokens.chatClient),
          // Asked each time the chat client wants a token; nothing is kept.
          tokenProvider: async () => (await locator.get(StreamTokenApi).getStreamToken()).token,
          imageUrlPrefix: locator.get(Tokens.text, InstanceNames.imageUrlPrefix),
          failureOf: (error) => failureFromError(error),
        }),
    );
    locator.registerFactory(
      NotificationsApi,
      () => new NotificationsApi(http(InstanceNames.userHttp)),
    );
    locator.registerFactory(
      Tokens.notificationsRepository,
      () =>
        new DefaultNotificationSettingsRepository(
          locator.get(NotificationsApi),
          locator.get(Tokens.prefStorage),
        ),
    );
    // Takes the same broadcast that the tap callback of the local notifications sends to. With
    // another instance, taps would go unheard here.
    locator.registerFactory(
      ForegroundMessagingBloc,
      () =>
        new ForegroundMessagingBloc(
          locator.get(Tokens.pushMessaging),
          locator.get(Tokens.localNotifications),
          locator.get(LocalNotificationBroadcast),
          locator.get(Tokens.notificationsRepository),
          locator.get(Tokens.prefStorage),
          platform.device.platformName,
        ),
    );

    // The sign-in forms: a holder per page, closed with it.
    locator.registerFactory(
      LoginBloc,
      () =>
        new LoginBloc(
          locator.get(Tokens.loginRepository),
          locator.get(Tokens.currentUserHolder),
          locator.get(AuthCubit),
        ),
    );
    locator.registerFactory(
      RequestPasswordResetBloc,
      () => new RequestPasswordResetBloc(locator.get(Tokens.resetPasswordRepository)),
    );
    // The start-up decision: one for the process, provided app-wide by the root.
    locator.registerLazySingleton(SplashBloc, () => new SplashBloc(locator.get(UserCubit)), {
      dispose: (bloc) => bloc.close(),
    });
    locator.registerSingleton(Tokens.vessaRouter, new DefaultVessaRouter());

    // Last, so that a feature may resolve anything registered above, even eagerly. The calls are
    // not awaited: a registration that returned a promise would still be pending when the locator
    // is handed back, so features must register synchronously.
    for (const register of featureRegistrations) register(locator, platform);

    return locator;
  },
};
