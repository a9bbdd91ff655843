/*
 * Checks the smaller pieces of the business pages one at a time: the favourite card, the list of
 * social networks, the rating line, the empty list, the contact prompt and the photo header.
 * Entities are parsed from server-shaped JSON, so the tables also cover how null or absent fields
 * reach the widgets. Widgets are rendered inside a recording router, whose calls the navigation
 * test reads back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  serverAddress,
  serverCompactBusiness,
  serverFullBusiness,
} from '@/core/domain/entities/business/business_fixtures';
import { BusinessesLocations } from '@/core/domain/entities/business/businesses_locations';
import { FullBusiness } from '@/core/domain/entities/business/full_business';
import { FullBusinessSocial } from '@/core/domain/entities/business/full_business_social';
import { renderWithProviders } from '@/test/render_with_providers';
import { RecordingRouter, WithRouter } from '@/test/recording_router';

import { BusinessImageHeader } from './business_image_header';
import { businessSocialNetworks } from './business_socials';
import { DoNotSeeBusiness } from './do_not_see_business';
import { FavoriteBusinessCard } from './favorite_business_card';
import { InfiniteBusinessList } from './infinite_business_list';
import { RatingInfo } from './rating_info';

const prefix = 'https://img.test/';

/**
 * Pass a router only when the test needs to read its calls; otherwise a new one is made per
 * render, so no recorded calls carry over.
 */
const show = (ui: React.ReactElement, router = new RecordingRouter()) =>
  renderWithProviders(<WithRouter router={router}>{ui}</WithRouter>);

/**
 * A near-me item is the compact business JSON plus the user's status and the blocked flag.
 * Overrides come last and so win over these defaults too.
 */
function nearItem(overrides: Record<string, unknown> = {}) {
  return BusinessesLocations.fromJson({
    ...serverCompactBusiness,
    user_status: { is_favourite: true, is_owner: false },
    is_blocked: false,
    ...overrides,
  });
}

function fullBusiness(overrides: Record<string, unknown> = {}) {
  return FullBusiness.fromJson({ ...serverFullBusiness, ...overrides });
}

