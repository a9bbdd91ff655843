/*
 * Joins the business map's own location, setup and profile routes with route lists shared from
 * neighbouring modules. A route declares its path and parameter readers, then the page and a
 * function that turns the parsed parameters and the service locator into props. The locator is
 * used inside those functions, so loading this module looks up no services.
 */
import { LegalPages } from '@/core/services/legal_pages';

import { FullBusinessLoaderBloc } from '@/core/application/businesses/full_business_loader_bloc';

import {
  BusinessesTab,
  BusinessInfoLoaderScreen,
  BusinessInfoScreen,
  CreateBusinessScreen,
  DeleteBusinessScreen,
} from './business_pages';
import {
  businessImageUrlPrefix,
  businessInfoProps,
  businessSetupServices,
} from './business_page_services';
import { accountDetailRoutes, deleteAccountRoute, logOutRoute } from './account_detail_routes';
import { businessEventRoutes } from './event_routes';
import { lazyPage } from './lazy_page';
import { notificationRoutes } from './notification_routes';
import { profileTabServices } from './profile_tab_services';
import { pathParam, queryParam } from './route_params';
import { route, type RouteDef, type RouteTable } from './route_table';

const BusinessHomePage = lazyPage(() => import('../home/home_page'), 'BusinessHomePage');
const BusinessProfilePage = lazyPage(
  () => import('@/features/profile/presentation/pages/business_profile_page'),
  'BusinessProfilePage',
);

/**
 * The reader names the path segment it takes: '/business-view/42' gives businessId '42', which
 * businessInfoProps combines with the locator.
 */
const businessBusinessesRoutes: readonly RouteDef[] = [
  route('/locations', {}).opens(BusinessesTab, (_, { locator }) => ({
    imageUrlPrefix: businessImageUrlPrefix(locator),
  })),
  route('/business-info-loader', {}).opens(BusinessInfoLoaderScreen, (_, { locator }) => ({
    services: businessSetupServices(locator),
  })),
  route('/business-view/:businessId', { businessId: pathParam('businessId') }).opens(
    BusinessInfoScreen,
    ({ businessId }, { locator }) => businessInfoProps(businessId, locator),
  ),
  route('/business-view/:businessId/delete', {
    businessId: pathParam('businessId'),
    businessName: queryParam.required('businessName'),
  }).opens(DeleteBusinessScreen, ({ businessName }) => ({ businessName })),
  route('/create-business', {
    id: queryParam.optional('id'),
    isInitial: queryParam.flag('isInitial'),
  }).opens(CreateBusinessScreen, ({ id, isInitial }, { locator }) => ({
    id,
    isInitial,
    // A factory, so the loader bloc is looked up when the screen asks for it and not while the
    // props are being built.
    createLoader: () => locator.get(FullBusinessLoaderBloc),
    services: businessSetupServices(locator),
  })),
];

/**
 * The shared account detail routes receive this path as an argument, so it is the map using them
 * that supplies it.
 */
const details = '/profile/edit-details';

const businessProfileRoutes: readonly RouteDef[] = [
  route('/profile', {}).opens(BusinessProfilePage, (_, { locator }) => ({
    ...profileTabServices(locator),
    legalPages: locator.get(LegalPages),
  })),
  ...accountDetailRoutes(details),
  deleteAccountRoute,
  logOutRoute,
];

const home = route('/', {}).tabbed(BusinessHomePage);

/** The map of a signed-in business account: its tabbed home, businesses, events and profile. */
export function buildBusinessAuthorized(): RouteTable {
  // The tab names equal the paths '/locations', '/events' and '/profile' without their slash;
  // '/events' comes in through businessEventRoutes.
  return {
    name: 'business',
    tabs: ['locations', 'events', 'profile'],
    routes: [
      home,
      ...businessBusinessesRoutes,
      ...businessEventRoutes,
      ...businessProfileRoutes,
      ...notificationRoutes,
    ],
  };
}
