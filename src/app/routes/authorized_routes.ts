/*
 * Describes where a signed-in personal account can go. Each route pairs a path pattern with
 * parsers for its parameters, then either opens a page, with a function that turns the parsed
 * values and the service locator into props, or calls later with a page name. Routes are grouped
 * by feature, and buildAuthorized joins the groups with the tabbed home into one table, which
 * servedMaps hands to serveTable. In the props, a function wrapping locator.get puts the lookup
 * off until the page calls it, while a direct locator.get runs as soon as the props are built.
 */
import { LegalPages } from '@/core/services/legal_pages';
import { UrlLauncher } from '@/core/services/url_launcher';
import { InstanceNames, Tokens } from '@/di/tokens';
import { EventsUserAttendingCubit } from '@/features/friends/application/events_user_attending_cubit';
import { FriendsCubit } from '@/features/friends/application/friends_cubit';
import { FullBusinessLoaderBloc } from '@/core/application/businesses/full_business_loader_bloc';
import { BusinessFavoriteBloc } from '@/features/businesses/application/business_favorite_bloc';
import { BusinessesNearMeBloc } from '@/features/businesses/application/businesses_near_me_bloc';
import { BusinessesSearchBloc } from '@/features/businesses/application/businesses_search_bloc';
import { FavoriteBusinessesBloc } from '@/features/businesses/application/favorite_businesses_bloc';
import { LeaveBusinessReviewBloc } from '@/features/businesses/application/leave_business_review_bloc';
import { LeaveBusinessReviewCubit } from '@/features/businesses/application/leave_business_review_cubit';
import { EditProfileCubit } from '@/features/profile/application/edit_profile_cubit';

import { accountDetailRoutes, deleteAccountRoute, logOutRoute } from './account_detail_routes';
import {
  AllFavoriteBusinessesPage,
  AllNearBusinessesPage,
  BusinessInfoScreen,
  DisplayBusinessesPage,
  LeaveReviewScreen,
  SearchBusinessesPage,
} from './business_pages';
import {
  businessFilterSheetServices,
  businessImageUrlPrefix,
  businessInfoProps,
} from './business_page_services';
import { eventsConnectivity } from './event_page_services';
import { eventRoutes } from './event_routes';
import { lazyPage } from './lazy_page';
import {
  LocationSearchWidget,
  LocationWidget,
  locationProps,
  locationSearchProps,
} from './location_pages';
import { notificationRoutes } from './notification_routes';
import {
  ProfileSetupFormWidget,
  profileSetupProps,
  profileSetupStepHolders,
} from './profile_setup_routes';
import { reportPageProps, ReportSuccessWidget, ReportWidget } from './report_pages';
import { profileTabServices } from './profile_tab_services';
import { pathParam, queryParam } from './route_params';
import { route, type RouteDef, type RouteTable } from './route_table';
import { reportTypes, tabNotReady } from './shared_pages';

/**
 * The import stands inside a function, so the page's module is requested only when that function
 * is called. preloadFirstPages asks for it early when the stored login status is userFilled,
 * because "/" of this map is then one of the first pages.
 */
const HomePage = lazyPage(() => import('../home/home_page'), 'HomePage');
/**
 * This page opens at "/profile", and "profile" is also a tab name, so it counts among the first
 * pages of a filled account. The editing and settings pages below sit on other paths and load when
 * they are opened.
 */
const MyProfileWidget = lazyPage(
  () => import('@/features/profile/presentation/pages/my_profile_widget'),
  'MyProfileWidget',
);
const PreviewProfileWidget = lazyPage(
  () => import('@/features/profile/presentation/pages/preview_profile_widget'),
  'PreviewProfileWidget',
);
const EditProfileWidget = lazyPage(
  () => import('@/features/profile/presentation/pages/edit_profile_widget'),
  'EditProfileWidget',
);
const EditFieldWidget = lazyPage(
  () => import('@/features/profile/presentation/pages/edit_field_widget'),
  'EditFieldWidget',
);
const SettingsWidget = lazyPage(
  () => import('@/features/settings/presentation/pages/settings_widget'),
  'SettingsWidget',
);
const ContactUsWidget = lazyPage(
  () => import('@/features/settings/presentation/pages/contact_us_widget'),
  'ContactUsWidget',
);

const FriendFinderWidget = lazyPage(
  () => import('@/features/friends/presentation/pages/friend_finder_widget'),
  'FriendFinderWidget',
);
const BlockFriendPage = lazyPage(
  () => import('@/features/friends/presentation/pages/block_friend_page'),
  'BlockFriendPage',
);

/**
 * The path "/friends" has to stay a slash plus the tab name "friends" in buildAuthorized, because
 * firstPages builds its paths that way. Renaming one without the other would leave that tab's page
 * out of the early fetch.
 */
