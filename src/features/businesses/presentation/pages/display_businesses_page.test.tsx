/*
 * Counts the requests behind the page of business lists, to show that one change leads to one
 * reload. The page runs on real blocs over a scripted repository whose recorded calls are counted
 * by name. Changes come in two ways: through the shared holder, as if made on another page, and
 * through a heart pressed on the page itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { BlocProvider } from '@/core/application/bloc_provider';
import { serverCompactBusiness } from '@/core/domain/entities/business/business_fixtures';
import { BusinessesLocations } from '@/core/domain/entities/business/businesses_locations';
import { BusinessFavoriteBloc } from '@/features/businesses/application/business_favorite_bloc';
import { BusinessesHolderKeys } from '@/features/businesses/application/businesses_holder_keys';
import { BusinessesNearMeBloc } from '@/features/businesses/application/businesses_near_me_bloc';
import { FavoriteBusinessesBloc } from '@/features/businesses/application/favorite_businesses_bloc';
import { UpdateFavoriteBusinessesCubit } from '@/features/businesses/application/update_favorite_businesses_cubit';
import { StandInLocation } from '@/platform/location/location_port';
import { renderWithProviders } from '@/test/render_with_providers';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';

import { DisplayBusinessesPage } from './display_businesses_page';

/**
 * Builds a favourite from the shared server fixture, with its own id and name so that the cards
 * can be told apart.
 */
const favourite = (id: string, name: string) =>
  BusinessesLocations.fromJson({
    ...serverCompactBusiness,
    id,
    name,
    user_status: { is_favourite: true, is_owner: false },
    is_blocked: false,
  });

/**
 * Renders the page and waits for its first load, so each count starts from a settled page. Two
 * favourites are needed: with a single card, one reload per card would look the same as one reload
 * in all.
 */
async function setUp() {
  const repository = scriptedBusinessRepository({
    fetchFavoriteBusinesses: async () =>
      ok([favourite('b1', 'Lantern Bar'), favourite('b2', 'Glitter Cuts')]),
    // No business is near, so the hearts on screen belong to the favourites.
    fetchNearBusinesses: async () => ok([]),
    favoriteBusiness: async () => undefined,
  });
  const changed = new UpdateFavoriteBusinessesCubit();
  renderWithProviders(
    <WithRouter router={new RecordingRouter()}>
      <BlocProvider type={BusinessesHolderKeys.updateFavorites} value={changed}>
        <DisplayBusinessesPage
          imageUrlPrefix="https://img.test/"
          isOnline={async () => true}
          createFavoritesBloc={() => new FavoriteBusinessesBloc(repository)}
          createNearBloc={() => new BusinessesNearMeBloc(repository, new StandInLocation())}
          createFavoriteBloc={() => new BusinessFavoriteBloc(repository)}
        />
      </BlocProvider>
    </WithRouter>,
  );
  await screen.findByText('Glitter Cuts');
  // Counts by prefix, because a recorded call may carry its arguments after the name.
  const count = (name: string) => repository.calls.filter((c) => c.startsWith(name)).length;
  return { changed, count };
}

describe('DisplayBusinessesPage', () => {
  it('loads each list once when shown, and again on every favourite change elsewhere', async () => {
    const { changed, count } = await setUp();
    expect(count('fetchFavoriteBusinesses')).toBe(1);
    await act(async () => changed.update());
    expect(count('fetchFavoriteBusinesses')).toBe(2);
  });

  it('a heart of the strip reloads the strip once, not once per card', async () => {
    const { count } = await setUp();
    // Taken before the press, so the test measures only the reloads that the press causes.
    const before = count('fetchFavoriteBusinesses');
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Remove from favorites')[0]!);
    });
    // The press sent a single change to the repository.
    expect(count('favoriteBusiness ')).toBe(1);
    // With the count at 1 before the press, it must be 2 afterwards; a reload from each of the two
    // cards would make it 3.
    expect(count('fetchFavoriteBusinesses')).toBe(before + 1);
  });
});
