/*
 * Checks the holders behind a business's page: its reviews, favourite toggle, deletion, option
 * lists and the steps for leaving a review, along with the small rules for stars, viewers and
 * repeated reviews. Repositories are scripted, and a deferred promise keeps a request open while
 * the test taps again or closes the holder. Assertions compare the calls made with the recorded or
 * final states. For a review, the cubit gathers rating, comment and badges, and the body it yields
 * is handed to a separate bloc that sends it.
 */
import { err, ok, type Result } from 'neverthrow';

import { BlocState, VoidBlocState } from '@/core/application/bloc_utils/bloc_state';
import {
  BusinessBadgesLoaderCubit,
  BusinessCategoryLoaderCubit,
} from '@/core/application/businesses/business_option_loaders';
import { serverFullBusiness } from '@/core/domain/entities/business/business_fixtures';
import { BusinessRating } from '@/core/domain/entities/business/business_rating';
import { FullBusiness } from '@/core/domain/entities/business/full_business';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import type { BusinessRatingRepository } from '@/features/businesses/domain/business_rating_repository';
import { businessViewer } from '@/features/businesses/domain/business_viewing';
import { summaryStars, tileStars } from '@/features/businesses/domain/rating_stars';
import type { LeaveBusinessRating } from '@/features/businesses/domain/entities/leave_business_rating';
import { isRepeatedReview } from '@/features/businesses/domain/review_rules';
import { deferred, recordStates } from '@/test/holder_recording';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';

import { BusinessDeleteCubit } from './business_delete_cubit';
import { BusinessFavoriteBloc } from './business_favorite_bloc';
import {
  BusinessRatingsLoaderBloc,
  type BusinessRatingsLoaderState,
} from './business_ratings_loader_bloc';
import { LeaveBusinessReviewBloc } from './leave_business_review_bloc';
import { LeaveBusinessReviewCubit } from './leave_business_review_cubit';

const settled = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * Shared by the tests so that the failure a holder reports can be compared with the one the
 * repository gave.
 */
const lost = new Failure({ message: '', code: -1, kind: 'noConnection' });
const reviewer = User.fromJson({ id: '9', uuid: 'u9', type: 'personal' });
/**
 * Ratings cycle through 1 to 5, so index 4 gives 5 and index 5 gives 1 again. Comments restart at
 * r0 on each page, which is harmless while the tests compare list lengths.
 */
const ratings = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new BusinessRating({ user: reviewer, rating: (i % 5) + 1, comment: `r${i}` }),
  );

/**
 * Each fetch uses up one size: a negative size is a failed page, and an empty page is returned
 * once the sizes run out.
 */
function ratingsRepository(...pages: number[]) {
  const calls: string[] = [];
  const sent: [string, LeaveBusinessRating][] = [];
  // An undefined answer means the review was accepted. The repository looks this variable up on
  // each call, so answerLeave still takes effect after the repository has been handed to a bloc.
  let leave: () => Promise<Failure | undefined> = async () => undefined;
  const repository: BusinessRatingRepository = {
    fetchBusinessRatings: async (id, page) => {
      calls.push(`${id} page ${page}`);
      const size = pages.shift() ?? 0;
      return size < 0 ? err(lost) : ok(ratings(size));
    },
    leaveBusinessRating: (id, rating) => {
      sent.push([id, rating]);
      return leave();
    },
  };
  return {
    repository,
    calls,
    sent,
    answerLeave: (answer: () => Promise<Failure | undefined>) => (leave = answer),
  };
}

describe('BusinessRatingsLoaderBloc', () => {
  // Keeps the kind, the number of reviews and canLoadMore, which is enough to follow the paging.
  const shape = (state: BusinessRatingsLoaderState) =>
    state.kind === 'initial'
      ? 'initial'
      : state.kind === 'success'
        ? `success ${state.ratings.length} more=${state.canLoadMore}`
        : `${state.kind} ${state.ratings.length}`;

  it('pages by fives; a failed page keeps the reviews shown and is asked for again', async () => {
    // The page number moves on after a success alone, so the sizes 5, -1, 5, 0 are asked for as
    // pages 1, 2, 2, 3. Exactly ten reviews end on a full page, and it takes the empty third page
    // to show that nothing follows.
    const w = ratingsRepository(5, -1, 5, 0);
    const bloc = new BusinessRatingsLoaderBloc(w.repository);
    const recorded = recordStates(bloc);
    for (let i = 0; i < 4; i++) {
      bloc.loadMore('41');
      await settled();
    }
    expect(w.calls).toEqual(['41 page 1', '41 page 2', '41 page 2', '41 page 3']);
    expect(recorded.states.map(shape)).toEqual([
      'inProgress 0',
      'success 5 more=true',
      'inProgress 5',
      'failure 5',
      'inProgress 5',
      'success 10 more=true',
      'inProgress 10',
      'success 10 more=false',
    ]);
  });

  it('takes a first page of four as the whole list', async () => {
    // Four is below the review page size of 5, so no second request is needed to learn that the
    // list is complete.
    const bloc = new BusinessRatingsLoaderBloc(ratingsRepository(4).repository);
    bloc.loadMore('41');
    await settled();
    expect(shape(bloc.state)).toBe('success 4 more=false');
  });
});

