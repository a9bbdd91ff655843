import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { BlocProvider } from '@/core/application/bloc_provider';
import { Failure } from '@/core/domain/failure';
import { EventsHolderKeys } from '@/features/events/application/events_holder_keys';
import { FriendsEventsBloc } from '@/features/events/application/friends_events_bloc';
import {
  CurrentNearEventBloc,
  UpcomingNearEventBloc,
} from '@/features/events/application/near_events_bloc';
import { nearEventJson } from '@/features/events/domain/entities/event_fixtures';
import { EventsFilter } from '@/features/events/domain/entities/events_filter';
import { NearEvent } from '@/features/events/domain/entities/near_event';
import { StandInLocation } from '@/platform/location/location_port';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { ScriptedEventsRepository } from '@/test/scripted_events_repository';

import { DiscoverEventsTab } from './discover_events_tab';

/**
 * Gives the fixture its own id and name: named(3) is "Event 3" with the id "e-3". It takes one
 * parameter, so it can go straight into map, which also passes an index.
 */
const named = (n: number) =>
  NearEvent.fromJson({ ...nearEventJson, id: `e-${n}`, name: `Event ${n}` });

/**
 * Renders the tab online and with the location granted unless told otherwise, and returns the
 * parts a test steers or inspects. The permission is set before the blocs are built and the tab is
 * rendered.
 */
function world(options: { online?: boolean; permission?: 'granted' | 'deniedForever' } = {}) {
  const repository = new ScriptedEventsRepository();
  const location = new StandInLocation();
  location.permission = options.permission ?? 'granted';
  const current = new CurrentNearEventBloc(repository, location);
  const upcoming = new UpcomingNearEventBloc(repository, location);
  const router = new RecordingRouter();
  // A mock function, so that a test can change the answer between two checks.
  const isOnline = jest.fn(async () => options.online ?? true);
  renderWithProviders(
    <WithRouter router={router}>
      <BlocProvider type={EventsHolderKeys.currentNearEvent} value={current}>
        <BlocProvider type={EventsHolderKeys.upcomingNearEvent} value={upcoming}>
          <DiscoverEventsTab
            imageUrlPrefix="https://img.test/"
            isOnline={isOnline}
            createFriendsEventsBloc={() => new FriendsEventsBloc(repository)}
          />
        </BlocProvider>
      </BlocProvider>
    </WithRouter>,
  );
  return { repository, current, upcoming, router, isOnline };
}

describe('DiscoverEventsTab', () => {
  it('shows the first five near events, leads to the full list, and ignores a filtered result', async () => {
    const { repository, upcoming, router } = world();
    // Setting this after the render is still in time: the tab awaits isOnline before it loads, and
    // that cannot resume until the test reaches its own first await.
    repository.near = async (filter) =>
      ok(filter.dateType === 'upcoming' ? [1, 2, 3, 4, 5, 6, 7].map(named) : []);
    await screen.findByText('Upcoming Events');
    // Seven events come back and the section stops after five, so "Event 6" must be missing.
    expect(screen.getByText('Event 5')).toBeOnTheScreen();
    expect(screen.queryByText('Event 6')).toBeNull();
    // A list with nothing shows nothing, title included.
    expect(screen.queryByText('Current Events')).toBeNull();

    // From here the repository answers with "Event 9" alone, so its appearance would give away
    // that the section took over the filtered result.
    repository.near = async () => ok([named(9)]);
    await act(async () =>
      upcoming.applyFilter(new EventsFilter({ isVirtualEvents: false, isOnlyFreeEvents: true })),
    );
    // The absence of "Event 9" proves something only once the filtered load is through.
    await waitFor(() => expect(upcoming.state.kind).toBe('success'));
    expect(screen.queryByText('Event 9')).toBeNull();
    expect(screen.getByText('Event 1')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('View all'));
    // The route is given the name of the bloc instance and the title of the section it was opened
    // from.
    expect(router.calls.at(-1)).toEqual({
      verb: 'push',
      path: '/events/all-near-events',
      query: { blocInstanceName: 'upcomingNearEvent', eventTitle: 'Upcoming Events' },
    });
  });

  it('without the location shows the notice in each near section and asks nothing near', async () => {
    const { repository } = world({ permission: 'deniedForever' });
    // Two notices, one for the current and one for the upcoming section.
    await waitFor(() =>
      expect(screen.getAllByText('Allow Vessa to access your location')).toHaveLength(2),
    );
    // Looks at the near calls alone, because the friends' events don't depend on the location and
    // may still load.
    expect(repository.calls.filter((call) => call.startsWith('near'))).toEqual([]);
  });

  it('offline shows the lost connection and loads nothing until "Try again" finds it', async () => {
    const { repository, isOnline } = world({ online: false });
    await screen.findByText('Lost Connection');
    // Covers the friends' list as well: offline, the check ends before any of the three loads.
    expect(repository.calls).toEqual([]);
    // Applies to later calls, so the check started by "Try again" gets the new answer.
    isOnline.mockResolvedValue(true);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(repository.calls.length).toBeGreaterThan(0));
    expect(screen.queryByText('Lost Connection')).toBeNull();
  });

  it('a failed section says so in its place while the others show', async () => {
    const { repository } = world();
    // Fails the current events and lets the upcoming ones through. Both outcomes then have to be
    // on the screen together, unlike offline, where one error takes the place of the whole tab.
    repository.near = async (filter) =>
      filter.dateType === 'current'
        ? err(new Failure({ message: '', code: -1, kind: 'noConnection' }))
        : ok([named(1)]);
    await screen.findByText('Upcoming Events');
    expect(screen.getByText('Lost Connection')).toBeOnTheScreen();
  });
});