const friendRoutes: readonly RouteDef[] = [
  route('/friends', {}).opens(FriendFinderWidget, (_, { locator }) => ({
    createFriendsCubit: () => locator.get(FriendsCubit),
    createEventsUserAttending: () => locator.get(EventsUserAttendingCubit),
    imageUrlPrefix: locator.get(Tokens.text, InstanceNames.imageUrlPrefix),
    createSoundPlayer: () => locator.get(Tokens.soundPlayer),
    urlLauncher: locator.get(UrlLauncher),
    // A function rather than a date, so the page reads the clock at the moment it asks and not the
    // time at which these props were built.
    now: () => new Date(),
  })),
  route('/friends/block', {}).opens(BlockFriendPage, () => ({})),
  // The path's id is required by the pattern but not passed on.
  route('/match/:id', {
    id: pathParam('id'),
    uuid: queryParam.required('uuid'),
    name: queryParam.required('name'),
    age: queryParam.optional('age'),
    image: queryParam.optional('image'),
  }).later('MatchedWidget'),
];

/**
 * The first route doubles as the first page of the "businesses" tab. The group also holds the
 * location pages and the report on a business, which reuses ReportWidget with the fixed kind
 * "location" and the business id as the reported one.
 */
const businessesRoutes: readonly RouteDef[] = [
  route('/businesses', {}).opens(DisplayBusinessesPage, (_, { locator }) => ({
    imageUrlPrefix: businessImageUrlPrefix(locator),
    isOnline: eventsConnectivity(locator),
    // Two names that are easy to swap meet in these props: createFavoritesBloc fetches
    // FavoriteBusinessesBloc, while createFavoriteBloc fetches BusinessFavoriteBloc.
    createFavoritesBloc: () => locator.get(FavoriteBusinessesBloc),
    createNearBloc: () => locator.get(BusinessesNearMeBloc),
    createFavoriteBloc: () => locator.get(BusinessFavoriteBloc),
  })),
  route('/businesses/all-favorite-businesses', {}).opens(
    AllFavoriteBusinessesPage,
    (_, { locator }) => ({
      imageUrlPrefix: businessImageUrlPrefix(locator),
      createFavoritesBloc: () => locator.get(FavoriteBusinessesBloc),
    }),
  ),
  route('/businesses/all-near-businesses', {}).opens(AllNearBusinessesPage, (_, { locator }) => ({
    imageUrlPrefix: businessImageUrlPrefix(locator),
    createNearBloc: () => locator.get(BusinessesNearMeBloc),
    filterSheet: businessFilterSheetServices(locator),
  })),
  route('/businesses/search', {}).opens(SearchBusinessesPage, (_, { locator }) => {
    // Looked up once while the props are built and kept by the closure below, so opening a mail
    // does not go back to the container.
    const urlLauncher = locator.get(UrlLauncher);
    return {
      createSearchBloc: () => locator.get(BusinessesSearchBloc),
      imageUrlPrefix: businessImageUrlPrefix(locator),
      contactMail: locator.get(Tokens.text, InstanceNames.contactMail),
      // The arrow function calls openEmail on the launcher itself. Passing the bare method would
      // detach it from its object, and a use of "this" inside it would no longer find the
      // launcher.
      openEmail: (address: string) => urlLauncher.openEmail(address),
    };
  }),
  route('/business-view/:businessId', { businessId: pathParam('businessId') }).opens(
    BusinessInfoScreen,
    ({ businessId }, { locator }) => businessInfoProps(businessId, locator),
  ),
  // Only the review page: the business page is not stacked under it.
  route(
    '/business-view/leave-review/:businessId',
    { businessId: queryParam.required('businessId') },
    { standalone: true },
  ).opens(LeaveReviewScreen, ({ businessId }, { locator }) => ({
    businessId,
    imageUrlPrefix: businessImageUrlPrefix(locator),
    // The props carry the business id and a way to get the loader, not a loaded business, so the
    // page has to start the loading itself.
    createLoader: () => locator.get(FullBusinessLoaderBloc),
    createReviewCubit: () => locator.get(LeaveBusinessReviewCubit),
    createReviewBloc: () => locator.get(LeaveBusinessReviewBloc),
  })),
  route('/business-view/:businessId/report-business', {
    businessId: pathParam('businessId'),
  }).opens(ReportWidget, ({ businessId }, deps) => reportPageProps(businessId, 'location', deps)),
  route('/locations/search', {}).opens(LocationSearchWidget, (_, deps) =>
    locationSearchProps(deps),
  ),
  route('/locations/:id', { id: pathParam('id') }).opens(LocationWidget, ({ id }, deps) =>
    locationProps(id, deps),
  ),
];

/**
 * Shared by the three conversation routes that need a channel. The id comes from the query and not
 * from the path, as in "/conversation?id=42", so these patterns contain no ":id" segment.
 */
const channelId = { id: queryParam.required('id') };

/**
 * No route here has a component yet: each gives later a page name. Only "/messages" passes a
 * second argument, since it is the path of a tab. Parameters are declared all the same, so links
 * to these paths already have a fixed form.
 */
