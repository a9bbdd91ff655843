/*
 * Checks event cards and tiles at two levels: first the text and data helpers on their own, then
 * the rendered components. Fixtures are built as JSON and parsed by the entities' `fromJson`, so
 * parsing and mapping are exercised along with the wording. Navigation is observed through a
 * recording router, whose call list is compared whole.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MyEvent } from '@/core/domain/entities/events/my_event';
import { NearEvent } from '@/features/events/domain/entities/near_event';
import {
  addressJson,
  nearEventJson,
  photoJson,
} from '@/features/events/domain/entities/event_fixtures';
import { renderWithProviders } from '@/test/render_with_providers';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { AppThemeData } from '@/core/presentation/theme/app_theme_data';
import { withOpacity } from '@/core/presentation/theme/color';

import { EventCard } from './event_card';
import { attendingNameText, cardPlaceText, tileDateText, tilePlaceText } from './event_lines';
import { EventListTile } from './event_list_tile';
import { eventCardDataFromMyEvent, eventTileDataFromEvent } from './event_view_data';

/**
 * Recognisable in the expected picture address, which shows that the prefix was applied.
 */
const prefix = 'https://img.test/';

/**
 * Overrides are merged at the top level only, so a nested object such as `user_status` is replaced
 * as a whole. That is why tests changing one flag spell out all four.
 */
function myEvent(overrides: Record<string, unknown> = {}): MyEvent {
  return MyEvent.fromJson({
    id: '0b7d3c1e-5a2f-4c6e-8d91-2f4a6b8c0d13',
    name: 'Drag Brunch',
    address: addressJson,
    start_time: '2024-06-22T23:45:00-07:00',
    status: 'live',
    virtual_url: null,
    timezone: -8,
    user_status: { is_owner: false, attending: true, checkin: false, view_checkin: false },
    users_attending: { name: 'Sam', count: 4, photos: ['users/1.jpg'] },
    photos: [photoJson],
    ...overrides,
  });
}

function nearEvent(overrides: Record<string, unknown> = {}): NearEvent {
  return NearEvent.fromJson({ ...nearEventJson, ...overrides });
}

/**
 * Here `state` is present but null, whereas `streetOnly` leaves its other keys out altogether, so
 * both forms of a missing value are covered.
 */
const noState = { ...addressJson, state: null };
const noDistance = { ...addressJson, distance: null };
const streetOnly = { street: '77 N High St' };

// Cards and tiles treat gaps differently. Without a state the card reads "Virtual", while the tile
// keeps the empty slot and starts with a comma. The trailing space in the expected texts without a
// distance is part of the exact match.
describe('the place and time lines of cards and tiles', () => {
  it.each<[string, Record<string, unknown> | null, string, string]>([
    [
      'a complete address with a distance',
      addressJson,
      'Ohio, Columbus, 120 W Goodale St, Jun 22, 11:45 PM (1.2 mi)',
      'Ohio, Columbus, 120 W Goodale St (1.2 mi)',
    ],
    [
      'no distance',
      noDistance,
      'Ohio, Columbus, 120 W Goodale St, Jun 22, 11:45 PM ',
      'Ohio, Columbus, 120 W Goodale St ',
    ],
    ['no state', noState, 'Virtual', ', Columbus, 120 W Goodale St (1.2 mi)'],
    ['a street alone', streetOnly, 'Virtual', ', , 77 N High St '],
    ['no address', null, 'Virtual', 'Virtual'],
  ])('%s', (_, address, card, tile) => {
    // One event feeds both mappings, so any difference between the two lines comes from the card
    // and tile helpers and not from the input.
    const event = myEvent({ address });
    const cardData = eventCardDataFromMyEvent(event, prefix);
    const tileData = eventTileDataFromEvent(event, prefix);
    // The location can be undefined, in which case the test supplies "Virtual" itself, standing in
    // for what the components show.
    expect(
      cardData.location ? cardPlaceText(cardData.location, cardData.startTime) : 'Virtual',
    ).toBe(card);
    expect(tileData.location ? tilePlaceText(tileData.location) : 'Virtual').toBe(tile);
    // The address plays no part in the date, so each row expects the same text. The day keeps its
    // ordinal ending, and 23:45 at offset -07:00 still counts as the 22nd.
    expect(tileDateText(tileData.startTime)).toBe('Jun 22nd 2024');
  });

  // The count includes the named person: 4 gives "+3", and 1 leaves only the name and a trailing
  // space. Without a name there is no line at all, even with a count of 5.
  it.each<[{ name?: string; count: number }, string | undefined]>([
    [{ name: 'Sam', count: 4 }, 'SAM +3 PEOPLE'],
    [{ name: 'Sam', count: 2 }, 'SAM +1 PEOPLE'],
    [{ name: 'Sam', count: 1 }, 'SAM '],
    [{ count: 5 }, undefined],
  ])('attending %j reads %j', (attending, line) => {
    const event = myEvent({ users_attending: { ...attending, photos: [] } });
    expect(attendingNameText(event.usersAttending, 'People')).toBe(line);
  });

  // A missing `user_status` must count as not owning, and not fail.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'the owner',
      { user_status: { is_owner: true, attending: false, checkin: false, view_checkin: false } },
      true,
    ],
    ['another', {}, false],
    ['no status', { user_status: null }, false],
  ])('a card of %s counts as own: %s', (_, overrides, own) => {
    expect(eventCardDataFromMyEvent(myEvent(overrides), prefix).isOwner).toBe(own);
  });

  it('takes the first photo through the prefix, and none without photos', () => {
    expect(eventTileDataFromEvent(nearEvent(), prefix).imageUrl).toBe(`${prefix}events/picnic.jpg`);
    // Without photos the result has to be undefined and not the bare prefix, because the card
    // picks its bundled background by testing for undefined.
    expect(eventCardDataFromMyEvent(myEvent({ photos: [] }), prefix).imageUrl).toBeUndefined();
  });
});

