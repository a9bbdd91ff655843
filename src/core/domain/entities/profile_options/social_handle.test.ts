/*
 * Runs each sample through both handle functions; only leading at signs are stripped, so the one
 * inside 'sam@home' stays.
 */
import { shownSocialHandle, socialHandle } from './social_handle';

describe('a social handle', () => {
  it.each([
    ['a bare handle', 'sam.sings', 'sam.sings', '@sam.sings'],
    ['a handle with its at sign', '@sam.sings', 'sam.sings', '@sam.sings'],
    ['a handle with two at signs', '@@sam.sings', 'sam.sings', '@sam.sings'],
    ['an at sign inside the handle', 'sam@home', 'sam@home', '@sam@home'],
    ['at signs alone', '@@', '', '@'],
    ['nothing', '', '', '@'],
  ])(
    'from %s is stored without the app’s at signs and shown with one',
    (_, text, stored, shown) => {
      expect(socialHandle(text)).toBe(stored);
      expect(shownSocialHandle(text)).toBe(shown);
      // Showing a stored handle again must give the same text, not a second at sign.
      expect(shownSocialHandle(stored)).toBe(shown);
    },
  );
});