const messagesRoutes: readonly RouteDef[] = [
  route('/messages', {}).later('ChatsListPage', tabNotReady('tabMessages')),
  route('/create-chat', {}).later('CreateChatPage'),
  route('/conversation', channelId).later('ConversationPage'),
  route('/conversation/delete-conversation', {}).later('DeleteConversationPage'),
  route('/conversation/chat_members', channelId).later('ChatMembersScreen'),
  route('/conversation/chat_members/leave-group', {}).later('LeaveGroupScreen'),
  route('/conversation/chat_members/add-chat-members', channelId).later('AddChatMembersScreen'),
  route('/conversation/chat_members/remove-user', {
    userName: queryParam.required('userName'),
  }).later('RemoveUserFromGroupScreen'),
  route('/conversation/report-chat-user', { userId: queryParam.required('userId') }).later(
    'ReportChatUserScreen',
  ),
  route('/conversation/block-user', { userId: queryParam.required('userId') }).later(
    'BlockUserScreen',
  ),
];

/**
 * The base path given to accountDetailRoutes, which returns a list of routes to spread into the
 * profile group.
 */
const details = '/profile/settings/edit-details';

/**
 * accountDetailRoutes returns several routes and is spread, while deleteAccountRoute and
 * logOutRoute are single entries. In the "/profile" props, imageUrlPrefix comes after the spread
 * of profileTabServices, so this value wins if both carry that key.
 */
const profileRoutes: readonly RouteDef[] = [
  route('/profile', {}).opens(MyProfileWidget, (_, { locator }) => ({
    ...profileTabServices(locator),
    imageUrlPrefix: locator.get(Tokens.text, InstanceNames.imageUrlPrefix),
  })),
  route('/profile/settings', {}).opens(SettingsWidget, (_, { locator }) => ({
    legalPages: locator.get(LegalPages),
  })),
  ...accountDetailRoutes(details),
  route('/profile-edit', {}).opens(EditProfileWidget, (_, { locator }) => ({
    // The instance name picks the selection for personal images; the business form asks for the
    // same token under businessImages.
    createImageSelection: () => locator.get(Tokens.imageSelection, InstanceNames.personalImages),
    imageUrlPrefix: locator.get(Tokens.text, InstanceNames.imageUrlPrefix),
  })),
  route('/profile-edit/:page', { page: pathParam('page') }).opens(
    EditFieldWidget,
    ({ page }, { locator }) => ({
      page,
      createEditProfileCubit: () => locator.get(EditProfileCubit),
      holders: profileSetupStepHolders(locator),
    }),
  ),
  route('/profile-edit/profile-preview', {}).opens(PreviewProfileWidget, (_, { locator }) => ({
    imageUrlPrefix: locator.get(Tokens.text, InstanceNames.imageUrlPrefix),
    createSoundPlayer: () => locator.get(Tokens.soundPlayer),
    urlLauncher: locator.get(UrlLauncher),
  })),
  deleteAccountRoute,
  route('/contact-us', {}).opens(ContactUsWidget, (_, { locator }) => {
    const urlLauncher = locator.get(UrlLauncher);
    return {
      contactMail: locator.get(Tokens.text, InstanceNames.contactMail),
      openEmail: (address: string) => urlLauncher.openEmail(address),
    };
  }),
  logOutRoute,
  // The profile form with its social flag set.
  route('/create-personal', {}).opens(ProfileSetupFormWidget, (_, deps) =>
    profileSetupProps(true, deps),
  ),
];

/**
 * Both report routes open ReportWidget and differ in the kind they pass to reportPageProps:
 * "/report-location/7" is always a "location", while "/report-user/7" takes its kind from the
 * query. The success page needs a message, but can do without "from".
 */
const reportRoutes: readonly RouteDef[] = [
  // A "type" that names no kind reports a user.
  route('/report-user/:user', {
    user: pathParam('user'),
    type: queryParam.oneOf('type', reportTypes, 'user'),
  }).opens(ReportWidget, ({ user, type }, deps) => reportPageProps(user, type, deps)),
  route('/report-location/:location', { location: pathParam('location') }).opens(
    ReportWidget,
    ({ location }, deps) => reportPageProps(location, 'location', deps),
  ),
  route('/report-success', {
    message: queryParam.required('message'),
    from: queryParam.optional('from'),
  }).opens(ReportSuccessWidget, ({ message, from }) => ({ message, from })),
];

/**
 * Uses tabbed instead of opens and takes no props function; the tabs it goes with are named in the
 * table below.
 */
const home = route('/', {}).tabbed(HomePage);

/** The map of a signed-in personal account: the tabbed home and every feature's pages. */
export function buildAuthorized(): RouteTable {
  // Each tab name also serves as a path: firstPages turns "events" into "/events" and looks it up
  // in these routes, so a new tab needs a route of the same name. The table object is new on each
  // call, but the route groups in it are module constants shared between calls.
  return {
    name: 'authorized',
    tabs: ['businesses', 'events', 'friends', 'messages', 'profile'],
    routes: [
      home,
      ...eventRoutes,
      ...friendRoutes,
      ...businessesRoutes,
      ...messagesRoutes,
      ...notificationRoutes,
      ...profileRoutes,
      ...reportRoutes,
    ],
  };
}