describe('BusinessFavoriteBloc', () => {
  it('sends one change per tap, ignoring taps while one runs, and carries the value sent', async () => {
    // Keeps the first change unanswered while the next two taps arrive.
    const gate = deferred<Failure | undefined>();
    const repository = scriptedBusinessRepository({ favoriteBusiness: () => gate.promise });
    const bloc = new BusinessFavoriteBloc(repository);
    bloc.setFavorite('41', true);
    await settled();
    // Had these taps been queued instead of dropped, the repository would have recorded three
    // calls once the gate opened.
    bloc.setFavorite('41', false);
    bloc.setFavorite('41', true);
    await settled();
    gate.resolve(undefined);
    await settled();
    expect(repository.calls).toEqual(['favoriteBusiness 41, true']);
    expect(bloc.state).toEqual(BlocState.success(true));
  });

  it('gives a refused change as its failure, and takes the next tap', async () => {
    // The first change is refused with a failure; undefined then stands for an accepted one.
    const answers: (Failure | undefined)[] = [lost, undefined];
    const repository = scriptedBusinessRepository({
      favoriteBusiness: async () => answers.shift(),
    });
    const bloc = new BusinessFavoriteBloc(repository);
    bloc.setFavorite('41', false);
    await settled();
    expect(bloc.state).toEqual(BlocState.failure(lost));
    bloc.setFavorite('41', false);
    await settled();
    // The value inside success is the favourite flag that was sent, so false here means "no longer
    // a favourite" and not that the change failed.
    expect(bloc.state).toEqual(BlocState.success(false));
  });
});

describe('BusinessDeleteCubit', () => {
  it('reports a second failure again, and true once deleted', async () => {
    // Held as functions so that each rejection is created when it is asked for. A promise rejected
    // up front would have no handler yet and could be reported as unhandled.
    const answers = [
      () => Promise.reject(lost),
      () => Promise.reject(new Error('boom')),
      () => Promise.resolve(),
    ];
    const repository = scriptedBusinessRepository({ deleteBusiness: () => answers.shift()!() });
    const cubit = new BusinessDeleteCubit(repository);
    const recorded = recordStates(cubit);
    for (let i = 0; i < 3; i++) await cubit.deleteBusiness('41');
    // Both a thrown Failure and a plain Error end as false. The undefined between attempts
    // separates the two equal results, so a listener is told of the second failure too.
    expect(recorded.states).toEqual([false, undefined, false, undefined, true]);
  });
});

describe('the option loaders', () => {
  it('turn a thrown error into an unexpected failure', async () => {
    const repository = scriptedBusinessRepository({
      fetchCategories: () => Promise.reject(new Error('boom')),
    });
    const cubit = new BusinessCategoryLoaderCubit(repository);
    await cubit.loadBusinessCategories();
    // The kind check narrows the union before the failure is read. In any other state the
    // expression is false, which does not match the expected pair.
    expect(
      cubit.state.kind === 'failure' && [cubit.state.failure.kind, cubit.state.failure.code],
    ).toEqual(['unexpected', -1]);
  });

  it('ask for every badge when told, and stay quiet once closed', async () => {
    const gate = deferred<Result<never[], Failure>>();
    const repository = scriptedBusinessRepository({ fetchBadges: () => gate.promise });
    const cubit = new BusinessBadgesLoaderCubit(repository);
    const loading = cubit.loadBadges({ hasAll: true });
    // The cubit is closed while its request is still open. The answer that comes afterwards must
    // leave the state at inProgress, and awaiting `loading` shows that the late answer does not
    // throw either.
    await cubit.close();
    gate.resolve(ok([]));
    await loading;
    expect(repository.calls).toEqual(['fetchBadges {"hasAll":true}']);
    expect(cubit.state).toEqual(BlocState.inProgress());
  });
});

