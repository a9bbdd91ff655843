/*
 * Renders BusinessInfoContent with a business built from JSON, and checks what the owner and a
 * visitor see, which sections vanish for missing data, and which callback a press reaches. The
 * tests go through show, which wraps the content in a recording router and the profile services
 * the social links need, then hands back the mocks to assert on. Later cases drive behaviour that
 * depends on native events, so they fire the layout and scroll events by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { serverFullBusiness } from '@/core/domain/entities/business/business_fixtures';
import { FullBusiness } from '@/core/domain/entities/business/full_business';
import { MyEvent } from '@/core/domain/entities/events/my_event';
import { addressJson } from '@/features/events/domain/entities/event_fixtures';
import { ProfileViewServicesProvider } from '@/features/profile/presentation/widgets/profile_view_services';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { renderWithProviders } from '@/test/render_with_providers';
import { RecordingRouter, WithRouter } from '@/test/recording_router';

import { BusinessInfoContent, type BusinessInfoActions } from './business_info_content';

const prefix = 'https://img.test/';

/**
 * The start time carries the offset -07:00 while timezone says -8, so the two disagree on purpose
 * of display: shifting the instant by -8 would read 10:45 pm, whereas the wall clock as written
 * reads 11:45 pm.
 */
const event = MyEvent.fromJson({
  id: '0b7d3c1e-5a2f-4c6e-8d91-2f4a6b8c0d13',
  name: 'Drag Brunch',
  address: addressJson,
  start_time: '2024-06-22T23:45:00-07:00',
  status: 'live',
  virtual_url: null,
  timezone: -8,
  user_status: null,
  users_attending: { name: 'Sam', count: 1, photos: [] },
  photos: [],
});

/**
 * Builds fresh mocks on each call, so the call counts asserted in one test do not include presses
 * from another.
 */
function actions(): jest.Mocked<BusinessInfoActions> {
  return {
    onBack: jest.fn(),
    onShare: jest.fn(),
    onOpenMap: jest.fn(),
    onEdit: jest.fn(),
    onDelete: jest.fn(),
    onReport: jest.fn(),
  };
}

/**
 * Overrides are in server JSON form and replace whole top-level keys of the fixture, because the
 * spread is shallow: passing socials or user_status must give the full nested object. They go
 * through FullBusiness.fromJson, so a null here also exercises the parsing that the content relies
 * on.
 */
function show(overrides: Record<string, unknown>, events: MyEvent[] = [], acts = actions()) {
  const openSocialNetwork = jest.fn(() => Promise.resolve());
  renderWithProviders(
    <WithRouter router={new RecordingRouter()}>
      <ProfileViewServicesProvider
        value={{
          imageUrlPrefix: prefix,
          createSoundPlayer: jest.fn(),
          urlLauncher: { openSocialNetwork },
        }}
      >
        <BusinessInfoContent
          business={FullBusiness.fromJson({ ...serverFullBusiness, ...overrides })}
          imageUrlPrefix={prefix}
          events={events}
          actions={acts}
          heart={<AppText>heart</AppText>}
          reviews={null}
        />
      </ProfileViewServicesProvider>
    </WithRouter>,
  );
  return { acts, openSocialNetwork };
}

const owner = { user_status: { is_owner: true, is_favourite: false } };
const visitor = { user_status: { is_owner: false, is_favourite: true } };

