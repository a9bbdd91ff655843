/*
 * Renders the location page with a real `LocationItemCubit` over a stubbed repository and checks
 * what it shows, opens and pushes. `show` builds the tree, waits until the location has loaded and
 * returns the recording doubles for the tests to inspect. Scrolling is simulated with an event
 * that carries its own measurements, since the test renderer does no layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { LocationItemCubit } from '@/features/locations/application/location_item_cubit';
import { BusinessLocation } from '@/features/locations/domain/entities/business_location';
import { renderWithProviders } from '@/test/render_with_providers';
import { RecordingRouter, WithRouter } from '@/test/recording_router';

import { LocationWidget, locationHeaderShare } from './location_widget';

/**
 * Raw JSON with the wire's key names, as `show` passes it through `fromJson`. The two socials
 * differ in scheme, https and http, which the link test relies on.
 */
const place = {
  id: '7',
  name: 'Botanical gardens',
  rating: 4,
  address: 'Main St',
  distance: 120,
  about_us: 'Palms and ferns',
  socials: [
    {
      id: '1',
      name: 'Secure',
      url: 'https://example.com/s',
      icon_url: 'assets/icons/settings.svg',
    },
    { id: '2', name: 'Plain', url: 'http://example.com/p', icon_url: 'https://icons.test/p.svg' },
  ],
};

async function show(json: Record<string, unknown> = place) {
  const router = new RecordingRouter();
  const openLink = jest.fn(() => Promise.resolve());
  const repository = {
    // The page is meant to load one location by id, so a search rejects instead of returning
    // something plausible.
    searchForLocation: () => Promise.reject(new Error('not asked')),
    getLocation: jest.fn(async () => ok(BusinessLocation.fromJson(json))),
  };
  renderWithProviders(
    <WithRouter router={router}>
      <LocationWidget
        id="7"
        createCubit={() => new LocationItemCubit(repository)}
        openLink={openLink}
      />
    </WithRouter>,
  );
  // This text appears only once the location has loaded; the rating 4 is shown with one decimal. A
  // test that passes its own JSON must keep that rating, or this wait runs out.
  await screen.findByText('4.0/5');
  return { router, openLink, repository };
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('location-page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 750, height: 3000 },
      layoutMeasurement: { width: 750, height: 1334 },
    },
  });

describe('LocationWidget', () => {
  it('loads its location once and shows its rating, about text and socials', async () => {
    const { repository } = await show();
    // Comparing the whole call list catches a second load as well as a wrong id.
    expect(repository.getLocation.mock.calls).toEqual([['7']]);
    expect(screen.getByText('(4 ratings)')).toBeOnTheScreen();
    expect(screen.getByText('About this Location')).toBeOnTheScreen();
    expect(screen.getByText('Socials')).toBeOnTheScreen();
  });

  it('hides the about text and the socials when the location has none', async () => {
    // The fields are present but empty here, so the page has to treat '' and [] as nothing to
    // show, beyond a check for undefined.
    await show({ ...place, about_us: '', socials: [] });
    expect(screen.queryByText('About this Location')).toBeNull();
    expect(screen.queryByText('Socials')).toBeNull();
  });

  it('opens only a social whose link is a secure web address', async () => {
    const { openLink } = await show();
    // The http link is pressed first: had it opened, its address would head the list and fail the
    // comparison.
    fireEvent.press(screen.getByRole('button', { name: 'Plain' }));
    fireEvent.press(screen.getByRole('button', { name: 'Secure' }));
    expect(openLink.mock.calls).toEqual([['https://example.com/s']]);
  });

  it('slides its bar in past the header, and out again above it', async () => {
    await show();
    // The switching point is a share of the same 1334 height that `scrollTo` reports. Going one
    // unit past it and one unit short of it pins the edge from both sides and leaves the exact
    // point open.
    const header = 1334 * locationHeaderShare;
    expect(screen.queryByTestId('location-overlay-bar')).toBeNull();
    // The async `act` lets the state updates set off by the scroll finish before the bar is looked
    // for.
    await act(async () => scrollTo(header + 1));
    expect(screen.getByTestId('location-overlay-bar')).toBeOnTheScreen();
    await act(async () => scrollTo(header - 1));
    expect(screen.queryByTestId('location-overlay-bar')).toBeNull();
  });

  it('reports the location from its menu', async () => {
    const { router } = await show();
    // `getAllByRole` accepts several buttons of this name, and the first one is used.
    fireEvent.press(screen.getAllByRole('button', { name: 'More' })[0]!);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Report business' }));
    expect(router.pushedPaths).toEqual(['/report-location/7']);
  });
});
