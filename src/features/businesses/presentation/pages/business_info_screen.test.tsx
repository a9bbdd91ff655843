/*
 * Renders the business page with real blocs over scripted data and checks what it asks for, and
 * when. The repository records its calls as text such as 'fetchBusiness b1', and the tests compare
 * or count those entries. The shared holders are made outside the page, so a test can play a
 * change that happened elsewhere or count the changes the page itself reports. Each test starts
 * with its own setUp and waits for a review text, which appears only after the business has
 * loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ok } from 'neverthrow';

import { BlocProvider } from '@/core/application/bloc_provider';
import { BusinessHolderKeys } from '@/core/application/businesses/business_holder_keys';
import { BusinessesUpdatedCubit } from '@/core/application/businesses/businesses_updated_cubit';
import { FullBusinessLoaderBloc } from '@/core/application/businesses/full_business_loader_bloc';
import { serverFullBusiness } from '@/core/domain/entities/business/business_fixtures';
import { BusinessRating } from '@/core/domain/entities/business/business_rating';
import { FullBusiness } from '@/core/domain/entities/business/full_business';
import { User } from '@/core/domain/entities/user/user';
import { AppThemeData } from '@/core/presentation/theme/app_theme_data';
import { BusinessEventsLoaderBloc } from '@/features/businesses/application/business_events_loader_bloc';
import { BusinessFavoriteBloc } from '@/features/businesses/application/business_favorite_bloc';
import { BusinessRatingsLoaderBloc } from '@/features/businesses/application/business_ratings_loader_bloc';
import { BusinessesHolderKeys } from '@/features/businesses/application/businesses_holder_keys';
import { UpdateFavoriteBusinessesCubit } from '@/features/businesses/application/update_favorite_businesses_cubit';
import { renderWithProviders } from '@/test/render_with_providers';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';

import { BusinessInfoScreen } from './business_info_screen';

const reviewer = User.fromJson({ id: '9', uuid: 'u9', type: 'personal' });
/**
 * The person looking at the page is neither the owner nor has the business as a favourite, so the
 * heart starts as "Add to favorites".
 */
const visitor = { user_status: { is_owner: false, is_favourite: false } };

/**
 * Renders the page and returns what the tests look at. The number of reviews decides what the
 * ratings fake answers: 0 gives the "No reviews yet" text, 5 gives 'review 0' to 'review 4'.
 */
function setUp(reviews = 0) {
  // Plays the server's memory: favoriteBusiness writes it and the next fetchBusiness reads it, so
  // the new flag shows up after a reload.
  let favourite = false;
  const repository = scriptedBusinessRepository({
    fetchBusiness: async () =>
      ok(
        FullBusiness.fromJson({
          ...serverFullBusiness,
          user_status: { ...visitor.user_status, is_favourite: favourite },
        }),
      ),
    fetchBusinessEvents: async () => ok([]),
    favoriteBusiness: async (_id, value) => {
      favourite = value;
      return undefined;
    },
  });
  // The ratings have a fake of their own, which is why their requests do not appear in
  // repository.calls.
  const ratings = {
    fetchBusinessRatings: async () =>
      ok(
        Array.from(
          { length: reviews },
          (_, i) => new BusinessRating({ user: reviewer, rating: 4, comment: `review ${i}` }),
        ),
      ),
    // No test here leaves a review, so a call to this would be answered with a rejection.
    leaveBusinessRating: () => Promise.reject(new Error('not asked')),
  };
  const updated = new BusinessesUpdatedCubit();
  const favoritesChanged = new UpdateFavoriteBusinessesCubit();
  const ticks: unknown[] = [];
  // One entry is added per change the page reports, so the length of the list is the number of
  // reports.
  favoritesChanged.subscribe(() => ticks.push(favoritesChanged.state));
  const shared: string[] = [];
  renderWithProviders(
    <WithRouter router={new RecordingRouter()}>
      <BlocProvider type={BusinessHolderKeys.businessesUpdated} value={updated}>
        <BlocProvider type={BusinessesHolderKeys.updateFavorites} value={favoritesChanged}>
          <BusinessInfoScreen
            businessId="b1"
            imageUrlPrefix="https://img.test/"
            createLoader={() => new FullBusinessLoaderBloc(repository)}
            createEventsLoader={() => new BusinessEventsLoaderBloc(repository)}
            createRatingsLoader={() => new BusinessRatingsLoaderBloc(ratings)}
            createFavoriteBloc={() => new BusinessFavoriteBloc(repository)}
            share={async (text) => {
              shared.push(text);
            }}
            openMap={async () => undefined}
            profileViewServices={{
              imageUrlPrefix: 'https://img.test/',
              createSoundPlayer: jest.fn(),
              urlLauncher: { openSocialNetwork: jest.fn() },
            }}
          />
        </BlocProvider>
      </BlocProvider>
    </WithRouter>,
  );
  // The space at the end of the prefix matters: without it 'fetchBusinessEvents b1' would be
  // counted too.
  const fetches = () => repository.calls.filter((c) => c.startsWith('fetchBusiness ')).length;
  return { repository, updated, ticks, shared, fetches };
}

describe('BusinessInfoScreen', () => {
  it('asks for the events and the first reviews once, after the business came', async () => {
    const { repository } = setUp();
    await screen.findByText('No reviews yet');
    // Comparing the whole list checks the order as well as the number: the events come after the
    // business, and neither is asked for twice.
    expect(repository.calls).toEqual(['fetchBusiness b1', 'fetchBusinessEvents b1']);
  });

  it('loads the business again on each review left elsewhere', async () => {
    const { updated, fetches } = setUp();
    await screen.findByText('No reviews yet');
    // Each update has its own act, so the first reload settles before the second one starts.
    await act(async () => updated.updateStatus());
    await act(async () => updated.updateStatus());
    // One fetch when the page opens and one for each of the two updates: 1 + 2 = 3.
    expect(fetches()).toBe(3);
  });

  it('a heart tap sends one change, tells the lists and shows the new flag', async () => {
    const { repository, ticks, shared } = setUp();
    await screen.findByText('No reviews yet');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add to favorites'));
    });
    // The label changes only if the press reached the repository and the flag came back as set.
    expect(await screen.findByLabelText('Remove from favorites')).toBeOnTheScreen();
    expect(repository.calls.filter((c) => c.startsWith('favoriteBusiness'))).toEqual([
      'favoriteBusiness b1, true',
    ]);
    // A single report: a second one would make the listening lists reload twice for one tap.
    expect(ticks).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(shared).toEqual([serverFullBusiness.shared_link]);
  });

  it('offers more reviews after a full page, on a button filled with the surface colour', async () => {
    setUp(5);
    // The last of the five reviews is awaited, so the whole page of reviews is on screen before
    // the button is looked up.
    await screen.findByText('review 4');
    const button = screen.getByRole('button', { name: 'View more reviews' });
    expect(button).toBeEnabled();
    // The style may be a nested array, so it is flattened before the colour is read.
    const fill = StyleSheet.flatten(screen.getByTestId('business-more-reviews-box').props.style);
    expect(fill.backgroundColor).toBe(AppThemeData.light().colorScheme.surface);
  });
});
