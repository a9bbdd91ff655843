/*
 * Checks how locations turn into page stacks, parameters and redirects, using the app's own route
 * tables. Most tests copy a table whole, so a route counts even where serveTable would leave it
 * out; the last group runs serveTable itself. Each location is resolved to stacks, which are then
 * reduced to plain locations or params for comparison. A test that navigates several times hands
 * the stacks of one step to the next.
 */
import { log } from '@/core/utils/logging/log';

import { buildAuthorized } from './authorized_routes';
import { buildBusinessAuthorized } from './business_routes';
import { pageIds, resolveLocation, type PageStacks } from './page_stack';
import { serveTable, type RouteTable, type ServedRouteMap } from './route_table';
import { buildSplash } from './splash_routes';
import { buildUnauthorized } from './unauthorized_routes';

/** A map as it will be once every page of its table exists. */
const complete = (table: RouteTable): ServedRouteMap => ({ ...table });

/**
 * Built once and shared by the tests, which works because resolveLocation returns new stacks and
 * leaves the map as it was.
 */
const personal = complete(buildAuthorized());
const business = complete(buildBusinessAuthorized());
const signedOut = complete(buildUnauthorized());
const splash = complete(buildSplash());

function show(map: ServedRouteMap, location: string, current?: PageStacks) {
  // Ids restart at 1 on each call, so pages from two calls can carry the same id. Tests for a kept
  // page therefore compare objects with toBe, not ids.
  return resolveLocation(map, location, current, pageIds());
}

/** The stacks as the locations of their pages. */
function view({ stacks }: { stacks: PageStacks }) {
  const tabs = stacks.tabs;
  return {
    tab: tabs ? tabs.selected : undefined,
    tabStack: tabs ? tabs.stacks[tabs.selected]!.map((e) => e.location) : undefined,
    above: stacks.above.map((e) => e.location),
  };
}

const paramsOf = (map: ServedRouteMap, location: string) => {
  const { stacks } = show(map, location);
  // The last covering page, else the last on the selected tab's stack. In a map without tabs, a
  // location that leads to "/" has neither and throws here, so signed-out rows must open a page
  // above the root.
  return (stacks.above.at(-1) ?? stacks.tabs!.stacks[stacks.tabs!.selected]!.at(-1))!.params;
};

// Drops the client an earlier test set, so its array stops collecting lines.
beforeEach(() => log.setClients([]));

describe('the location-to-stack rule', () => {
  // A tab claims a path by whole segments: "/events/search" starts with "/events/" and goes on tab
  // 1, while "/event-view/abc" does not and covers tab 0, the one selected at the start. Ancestors
  // get their bare path; only the last page keeps the query.
  it.each([
    ['/', { tab: 0, tabStack: ['/businesses'], above: [] }],
    ['/events/search', { tab: 1, tabStack: ['/events', '/events/search'], above: [] }],
    ['/event-view/abc', { tab: 0, tabStack: ['/businesses'], above: ['/event-view/abc'] }],
    [
      '/profile/settings/edit-details/email/code?email=x',
      {
        tab: 4,
        tabStack: [
          '/profile',
          '/profile/settings',
          '/profile/settings/edit-details',
          '/profile/settings/edit-details/email',
          '/profile/settings/edit-details/email/code?email=x',
        ],
        above: [],
      },
    ],
    [
      '/business-view/b1/report-business',
      {
        tab: 0,
        tabStack: ['/businesses'],
        above: ['/business-view/b1', '/business-view/b1/report-business'],
      },
    ],
    [
      '/business-view/leave-review/b1?businessId=b1',
      {
        tab: 0,
        tabStack: ['/businesses'],
        above: ['/business-view/leave-review/b1?businessId=b1'],
      },
    ],
    // "/conversation" needs its channel id, which an ancestor path does not carry.
    [
      '/conversation/delete-conversation',
      { tab: 0, tabStack: ['/businesses'], above: ['/conversation/delete-conversation'] },
    ],
  ])('personal map: %s', (location, expected) => {
    expect(view(show(personal, location))).toEqual(expected);
  });

  it('keeps the pages of ancestors already on the stack, and leaves a new tab stack to the others', () => {
    const first = show(personal, '/conversation?id=c1');
    // "/conversation" is found on the old stack by path and route, its query aside. Built anew
    // from the bare path it would lack its id and be left out.
    const second = show(personal, '/conversation/chat_members/leave-group', first.stacks);
    expect(view(second).above).toEqual([
      '/conversation?id=c1',
      '/conversation/chat_members/leave-group',
    ]);
    expect(second.stacks.above[0]).toBe(first.stacks.above[0]);

    const inTab = show(personal, '/events/search', second.stacks);
    const backToProfile = show(personal, '/profile/settings', inTab.stacks);
    // Only the stack at the selected index is replaced, so moving to tab 4 leaves tab 1 with the
    // very same array.
    expect(backToProfile.stacks.tabs!.stacks[1]).toBe(inTab.stacks.tabs!.stacks[1]);
    expect(view(backToProfile)).toEqual({
      tab: 4,
      tabStack: ['/profile', '/profile/settings'],
      above: [],
    });
  });

  // Some of these paths do open elsewhere: "/friends" is a route of the personal table, but the
  // business map has no page for it.
  it.each([
    ['the personal map', '/reset-password/t/a@b.c', personal],
    ['the personal map', '/no/such/page', personal],
    ['the business map', '/friends', business],
    ['the business map', '/event-view/e1/report?eventId=1', business],
    ['the signed-out map', '/event-view/e1', signedOut],
    ['the splash map', '/event-view/e1', splash],
  ])('%s lacks %s and shows "/"', (_name, location, map) => {
    const resolved = show(map, location);
    expect(resolved).toMatchObject({ location: '/', redirected: true });
    expect(resolved.stacks.above).toEqual([]);
  });

  it('opens "/" rather than a page whose required input is missing, and says so without the location', () => {
    const lines: string[] = [];
    log.setClients([{ write: (entry) => lines.push(entry.text) }]);
    // "nobody" is not an accepted type and this route has no fallback, so "type" counts as
    // missing. "/registration" with the same value opens as "personal".
    expect(show(signedOut, '/registration/email?type=nobody&secret=x').location).toBe('/');
    expect(show(personal, '/conversation').location).toBe('/');
    expect(lines).toEqual([
      'Routes: /registration/email opened without "type"; showing "/"',
      'Routes: /conversation opened without "id"; showing "/"',
    ]);
  });

  it('stacks every signed-out page above the welcome page', () => {
    // The path is split before its segments are decoded, so "tok%2Fen" stays one segment and
    // becomes "tok/en" only in the params. Decoded first, it would add a third value that
    // "/reset-password/:token/:email" has no place for. The entry's location keeps the encoded
    // spelling.
    const resolved = show(signedOut, '/reset-password/tok%2Fen/a%2Bb%40x.com');
    expect(resolved.stacks.root.location).toBe('/');
    expect(resolved.stacks.tabs).toBeUndefined();
    expect(view(resolved).above).toEqual(['/reset-password/tok%2Fen/a%2Bb%40x.com']);
    expect(resolved.stacks.above[0]!.params).toEqual({ token: 'tok/en', email: 'a+b@x.com' });
  });
});