describe('FavoriteBusinessCard', () => {
  // The undefined rows expect no address line at all: a missing street hides it just as a virtual
  // business does. Without a distance the builder still appends its blank, hence the trailing
  // space in the second row.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a distance',
      { address: { ...serverAddress, distance: '2 mi' } },
      'Ohio, Dayton, 1 Main St (2 mi)',
    ],
    ['no distance', {}, 'Ohio, Dayton, 1 Main St '],
    ['no street', { address: { ...serverAddress, street: null } }, undefined],
    ['a virtual business', { virtual: true }, undefined],
  ])('with %s shows the address line %j', (_, overrides, line) => {
    show(<FavoriteBusinessCard business={nearItem(overrides)} imageUrlPrefix={prefix} />);
    if (line === undefined) expect(screen.queryByText(/Main St/)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('opens the business page on a tap', () => {
    const router = new RecordingRouter();
    show(<FavoriteBusinessCard business={nearItem()} imageUrlPrefix={prefix} />, router);
    fireEvent.press(screen.getByRole('link', { name: /Rainbow Café/ }));
    expect(router.calls).toEqual([{ verb: 'push', path: '/business-view/b1' }]);
  });
});

describe('the social profiles of a business', () => {
  // The handles are written with twitter first to show that the result does not follow key order.
  // A null handle is skipped without disturbing the others, and three nulls give an empty list
  // rather than an error.
  it.each<[Record<string, string | null>, string[]]>([
    [{ twitter: '@t', instagram: 'i', tiktok: 'k' }, ['Instagram', 'TikTok', 'Twitter']],
    [{ twitter: '@t', instagram: null, tiktok: 'k' }, ['TikTok', 'Twitter']],
    [{ twitter: null, instagram: null, tiktok: null }, []],
  ])('%j shows %j', (socials, names) => {
    const networks = businessSocialNetworks(FullBusinessSocial.fromJson(socials));
    expect(networks.map((n) => n.name)).toEqual(names);
  });
});

describe('RatingInfo', () => {
  // The rating is cut down, not rounded: 4.7 gives four stars and 4/5. A business tile differs,
  // showing 3.5 as four stars, so the two conversions must not be merged.
  it('shows the whole stars, "n/5" and the count', () => {
    show(<RatingInfo rating={4.7} count={12} />);
    expect(screen.getByRole('image', { name: '4 of 5 stars' })).toBeOnTheScreen();
    expect(screen.getByText('4/5')).toBeOnTheScreen();
    expect(screen.getByText('(12 ratings)')).toBeOnTheScreen();
  });

  // Both halves are needed: a rating of 4 with no reviews shows nothing, and so do 3 reviews
  // without a rating.
  it.each<[number | undefined, number]>([
    [4, 0],
    [undefined, 3],
  ])('shows nothing for a rating %s with %s reviews', (rating, count) => {
    show(<RatingInfo rating={rating} count={count} />);
    expect(screen.queryByText(/\/5/)).toBeNull();
  });
});

describe('InfiniteBusinessList', () => {
  // The flag hides the hint, so the expected value is its opposite. The "No businesses found" line
  // must stay in both cases.
  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('empty with the hint hidden %s asks to change the filter: %s', (hidden, hint) => {
    show(
      <InfiniteBusinessList
        businesses={[]}
        canLoadMore={false}
        onLoadMore={jest.fn()}
        hideFilterHint={hidden}
        imageUrlPrefix={prefix}
      />,
    );
    expect(screen.getByText('No businesses found')).toBeOnTheScreen();
    expect(screen.queryByText('Please try to change filter parameters') !== null).toBe(hint);
  });
});

describe('DoNotSeeBusiness', () => {
  it('mails the contact address', () => {
    // Returns a resolved promise because the widget's opener is asynchronous; the assertion is on
    // the address it receives.
    const openEmail = jest.fn(() => Promise.resolve());
    show(<DoNotSeeBusiness contactMail="hello@vessa.test" openEmail={openEmail} />);
    fireEvent.press(screen.getByText('Please let us know'));
    expect(openEmail).toHaveBeenCalledWith('hello@vessa.test');
  });
});

describe('BusinessImageHeader', () => {
  // A null blocked flag counts as not blocked, so the owner reads Active. The visitor row uses a
  // blocked business to prove that the status stays hidden even when there is something to tell.
  it.each<[string, Record<string, unknown>, boolean, string | undefined]>([
    ['the owner of an active business', {}, true, 'Active'],
    ['the owner with no blocked flag sent', { is_blocked: null }, true, 'Active'],
    ['the owner of a blocked business', { is_blocked: true }, true, 'Blocked'],
    ['a visitor', { is_blocked: true }, false, undefined],
  ])('%s sees the status %j', (_, overrides, isOwner, status) => {
    show(
      <BusinessImageHeader
        business={fullBusiness(overrides)}
        isOwner={isOwner}
        imageUrlPrefix={prefix}
      />,
    );
    // Both words are checked in each row, so showing the two together fails as well. For the
    // visitor the expected status is undefined, which equals neither word, and both must be
    // absent.
    for (const text of ['Active', 'Blocked']) {
      expect(screen.queryByText(text) !== null).toBe(text === status);
    }
  });

  // The dots container appears for two photos and not for one. The virtual row still has the
  // fixture's address, so "Virtual" has to take precedence over the street.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['two photos at a street', {}, true, 'Ohio, Dayton, 1 Main St'],
    [
      'one photo, virtual',
      { virtual: true, photos: [{ id: 'f1', path: 'b/1.jpg' }] },
      false,
      'Virtual',
    ],
  ])('%s', (_, overrides, dots, place) => {
    show(
      <BusinessImageHeader
        business={fullBusiness(overrides)}
        isOwner={false}
        imageUrlPrefix={prefix}
      />,
    );
    expect(screen.getByText(place)).toBeOnTheScreen();
    expect(screen.queryByTestId('business-photo-dots') !== null).toBe(dots);
  });
});
