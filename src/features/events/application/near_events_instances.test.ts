/*
 * Checks that a route's text must match a listed name exactly, letter case included, and that
 * other text or none gives undefined.
 */
import { nearEventsInstanceNameOf } from './near_events_instances';

describe('the near-events instance a route names', () => {
  it.each([
    ['currentNearEvent', 'currentNearEvent'],
    ['upcomingNearEvent', 'upcomingNearEvent'],
    ['pastNearEvent', undefined],
    ['CurrentNearEvent', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, name) => {
    expect(nearEventsInstanceNameOf(text)).toBe(name);
  });
});