describe('route parameters', () => {
  // A flag is true only for the exact text "true". Letter case matters for the report type, where
  // "Event" falls back to "user", but not for the registration type, where "Business" is read as
  // "business". toEqual treats an undefined key like an absent one, so those keys only show which
  // inputs are optional.
  it.each([
    ['/notification-settings?isBusiness=TRUE', personal, { isBusiness: false }],
    ['/notification-settings?isBusiness=true', personal, { isBusiness: true }],
    ['/report-user/u1', personal, { user: 'u1', type: 'user' }],
    ['/profile-edit/weed_smoking', personal, { page: 'weed_smoking' }],
    ['/report-user/u1?type=event', personal, { user: 'u1', type: 'event' }],
    ['/report-user/u1?type=Event', personal, { user: 'u1', type: 'user' }],
    [
      '/match/9?uuid=u9&name=Sam',
      personal,
      { id: '9', uuid: 'u9', name: 'Sam', age: undefined, image: undefined },
    ],
    [
      '/registration?phoneNumber=%2B15550100',
      signedOut,
      { type: 'personal', phoneNumber: '+15550100' },
    ],
    ['/registration?type=nobody', signedOut, { type: 'personal', phoneNumber: '' }],
    ['/registration/email?type=Business', signedOut, { type: 'business' }],
    ['/login/verification', signedOut, { phoneNumber: '' }],
    [
      '/registration-success?type=personal&is-social=true',
      signedOut,
      { type: 'personal', isSocial: true },
    ],
    ['/create-business', business, { id: undefined, isInitial: false }],
    ['/create-business?id=7&isInitial=true', business, { id: '7', isInitial: true }],
  ])('%s', (location, map, params) => {
    expect(paramsOf(map, location)).toEqual(params);
  });

  it('picks the fixed segment over the parameter: the preview, not the field editor', () => {
    // The path also fits "/profile-edit/:page", which the served list below puts before the
    // preview, so the order of the table must not decide the match.
    const { stacks } = show(personal, '/profile-edit/profile-preview');
    expect(stacks.above.map((e) => e.route?.pattern)).toEqual([
      '/profile-edit',
      '/profile-edit/profile-preview',
    ]);
  });
});

describe('the served maps', () => {
  it('serve the pages that exist, the tab stand-ins, and lead every other path to "/"', () => {
    const served = serveTable(buildAuthorized());
    expect(served.routes.map((r) => r.pattern)).toEqual([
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
    ]);
    // "/match/9" opens in the whole personal table above, while the served one has no such pattern
    // and redirects.
    expect(show(served, '/match/e-1').location).toBe('/');
    expect(serveTable(buildUnauthorized()).routes.map((r) => r.pattern)).toEqual([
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
      '/reset-password/:token/:email',
      '/reset-password-success',
    ]);
  });
});
