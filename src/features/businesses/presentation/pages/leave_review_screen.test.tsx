/*
 * Drives the whole review flow through its buttons, with real blocs and cubits on top of scripted
 * repositories. `setUp` renders the screen with a queue of server answers and returns three
 * recordings: reviews sent, router calls and ticks of the update signal. `writeReview` walks the
 * steps up to submission, and each test then checks what the given answer led to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { BlocProvider } from '@/core/application/bloc_provider';
import { BusinessHolderKeys } from '@/core/application/businesses/business_holder_keys';
import { BusinessesUpdatedCubit } from '@/core/application/businesses/businesses_updated_cubit';
import { FullBusinessLoaderBloc } from '@/core/application/businesses/full_business_loader_bloc';
import { serverFullBusiness } from '@/core/domain/entities/business/business_fixtures';
import { FullBusiness } from '@/core/domain/entities/business/full_business';
import { Failure } from '@/core/domain/failure';
import { LeaveBusinessReviewBloc } from '@/features/businesses/application/leave_business_review_bloc';
import { LeaveBusinessReviewCubit } from '@/features/businesses/application/leave_business_review_cubit';
import type { BusinessRatingRepository } from '@/features/businesses/domain/business_rating_repository';
import type { LeaveBusinessRating } from '@/features/businesses/domain/entities/leave_business_rating';
import { renderWithProviders } from '@/test/render_with_providers';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';

import { LeaveReviewScreen } from './leave_review_screen';

/**
 * Each call to the rating repository takes the next entry of `answers`: a `Failure` refuses the
 * review and `undefined` accepts it. `[refused, undefined]` therefore fails once and then
 * succeeds. An empty queue also yields `undefined`, so a test that expects no submission has to
 * check `sent`.
 */
function setUp(answers: (Failure | undefined)[]) {
  const sent: LeaveBusinessRating[] = [];
  const ratings: BusinessRatingRepository = {
    // Rejects so that an unexpected fetch of ratings does not pass as an ordinary answer.
    fetchBusinessRatings: () => Promise.reject(new Error('not asked')),
    leaveBusinessRating: async (_id, rating) => {
      // Recorded before the answer is taken, so refused reviews are counted in `sent` too.
      sent.push(rating);
      return answers.shift();
    },
  };
  const businesses = scriptedBusinessRepository({
    fetchBusiness: async () => ok(FullBusiness.fromJson(serverFullBusiness)),
  });
  const updated = new BusinessesUpdatedCubit();
  const ticks: unknown[] = [];
  // Collects one entry per notification, which lets a test tell a single tick from none or
  // several.
  updated.subscribe(() => ticks.push(updated.state));
  const router = new RecordingRouter();
  renderWithProviders(
    <WithRouter router={router}>
      <BlocProvider type={BusinessHolderKeys.businessesUpdated} value={updated}>
        <LeaveReviewScreen
          businessId="b1"
          imageUrlPrefix="https://img.test/"
          createLoader={() => new FullBusinessLoaderBloc(businesses)}
          createReviewCubit={() => new LeaveBusinessReviewCubit()}
          createReviewBloc={() => new LeaveBusinessReviewBloc(ratings)}
        />
      </BlocProvider>
    </WithRouter>,
  );
  return { sent, router, ticks };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits for the first question, because the steps appear only after the business has loaded. It
 * then chooses 4 stars, skips the comment and ticks two experiences. The last press is wrapped in
 * an async `act` so that the promise chain of the submission can settle before the caller asserts.
 */
async function writeReview() {
  await screen.findByText('How LGBTQ+ friendly was this business?');
  press('4 stars');
  press('Next');
  press('Skip');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Good Atmosphere' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Safe Restrooms' }));
  await act(async () => press('Submit review'));
}

describe('LeaveReviewScreen', () => {
  it('sends the review as built, then "Ok" ticks open business pages and goes back', async () => {
    const { sent, router, ticks } = setUp([undefined]);
    await writeReview();
    // Skipping the comment step sends an empty string, not a missing comment, and the ticked
    // labels arrive as their keys: "Good Atmosphere" becomes `good_atmosphere`.
    expect(sent.map((r) => [r.rating, r.comment, r.experience])).toEqual([
      [4, '', ['good_atmosphere', 'safe_restrooms']],
    ]);
    expect(screen.getByText('Your review has been submitted.')).toBeOnTheScreen();
    press('Ok');
    expect(ticks).toHaveLength(1);
    // Without a page to go back to, the business page takes the flow's place.
    expect(router.calls).toEqual([
      { verb: 'back' },
      { verb: 'replace', path: '/business-view/b1' },
    ]);
  });

  it("a second review shows the server's text and stays on the experiences", async () => {
    const refusal = new Failure({
      code: 412,
      message: 'You have already left a review for this business.',
      kind: 'clientError',
    });
    // The single 412 answer must take the snack bar branch: the text is shown while the submit
    // button is still there, which would be gone had the error page opened.
    setUp([refusal]);
    await writeReview();
    expect(await screen.findByText(refusal.message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit review' })).toBeOnTheScreen();
  });

  it('another failure offers the same review again', async () => {
    const refused = new Failure({ code: 422, message: 'Rating out of range', kind: 'clientError' });
    const { sent } = setUp([refused, undefined]);
    await writeReview();
    expect(await screen.findByText('Rating out of range')).toBeOnTheScreen();
    await act(async () => press('Try again'));
    expect(sent).toHaveLength(2);
    // Retrying builds the review again from the cubit, so this comparison proves that nothing
    // entered was lost or altered between the two attempts.
    expect(sent[1]?.toJson()).toEqual(sent[0]?.toJson());
    expect(screen.getByText('Your review has been submitted.')).toBeOnTheScreen();
  });

  it('closing leaves the flow without sending anything', async () => {
    const { router, sent } = setUp([]);
    await screen.findByText('How LGBTQ+ friendly was this business?');
    press('Close');
    expect(router.calls).toEqual([
      { verb: 'back' },
      { verb: 'replace', path: '/business-view/b1' },
    ]);
    // The router calls match those after a finished review, so the empty list is what shows that
    // closing skipped the submission.
    expect(sent).toEqual([]);
  });
});
