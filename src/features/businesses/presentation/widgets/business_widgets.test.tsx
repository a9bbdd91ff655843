/*
 * Checks the star row, the business tile, the badge card and the review tile in isolation. Models
 * are built from JSON or constructors and rendered inside a recording router, so a tap on a tile
 * can be checked by the path it pushed. Several cases feed unusual ids or markup-like text to show
 * that they come out literally or fall back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BusinessBadge } from '@/core/domain/entities/business/business_badge';
import { BusinessRating } from '@/core/domain/entities/business/business_rating';
import { serverCompactBusiness } from '@/core/domain/entities/business/business_fixtures';
import { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import { User } from '@/core/domain/entities/user/user';
import { renderWithProviders } from '@/test/render_with_providers';
import { RecordingRouter, WithRouter } from '@/test/recording_router';

import { BusinessBadgeCard } from './business_badge_card';
import { BusinessRatingStars } from './business_rating_stars';
import { BusinessTile } from './business_tile';
import { ReviewTile } from './review_tile';

const prefix = 'https://img.test/';

const show = (ui: React.ReactElement, router = new RecordingRouter()) =>
  renderWithProviders(<WithRouter router={router}>{ui}</WithRouter>);

/**
 * Overrides use the server's key names, such as review_rating, because they are merged before
 * parsing; a key spelled as in the entity would not stand in for it.
 */
function business(overrides: Record<string, unknown> = {}) {
  return CompactBusiness.fromJson({ ...serverCompactBusiness, ...overrides });
}

describe('BusinessRatingStars', () => {
  // The count stays 0 between the taps as nothing rerenders the row, so the second call proves
  // that a tap reports the star's own number and not a difference from the last.
  it('passes the number of the tapped star, the last tap winning', () => {
    const onChange = jest.fn();
    show(<BusinessRatingStars count={0} size="large" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
    fireEvent.press(screen.getByRole('button', { name: '2 stars' }));
    expect(onChange.mock.calls).toEqual([[5], [2]]);
  });

  // The stars must not be buttons here: the row is a single image to screen readers, and its label
  // carries the count.
  it('without a callback is one picture that reads its count', () => {
    show(<BusinessRatingStars count={3} size="small" />);
    expect(screen.getByRole('image', { name: '3 of 5 stars' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('BusinessTile', () => {
  // The 3.5 row fixes the rounding, which goes up to four stars. A null rating must remove the
  // stars altogether, not show zero of five. The virtual row keeps its rating but loses the
  // street.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['a rated business at a street', {}, '4 of 5 stars', 'Ohio, Dayton, 1 Main St'],
    ['a rating of 3.5', { review_rating: 3.5 }, '4 of 5 stars', 'Ohio, Dayton, 1 Main St'],
    ['no rating', { review_rating: null }, undefined, 'Ohio, Dayton, 1 Main St'],
    ['a virtual business', { virtual: true }, '4 of 5 stars', 'Virtual'],
  ])('%s', (_, overrides, stars, place) => {
    show(<BusinessTile business={business(overrides)} imageUrlPrefix={prefix} />);
    expect(screen.getByText(place)).toBeOnTheScreen();
    if (stars === undefined) expect(screen.queryByRole('image', { name: /stars/ })).toBeNull();
    else expect(screen.getByRole('image', { name: stars })).toBeOnTheScreen();
  });

  // Left raw, the slash in a/b?c would split the id into two segments and the question mark would
  // start a query. Encoded, they become %2F and %3F, and the id stays one segment. The name shows
  // that tags are printed as plain text.
  it('opens the business page with the id encoded as one segment', () => {
    const router = new RecordingRouter();
    show(
      <BusinessTile
        business={business({ id: 'a/b?c', name: '<b>Bar</b>' })}
        imageUrlPrefix={prefix}
      />,
      router,
    );
    fireEvent.press(screen.getByRole('link', { name: /<b>Bar<\/b>/ }));
    expect(router.calls).toEqual([{ verb: 'push', path: '/business-view/a%2Fb%3Fc' }]);
  });
});

describe('BusinessBadgeCard', () => {
  // Id 3 has a bundled picture. Id 999 is well formed but has none, and ../3 is not a plain id
  // even though it ends in a known one; both fall back. The name must appear in each case, so a
  // missing picture never costs the label.
  it.each([
    ['3', 'badge-picture-asset'],
    ['999', 'badge-picture-fallback'],
    ['../3', 'badge-picture-fallback'],
  ])('badge id %j shows %s', (id, testId) => {
    show(<BusinessBadgeCard badge={new BusinessBadge({ id, name: 'Safe space' })} />);
    expect(screen.getByTestId(testId)).toBeOnTheScreen();
    expect(screen.getByText('Safe space')).toBeOnTheScreen();
  });
});

describe('ReviewTile', () => {
  // Builds a user whose profile part is the argument; null stands for an account that has no
  // personal profile.
  const reviewer = (personal: Record<string, unknown> | null) =>
    User.fromJson({
      id: 'u1',
      uuid: 'uu1',
      type: 'personal',
      password_empty: false,
      apple_connected: false,
      email: null,
      phone_number: null,
      personal,
      business_enabled: null,
    });

  // The comment and the stars must survive when the profile is null, so the tile may not read a
  // name or photo without allowing for its absence.
  it('shows a reviewer without a profile with no photo and an empty name', () => {
    const rating = new BusinessRating({ user: reviewer(null), rating: 2, comment: '<i>ok</i>' });
    show(<ReviewTile rating={rating} imageUrlPrefix={prefix} />);
    expect(screen.getByText('<i>ok</i>')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: '2 of 5 stars' })).toBeOnTheScreen();
    // No photo element is expected at all, not an image with an empty source.
    expect(screen.queryByTestId('reviewer-photo')).toBeNull();
  });
});
