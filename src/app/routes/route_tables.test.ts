import { buildAuthorized } from './authorized_routes';
import { buildBusinessAuthorized } from './business_routes';
import { servedMaps } from './build_routes';
import { matchRoute } from './route_match';
import type { RouteTable } from './route_table';
import { buildSplash } from './splash_routes';
import { buildUnauthorized } from './unauthorized_routes';

// Every path of each map, in the maps' own order.
const personalPaths = [
  '/',
  '/events',
  '/events/search',
  '/events/all-near-events',
  '/create-event',
  '/event-created',
  '/event-view/:uuid',
  '/event-view/:uuid/edit-event',
  '/event-view/:uuid/cancel',
  '/event-view/:uuid/cancel-attend',
  '/event-view/:uuid/report',
  '/event-view/:uuid/report-success',
  '/friends',
  '/friends/block',
  '/match/:id',
  '/businesses',
  '/businesses/all-favorite-businesses',
  '/businesses/all-near-businesses',
  '/businesses/search',
  '/business-view/:businessId',
  '/business-view/leave-review/:businessId',
  '/business-view/:businessId/report-business',
  '/locations/search',
  '/locations/:id',
  '/messages',
  '/create-chat',
  '/conversation',
  '/conversation/delete-conversation',
  '/conversation/chat_members',
  '/conversation/chat_members/leave-group',
  '/conversation/chat_members/add-chat-members',
  '/conversation/chat_members/remove-user',
  '/conversation/report-chat-user',
  '/conversation/block-user',
  '/notification-settings',
  '/notification-list',
  '/profile',
  '/profile/settings',
  '/profile/settings/edit-details',
  '/profile/settings/edit-details/email',
  '/profile/settings/edit-details/email/code',
  '/profile/settings/edit-details/phone',
  '/profile/settings/edit-details/phone/code',
  '/profile/settings/edit-details/password',
  '/profile-edit',
  '/profile-edit/:page',
  '/profile-edit/profile-preview',
  '/delete',
  '/contact-us',
  '/logout',
  '/create-personal',
  '/report-user/:user',
  '/report-location/:location',
  '/report-success',
];

/**
 * matchPattern compares segment counts, so '/reset-password/:token/:email' needs both values in
 * the path; with the token alone no pattern here matches.
 */
const signedOutPaths = [
  '/',
  '/login',
  '/login/verification',
  '/login/email',
  '/login/profile-setup',
  '/login/forgot-password',
  '/login/forgot-password-success',
  '/phone-number',
  '/registration',
  '/registration/email',
  '/registration/email/password',
  '/registration-password',
  '/registration-success',
  '/profile-setup',
  '/business-info-loader',
  '/reset-password/:token/:email',
  '/reset-password-success',
];

/**
 * '/locations' is a tab of this map and needs a route of its own. The personal list has only
 * '/locations/search' and '/locations/:id', and neither matches a bare '/locations'.
 */
const businessPaths = [
  '/',
  '/locations',
  '/business-info-loader',
  '/business-view/:businessId',
  '/business-view/:businessId/delete',
  '/create-business',
  '/events',
  '/create-event',
  '/event-created',
  '/event-view/:uuid',
  '/event-view/:uuid/edit-event',
  '/event-view/:uuid/cancel',
  '/profile',
  '/profile/edit-details',
  '/profile/edit-details/email',
  '/profile/edit-details/email/code',
  '/profile/edit-details/phone',
  '/profile/edit-details/phone/code',
  '/profile/edit-details/password',
  '/delete',
  '/logout',
  '/notification-settings',
  '/notification-list',
];

const patternsOf = (table: RouteTable) => table.routes.map((route) => route.pattern);

describe('the route tables', () => {
  it.each([
    ['personal', buildAuthorized(), personalPaths],
    ['signed-out', buildUnauthorized(), signedOutPaths],
    ['business', buildBusinessAuthorized(), businessPaths],
    ['splash', buildSplash(), ['/']],
  ])('the %s table lists every path of its map, once each', (_name, table, paths) => {
    // toEqual also compares length and order, so a path that is missing, doubled or moved fails.
    expect(patternsOf(table)).toEqual(paths);
  });

  it.each([
    ['personal', buildAuthorized(), ['businesses', 'events', 'friends', 'messages', 'profile']],
    ['business', buildBusinessAuthorized(), ['locations', 'events', 'profile']],
  ])('the %s map has its tabs in order', (_name, table, tabs) => {
    // Tabs are selected by index, so their order matters as much as their names.
    expect(table.tabs).toEqual(tabs);
  });

  it.each([false, true])(
    'serves "/" and every tab\'s first page in each map (dev routes %s)',
    (dev) => {
      for (const map of Object.values(servedMaps(dev))) {
        // Tab names carry no leading slash: 'events' is looked up as '/events'. A map without tabs
        // is checked for "/" alone.
        for (const path of ['/', ...map.tabs.map((tab) => `/${tab}`)]) {
          expect(matchRoute(map.routes, path)).toBeDefined();
        }
        // The check runs both ways: the dev page must open in each map when the flag is on, and in
        // none of them when it is off.
        expect(matchRoute(map.routes, '/dev/ui-kit') !== undefined).toBe(dev);
      }
    },
  );
});
