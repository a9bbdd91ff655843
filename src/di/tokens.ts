/*
 * Supplies typed keys for values whose types are gone at run time, together with the names that
 * tell apart several registrations under one key. A lookup passes a member of `Tokens` and gets
 * back the type held in that token's first type argument, without a cast. The container compares
 * keys by identity, so registering and looking up must use the same member; another Token with an
 * equal description would be a different key. A token's second type argument limits its names to a
 * union derived from `InstanceNames`, so each name's text is written once.
 */
import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { Token } from './service_locator';
import type { ImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import type { CurrentUserHolder } from '@/core/application/user/current_user_holder';
import type { OAuthClient } from '@/core/data/login/oauth_client';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import type { CountriesSearchRepository } from '@/core/domain/countries_search/countries_search_repository';
import type { ImageRepository } from '@/core/domain/images/image_repository';
import type { PhoneVerificationRepository } from '@/core/domain/phone_verification';
import type { PrefStorage } from '@/core/domain/pref_storage';
import type { RegistrationRepository } from '@/core/domain/registration/registration_repository';
import type { SocialProfileOptionRepository } from '@/core/domain/user/social_profile_option_repository';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import type { UserRepository } from '@/core/domain/user/user_repository';
import type { AccountSwitcherRepository } from '@/features/account_switcher/domain/account_switcher_repository';
import type { VessaRouter } from '@/core/presentation/routing/vessa_router';
import type { LoginRepository } from '@/features/login/domain/login_repository';
import type { EventsRepository } from '@/features/events/domain/events_repository';
import type { FriendsRepository } from '@/features/friends/domain/friends_repository';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';
import type { DeleteAccountRepository } from '@/features/delete_account/domain/delete_account_repository';
import type { EditAccountRepository } from '@/features/edit_account/domain/edit_account_repository';
import type { CredentialsRepository } from '@/features/registration/domain/credentials_repository';
import type { ResetPasswordRepository } from '@/features/reset_password/domain/reset_password_repository';
import type { ReportRepository } from '@/features/report/domain/report_repository';
import type { ChatClient } from '@/platform/chat/chat_client_port';
import type { ClipboardPort } from '@/platform/clipboard/clipboard_port';
import type { ConnectivityPort } from '@/platform/connectivity/connectivity_port';
import type { SoundPlayerPort } from '@/platform/audio/sound_player_port';
import type { DeviceInfoPort, PackageInfo } from '@/platform/device/device_info_port';
import type { UploadFilePort } from '@/platform/files/upload_file_port';
import type { ImagePickerPort } from '@/platform/image_picker/image_picker_port';
import type { LocalNotificationsPort } from '@/platform/local_notifications/local_notifications_port';
import type { PushMessagingPort } from '@/platform/push/push_messaging_port';
import type { LinksPort } from '@/platform/links/links_port';
import type { LocationPort } from '@/platform/location/location_port';
import type { ProfileSetupRepository } from '@/features/profile_setup/domain/profile_setup_repository';
import type { BusinessRatingRepository } from '@/features/businesses/domain/business_rating_repository';
import type { SecureStoragePort } from '@/platform/secure_storage/secure_storage_port';
import type { LocationsRepository } from '@/features/locations/domain/locations_repository';
import type { SharePort } from '@/platform/share/share_port';
import type { BuildSettings } from '@/platform/settings/build_settings';

/** Keys of registrations that have no class of their own. */
export const Tokens = {
  /** Text settings, each under its instance name ("baseUrl", "imageUrlPrefix", …). */
  text: new Token<string, TextSettingName>('String'),
  buildSettings: new Token<BuildSettings>('BuildSettings'),
  pushMessaging: new Token<PushMessagingPort>('PushMessaging'),
  deviceInfo: new Token<DeviceInfoPort>('DeviceInfo'),
  /** The client headers map, under the instance name "app_headers". */
  headers: new Token<Readonly<Record<string, string>>, typeof InstanceNames.appHeaders>(
    'ClientHeaders',
  ),
  packageInfo: new Token<PackageInfo>('PackageInfo'),
  localNotifications: new Token<LocalNotificationsPort>('LocalNotifications'),
  secureStorage: new Token<SecureStoragePort>('SecureStorage'),
  /** The shared base options of the three HTTP clients. */
  httpBaseOptions: new Token<CreateAxiosDefaults>('BaseOptions'),
  /** The HTTP clients, under "unauthedHttp", "clientHttp" and "userHttp". */
  http: new Token<AxiosInstance, HttpClientName>('Http'),
  oauthClient: new Token<OAuthClient>('OAuthClient'),
  prefStorage: new Token<PrefStorage>('PrefStorage'),
  chatClient: new Token<ChatClient>('ChatClient'),
  uploadFiles: new Token<UploadFilePort>('UploadFiles'),
  loginRepository: new Token<LoginRepository>('LoginRepository'),
  /** The sign-in status read while the container is filled; `AuthCubit` starts in it. */
  initialLoginStatus: new Token<LoginStatus>('InitialLoginStatus'),
  phoneVerificationRepository: new Token<PhoneVerificationRepository>(
    'PhoneVerificationRepository',
  ),
  registrationRepository: new Token<RegistrationRepository>('RegistrationRepository'),
  resetPasswordRepository: new Token<ResetPasswordRepository>('ResetPasswordRepository'),
  credentialsRepository: new Token<CredentialsRepository>('CredentialsRepository'),
  userRepository: new Token<UserRepository>('UserRepository'),
  location: new Token<LocationPort>('Location'),
  connectivity: new Token<ConnectivityPort>('Connectivity'),
  share: new Token<SharePort>('Share'),
  clipboard: new Token<ClipboardPort>('Clipboard'),
  /** The links that open the app, for the link handler at the root. */
  links: new Token<LinksPort>('Links'),
  /** The questionnaire's lists and the personal profile's writes. */
  profileSetupRepository: new Token<ProfileSetupRepository>('ProfileSetupRepository'),
  /** The account's writes and the e-mail and phone changes (the edit-account repository). */
  editAccountRepository: new Token<EditAccountRepository>('EditAccountRepository'),
  deleteAccountRepository: new Token<DeleteAccountRepository>('DeleteAccountRepository'),
  /** The current user holder, as the sign-in holders read it after a sign-in. */
  currentUserHolder: new Token<CurrentUserHolder>('CurrentUserHolder'),
  socialProfileOptionRepository: new Token<SocialProfileOptionRepository>(
    'SocialProfileOptionRepository',
  ),
  countriesSearchRepository: new Token<CountriesSearchRepository>('CountriesSearchRepository'),
  businessRepository: new Token<BusinessRepository>('BusinessRepository'),
  accountSwitcherRepository: new Token<AccountSwitcherRepository>('AccountSwitcherRepository'),
  imageRepository: new Token<ImageRepository>('ImageRepository'),
  imagePicker: new Token<ImagePickerPort>('ImagePicker'),
  notificationsRepository: new Token<NotificationsRepository>('NotificationsRepository'),
  /** The photo selections, each under its instance name ("personalImages", …). */
  imageSelection: new Token<ImageSelectionCubit, ImageSelectionName>('ImageSelectionCubit'),
  /** The navigation service pages use; one for the process. */
  vessaRouter: new Token<VessaRouter>('VessaRouter'),
  /** The report kinds' repositories, each under its instance name ("userReportRepository", …). */
  reportRepository: new Token<ReportRepository, ReportRepositoryName>('ReportRepository'),
  /** The events feature's requests; a new repository for every holder. */
  eventsRepository: new Token<EventsRepository>('EventsRepository'),
  friendsRepository: new Token<FriendsRepository>('FriendsRepository'),
  businessRatingRepository: new Token<BusinessRatingRepository>('BusinessRatingRepository'),
  /** A new player for each voice answer shown. */
  soundPlayer: new Token<SoundPlayerPort>('SoundPlayer'),
  locationsRepository: new Token<LocationsRepository>('LocationsRepository'),
} as const;

/** The instance names of the container's named registrations. */
export const InstanceNames = {
  appHeaders: 'app_headers',
  baseUrl: 'baseUrl',
  imageUrlPrefix: 'imageUrlPrefix',
  streamAppKey: 'streamAppKey',
  contactMail: 'contact_mail',
  webSiteHost: 'webSiteHost',
  unauthedHttp: 'unauthedHttp',
  clientHttp: 'clientHttp',
  userHttp: 'userHttp',
  personalImages: 'personalImages',
  reportImages: 'reportImages',
  businessImages: 'businessImages',
  eventImages: 'eventImages',
  userReport: 'userReport',
  eventReport: 'eventReport',
  locationReport: 'locationReport',
  userReportRepository: 'userReportRepository',
  eventReportRepository: 'eventReportRepository',
  locationReportRepository: 'locationReportRepository',
} as const;

/**
 * Turns property names of `InstanceNames` into the texts they hold: `InstanceName<'contactMail'>`
 * is 'contact_mail', and a union of properties gives the union of their texts. A property that
 * does not exist fails to compile. This rests on the `as const` above: without it each value would
 * widen to string, and the tokens would accept any name, misspelt ones included. Being types only,
 * these aliases can be used by `Tokens` further up without any concern for load order.
 */
type InstanceName<K extends keyof typeof InstanceNames> = (typeof InstanceNames)[K];
/**
 * These settings are all plain strings under one token, so only the name tells them apart. Four
 * texts equal their property names, but the mail address is looked up as 'contact_mail';
 * 'contactMail' does not compile. The name is an optional argument of the lookup, so leaving it
 * out does compile, and then throws at run time unless an unnamed text was registered. A new
 * setting needs an entry in `InstanceNames` and its property in this union.
 */
export type TextSettingName = InstanceName<
  'baseUrl' | 'imageUrlPrefix' | 'streamAppKey' | 'contactMail' | 'webSiteHost'
>;
/**
 * The clients share the type AxiosInstance, so the compiler catches a misspelt name but not the
 * choice of the wrong client: 'clientHttp' in place of 'userHttp' compiles and resolves a
 * different registration. The options they share are kept under a token of their own and need no
 * name.
 */
export type HttpClientName = InstanceName<'unauthedHttp' | 'clientHttp' | 'userHttp'>;
/**
 * Each name leads to a separate registration, so the selections can be held side by side under one
 * token. Using a token instead of the cubit's class as the key is what makes this union count: a
 * class key accepts any string, and a misspelt name would show up only as an error at the lookup.
 */
export type ImageSelectionName = InstanceName<
  'personalImages' | 'reportImages' | 'businessImages' | 'eventImages'
>;
/**
 * Not interchangeable with the repository names below: `Tokens.reportRepository` refuses
 * 'userReport' and wants 'userReportRepository'. Where a class serves as the key, the container
 * does not check names against this union, so a variable or parameter has to be annotated with it
 * for a misspelling to be caught at compile time.
 */
export type ReportHolderName = InstanceName<'userReport' | 'eventReport' | 'locationReport'>;
/**
 * Holds one name for each report kind, formed from the holder's name plus "Repository", as in
 * 'eventReport' and 'eventReportRepository'. That pairing is a convention which no type enforces.
 * Adding a kind here only permits the name; the registration is a separate step, and a lookup made
 * without it compiles but throws a ServiceLocatorError.
 */
export type ReportRepositoryName = InstanceName<
  'userReportRepository' | 'eventReportRepository' | 'locationReportRepository'
>;
