/*
 * Checks DefaultVessaRouter against a real AppRouter over the personal route map. pageOf starts a
 * router at a location and returns it with the handle of its top page, which the tests pass to the
 * service as a page would.
 */
import { log } from '@/core/utils/logging/log';

import { AppRouter } from './app_router';
import { buildAuthorized } from './authorized_routes';
import { contextOf, DefaultVessaRouter } from './default_vessa_router';
import { allEntries, topEntry } from './page_stack';
import type { ServedRouteMap } from './route_table';

/**
 * One map fills all four slots of the router, since these tests stay on the authorized one.
 */
const personal: ServedRouteMap = { ...buildAuthorized() };
const service = new DefaultVessaRouter();

function pageOf(at: string) {
  const router = new AppRouter({
    maps: { splash: personal, unauthorized: personal, authorized: personal, business: personal },
    initialMap: 'authorized',
    locationBar: {
      initialLocation: at,
      // The location bar does nothing, so results are read from router.state alone.
      push: () => undefined,
      replace: () => undefined,
      go: () => undefined,
      onPop: () => () => undefined,
    },
  });
  return { router, context: contextOf(router, topEntry(router.state.stacks)) };
}

beforeEach(() => log.setClients([]));

describe('DefaultVessaRouter', () => {
  it('finds the router from the page and opens paths with their query appended', () => {
    const { router, context } = pageOf('/profile');
    service.push(context, '/conversation', { id: 'a b' });
    expect(router.state.location).toBe('/conversation?id=a%20b');
    // The handle still belongs to '/profile', so 'settings' resolves against that and not against
    // the conversation now on top. The replaced conversation then disappears from the history.
    service.replace(context, 'settings');
    expect(router.state.location).toBe('/profile/settings');
    expect(router.state.history).toEqual(['/profile', '/profile/settings']);
  });

  it('gives every page one handle that carries its location', () => {
    const { router, context } = pageOf('/events/search');
    expect(context).toEqual({ location: '/events/search' });
    // toBe compares identity: asking again for the same entry must give the same object, not an
    // equal one.
    expect(contextOf(router, topEntry(router.state.stacks))).toBe(context);
  });

  // Only a page with another beneath it in its own stack answers true: '/profile/settings' lies
  // over '/profile', while '/' and '/profile' are each the bottom of a stack.
  it.each([
    [
      '/profile/settings',
      [
        ['/', false],
        ['/profile', false],
        ['/profile/settings', true],
      ],
    ],
    [
      '/event-view/abc',
      [
        ['/', false],
        ['/businesses', false],
        ['/event-view/abc', true],
      ],
    ],
  ])('at %s tells which pages lie above another of their stack', (at, expected) => {
    const { router } = pageOf(at);
    const shown = allEntries(router.state.stacks)
      .filter((entry) => expected.some(([location]) => location === entry.location))
      .map((entry) => [entry.location, service.canPop(contextOf(router, entry))]);
    expect(shown).toEqual(expected);
  });

  it("fails plainly for a handle that no router gave: at once, or through popUntil's answer", async () => {
    const outside = { location: '/' };
    const message = 'This context has no path router above it';
    expect(() => service.push(outside, '/x')).toThrow(message);
    expect(() => service.replace(outside, '/x')).toThrow(message);
    expect(() => service.pushRoute(outside, { render: () => null })).toThrow(message);
    expect(() => service.pop(outside)).toThrow(message);
    expect(() => service.back(outside)).toThrow(message);
    expect(() => service.canPop(outside)).toThrow(message);
    // popUntil reports the unknown handle as a rejection, whereas pop and pushRoute throw at once
    // although they return promises too.
    await expect(service.popUntil(outside, 2)).rejects.toThrow(message);
  });
});