describe('BusinessInfoContent', () => {
  // Each row names the texts that must show, the texts that must not, and the action behind the
  // single menu entry. The two rows swap the shown and hidden lists, so a control leaking to the
  // wrong role fails in one of them.
  it.each<[string, Record<string, unknown>, string[], string[], keyof BusinessInfoActions]>([
    ['the owner', owner, ['Edit business', 'Active'], ['heart'], 'onDelete'],
    ['a visitor', visitor, ['heart'], ['Edit business', 'Active'], 'onReport'],
  ])('%s', (_, status, shown, hidden, menuAction) => {
    const { acts } = show(status);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByLabelText('More'));
    const entry = menuAction === 'onDelete' ? 'Delete business' : 'Report business';
    // The count guards against both entries being offered at once; the press below would still
    // succeed if a second entry were there.
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    expect(acts[menuAction]).toHaveBeenCalledTimes(1);
  });

  it('shows about, address, events by the business and socials when it has them', () => {
    const { openSocialNetwork } = show(
      { ...visitor, socials: { twitter: 'rain bow', instagram: null, tiktok: 'rb' } },
      [event],
    );
    expect(screen.getByText('About this business')).toBeOnTheScreen();
    expect(screen.getByText('Coffee for everyone')).toBeOnTheScreen();
    expect(screen.getByText('Address')).toBeOnTheScreen();
    expect(screen.getByText('Events by Rainbow Café')).toBeOnTheScreen();
    // The fixture lists twitter before tiktok, yet TikTok is expected first: the order comes from
    // businessSocialNetworks, and the null Instagram handle leaves no button.
    expect(
      screen
        .getAllByRole('button', { name: /TikTok|Twitter|Instagram/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['TikTok', 'Twitter']);
    fireEvent.press(screen.getByRole('button', { name: 'Twitter' }));
    // The handle keeps its blank here, since this content passes it on raw and leaves building the
    // link to the launcher.
    expect(openSocialNetwork).toHaveBeenCalledWith('Twitter', 'rain bow');
  });

  it('hides what a business lacks', () => {
    // Address disappears because of the virtual flag, not because the address is gone; the
    // fixture's address is still in the JSON.
    show({
      ...visitor,
      about_us: null,
      virtual: true,
      badges: [],
      socials: { twitter: null, instagram: null, tiktok: null },
    });
    for (const text of ['About this business', 'Address', 'Socials']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId('business-badges')).toBeNull();
    expect(screen.queryByText(/Events by/)).toBeNull();
  });

  it('hands share and directions to the page', () => {
    const { acts } = show(visitor);
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByText('Directions'));
    expect(acts.onShare).toHaveBeenCalledTimes(1);
    expect(acts.onOpenMap).toHaveBeenCalledWith(expect.objectContaining({ latitude: 39.76 }));
  });

  it('cuts a long about text to three lines, with "See more" and "See less"', () => {
    show(visitor);
    // The text is rendered twice, and the first copy is hidden from accessibility, so the query
    // finds both only with includeHiddenElements. The first match is used for measuring and the
    // second is the visible one.
    const [measure, text] = screen.getAllByText('Coffee for everyone', {
      includeHiddenElements: true,
    });
    // No real layout runs under the test renderer, so the measured height has to be supplied; 1000
    // is far taller than three lines and makes the text count as long.
    fireEvent(measure!, 'layout', {
      nativeEvent: { layout: { height: 1000, width: 300, x: 0, y: 0 } },
    });
    expect(text!.props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('See more'));
    expect(text!.props.numberOfLines).toBeUndefined();
    expect(screen.getByText('See less')).toBeOnTheScreen();
  });

  it('gives its events’ times at their own wall clock, with a small am or pm', () => {
    show(visitor, [event]);
    expect(screen.getByText(/Jun 22, 11:45 pm/)).toBeOnTheScreen();
  });

  it.each([
    ['one photo: no dots', [{ id: 'f1', path: 'b/1.jpg' }], 0],
    ['three photos: a dot each', ['f1', 'f2', 'f3'].map((id) => ({ id, path: `b/${id}.jpg` })), 3],
  ])('%s', (_, photos, dots) => {
    show({ ...visitor, photos });
    // The pattern is anchored at both ends so that it counts plain and current dots but not the
    // container, whose id is business-photo-dots.
    expect(screen.queryAllByTestId(/^business-photo-dot(-current)?$/)).toHaveLength(dots);
  });

  it('moves its current dot with the photos, from the last round to the first', () => {
    const photos = ['f1', 'f2', 'f3'].map((id) => ({ id, path: `b/${id}.jpg` }));
    show({ ...visitor, photos });
    const carousel = screen.getByTestId('business-photos');
    const width = 750;
    // The scroll positions are counted from page 300, a multiple of the three photos: page 302
    // leaves remainder 2, the third photo, and page 303 leaves 0, the first again.
    const start = 300;
    const current = () =>
      screen
        .getAllByTestId(/^business-photo-dot(-current)?$/)
        .map((d) => d.props.testID.endsWith('current'));
    // The offset is a whole number of page widths, so swipe(2) reports x = 302 * 750 = 226500,
    // which divides back to page 302.
    const swipe = (page: number) =>
      fireEvent.scroll(carousel, {
        nativeEvent: {
          contentOffset: { x: (start + page) * width, y: 0 },
          contentSize: { width: width * 600, height: 500 },
          layoutMeasurement: { width, height: 500 },
        },
      });
    swipe(2);
    expect(current()).toEqual([false, false, true]);
    swipe(3);
    expect(current()).toEqual([true, false, false]);
  });
});