describe('leaving a review', () => {
  it('builds the body from the steps: the last rating, "" for a skipped comment, experiences as ticked', () => {
    const cubit = new LeaveBusinessReviewCubit();
    const recorded = recordStates(cubit);
    cubit.setRating(5);
    cubit.setRating(2);
    cubit.setComment(undefined);
    cubit.setBadges(['goodAtmosphere', 'safeRestrooms']);
    // Initial states in the recording are filtered out, leaving the steps themselves. The skipped
    // comment reads as null in a state but becomes an empty string in the body.
    expect(recorded.texts().filter((t) => !t.endsWith('initial()'))).toEqual([
      'LeaveBusinessReviewComposingState.ratingSet(rating: 5)',
      'LeaveBusinessReviewComposingState.ratingSet(rating: 2)',
      'LeaveBusinessReviewComposingState.commentSet(rating: 2, comment: null)',
      'LeaveBusinessReviewComposingState.badgesSet(rating: 2, experiences: [goodAtmosphere, safeRestrooms], comment: null)',
    ]);
    // The second rating replaced the first, and the experiences change from camel case to snake
    // case: goodAtmosphere is sent as good_atmosphere.
    expect(cubit.review?.toJson()).toEqual({
      rating: 2,
      comment: '',
      experience: ['good_atmosphere', 'safe_restrooms'],
    });
  });

  it('moves on again when the same step is repeated, with the changed comment', () => {
    const cubit = new LeaveBusinessReviewCubit();
    const recorded = recordStates(cubit);
    cubit.setRating(4);
    cubit.setComment('Nice');
    cubit.setComment('Nice');
    cubit.setComment('Lovely');
    cubit.setBadges([]);
    // Two equal comments and a changed one make three moves, so going back and confirming the same
    // text still advances the flow. The body then holds the latest comment, and an empty badge
    // list still completes it.
    expect(recorded.states.filter((s) => s.kind === 'commentSet')).toHaveLength(3);
    expect(cubit.review?.toJson()).toEqual({ rating: 4, comment: 'Lovely', experience: [] });
  });

  // Each row gives the steps to take and the kinds of state that may follow. In the last row the
  // rating is accepted and the comment refused, so ratingSet is recorded but there is still no
  // review.
  it.each<[string, (c: LeaveBusinessReviewCubit) => void, string[]]>([
    ['no star', (c) => c.setBadges([]), []],
    ['a rating of 0', (c) => c.setRating(0), []],
    ['a rating of 6', (c) => c.setRating(6), []],
    ['a comment past 255', (c) => (c.setRating(3), c.setComment('x'.repeat(256))), ['ratingSet']],
  ])('refuses %s: the flow does not move on and nothing can be sent', (_, steps, moves) => {
    const cubit = new LeaveBusinessReviewCubit();
    const recorded = recordStates(cubit);
    steps(cubit);
    expect(recorded.states.map((st) => st.kind).filter((k) => k !== 'initial')).toEqual(moves);
    expect(cubit.review).toBeUndefined();
  });

  it('takes a comment of exactly 255', () => {
    const cubit = new LeaveBusinessReviewCubit();
    cubit.setRating(3);
    // The upper limit is inclusive: 255 characters pass, while the 256 in the refusal rows do not.
    cubit.setComment('x'.repeat(255));
    cubit.setBadges([]);
    expect(cubit.review?.toJson().comment).toHaveLength(255);
  });

  it('sends one review per submit, ignoring a second while it runs, and gives its failure', async () => {
    const w = ratingsRepository();
    const gate = deferred<Failure | undefined>();
    w.answerLeave(() => gate.promise);
    const bloc = new LeaveBusinessReviewBloc(w.repository);
    const cubit = new LeaveBusinessReviewCubit();
    cubit.setRating(3);
    cubit.setComment(undefined);
    cubit.setBadges([]);
    // The assertion on `review` holds because rating, comment and badges have been set; before
    // that the getter may be undefined.
    bloc.submitReview('41', cubit.review!);
    await settled();
    // The gate is still closed, so the first submit is running and this one is dropped rather than
    // queued: `sent` ends with one entry.
    bloc.submitReview('41', cubit.review!);
    await settled();
    const repeated = new Failure({
      message: 'You have already left a review for this business.',
      code: 412,
    });
    gate.resolve(repeated);
    await settled();
    expect(w.sent).toHaveLength(1);
    expect(bloc.state).toEqual(VoidBlocState.failure(repeated));
  });

  // Three rows share the code 412 and just one counts as repeated, so the code alone does not
  // settle it and the message has to be looked at as well.
  it.each([
    [412, 'You have already left a review for this business.', true],
    [412, 'Create at least one company', false],
    [422, 'The review is invalid.', false],
    [412, 'Review refused', false],
  ])('counts %i "%s" as a repeated review: %s', (code, message, repeated) => {
    expect(isRepeatedReview(new Failure({ code, message }))).toBe(repeated);
  });
});

describe('stars and viewers', () => {
  // The summary rounds down while tiles round to the nearest star, with halves going up: 3.5 gives
  // 3 and 4, but 3.49 gives 3 and 3. A missing rating shows no stars in either place.
  it.each([
    [undefined, 0, 0],
    [3.9, 3, 4],
    [3.5, 3, 4],
    [3.49, 3, 3],
    [4.7, 4, 5],
    [5, 5, 5],
    [0.4, 0, 0],
  ])('a rating of %s shows %i stars in the summary and %i on tiles', (rating, summary, tile) => {
    expect([summaryStars(rating), tileStars(rating)]).toEqual([summary, tile]);
  });

  it.each([
    [true, 'owner'],
    [false, 'visitor'],
  ])('a business whose is_owner is %s is seen by its %s', (isOwner, viewer) => {
    // The favourite flag is the same in both rows, so the difference in viewer comes from
    // is_owner.
    const business = FullBusiness.fromJson({
      ...serverFullBusiness,
      user_status: { is_owner: isOwner, is_favourite: false },
    });
    expect(businessViewer(business)).toBe(viewer);
  });
});