/**
 * The router can be passed in, so that a test can read its calls afterwards; tests that don't
 * navigate get a fresh one.
 */
const show = (ui: React.ReactElement, router = new RecordingRouter()) =>
  renderWithProviders(<WithRouter router={router}>{ui}</WithRouter>);

describe('EventCard and EventListTile', () => {
  it('a card opens its event, and one given its own press only calls it', () => {
    const router = new RecordingRouter();
    const onPress = jest.fn();
    const data = eventCardDataFromMyEvent(myEvent(), prefix);
    show(
      <>
        <EventCard data={data} imageUrlPrefix={prefix} />
        <EventCard
          data={{ ...data, name: 'Other card' }}
          imageUrlPrefix={prefix}
          onPress={onPress}
        />
      </>,
      router,
    );
    expect(screen.getAllByText('SAM +3 PEOPLE')).toHaveLength(2);
    expect(screen.getAllByText('ATTENDING')).toHaveLength(2);
    fireEvent.press(screen.getByRole('link', { name: 'Drag Brunch' }));
    fireEvent.press(screen.getByRole('link', { name: 'Other card' }));
    // Both cards were pressed, yet exactly one push is expected. Comparing the whole list proves
    // that the card with its own handler didn't navigate as well.
    expect(router.calls).toEqual([
      { verb: 'push', path: '/event-view/0b7d3c1e-5a2f-4c6e-8d91-2f4a6b8c0d13' },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tints the own card in the secondary colour and another in the surface variant', () => {
    const owner = { is_owner: true, attending: false, checkin: false, view_checkin: false };
    show(
      <>
        <EventCard
          data={eventCardDataFromMyEvent(myEvent({ user_status: owner }), prefix)}
          imageUrlPrefix={prefix}
        />
        <EventCard
          data={eventCardDataFromMyEvent(myEvent({ user_status: null }), prefix)}
          imageUrlPrefix={prefix}
        />
      </>,
    );
    const c = AppThemeData.light().colorScheme;
    // Matches come back in render order, so the owner's card, rendered first, is `own`.
    const [own, other] = screen.getAllByTestId('event-card-tint');
    expect(own).toHaveStyle({ backgroundColor: withOpacity(c.secondary, 0.85) });
    // Repeats the card's own fallback to `surface`, so the check holds whether or not the light
    // theme sets a surface variant.
    expect(other).toHaveStyle({
      backgroundColor: withOpacity(c.surfaceVariant ?? c.surface, 0.85),
    });
  });

  // Renders the tile itself, so "Virtual" here comes from the component and not from a fallback in
  // the test.
  it('a tile without an address reads "Virtual" and opens its event', () => {
    const router = new RecordingRouter();
    show(
      <EventListTile data={eventTileDataFromEvent(nearEvent({ address: null }), prefix)} />,
      router,
    );
    expect(screen.getByText('Virtual')).toBeOnTheScreen();
    expect(screen.getByText('Jun 1st 2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Pride Picnic in Goodale Park' }));
    expect(router.calls).toEqual([
      { verb: 'push', path: '/event-view/5f0c2a9e-1d34-4b8e-9a61-3c2e7d4b8f07' },
    ]);
  });
});
