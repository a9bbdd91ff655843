/*
 * Runs the review flow on a stack of steps whose last entry decides what is shown. Input goes from
 * a step into the cubit; the cubit's notification pushes the next step or, after the experiences,
 * hands the finished review to the sender. The sender's notification then pushes the success or
 * error page, or only shows a snack bar for a repeated review. Retry reads the review from the
 * cubit again, so the steps need not be filled in twice.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { BusinessHolderKeys } from '@/core/application/businesses/business_holder_keys';
import type { FullBusinessLoaderBloc } from '@/core/application/businesses/full_business_loader_bloc';
import { usePageHolder } from '@/core/application/use_page_holder';
import type { Failure } from '@/core/domain/failure';
import { useSystemBack } from '@/core/presentation/routing/use_system_back';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { LeaveBusinessReviewBloc } from '@/features/businesses/application/leave_business_review_bloc';
import type { LeaveBusinessReviewCubit } from '@/features/businesses/application/leave_business_review_cubit';
import {
  businessExperiences,
  type BusinessExperience,
} from '@/features/businesses/domain/entities/business_experience';
import { isRepeatedReview } from '@/features/businesses/domain/review_rules';
import { useL10n } from '@/l10n/l10n_provider';

import { businessPagePath } from '../widgets/business_page_path';
import { ReviewFrame } from '../widgets/review/review_frame';
import { ReviewErrorPage, ReviewSuccessPage } from '../widgets/review/review_result_pages';
import {
  ReviewCommentStep,
  ReviewExperiencesStep,
  ReviewRatingStep,
} from '../widgets/review/review_steps';

export interface LeaveReviewScreenProps {
  readonly businessId: string;
  readonly imageUrlPrefix: string;
  readonly createLoader: () => FullBusinessLoaderBloc;
  readonly createReviewCubit: () => LeaveBusinessReviewCubit;
  readonly createReviewBloc: () => LeaveBusinessReviewBloc;
}

/**
 * The first three are input steps drawn inside the frame; the last two are results that replace
 * the frame entirely.
 */
type Step = 'rating' | 'comment' | 'experiences' | 'success' | 'error';

/**
 * A review in three steps, then its result. The steps stack: going back
 * shows the one before with its input kept. Leaving goes back to the
 * business page it came from, else opens that page in the flow's place.
 */
export function LeaveReviewScreen(props: LeaveReviewScreenProps) {
  const l10n = useL10n();
  const c = useAppTheme().colorScheme;
  const router = useVessaRouter();
  const context = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  const { businessId } = props;
  // Loading is started inside the factory, so the bloc has already been asked for the business
  // when the screen first reads its state.
  const loader = usePageHolder(() => {
    const bloc = props.createLoader();
    bloc.loadBusiness(businessId);
    return bloc;
  });
  const cubit = usePageHolder(props.createReviewCubit);
  const sender = usePageHolder(props.createReviewBloc);
  const businessesUpdated = useProvidedBloc(BusinessHolderKeys.businessesUpdated);
  const business = useBlocState(loader);
  const sending = useBlocState(sender);
  // Never empty: it starts with one entry, `push` adds and `popStep` stops at one. The `??
  // 'rating'` below is needed only for the type of an indexed read.
  const [steps, setSteps] = useState<Step[]>(['rating']);
  const [failure, setFailure] = useState<Failure>();
  const top = steps[steps.length - 1] ?? 'rating';
  // Moves a step to the top instead of adding it twice. With `[rating, comment, experiences,
  // error]`, a second failed attempt pushes `error` and leaves the same four entries, so one step
  // back still reaches the experiences.
  const push = (step: Step) => setSteps((current) => [...current.filter((s) => s !== step), step]);
  const popStep = () =>
    setSteps((current) => (current.length > 1 ? current.slice(0, -1) : current));

  // Back in the history is the business page the flow was opened from.
  const leave = () => {
    if (!router.back(context)) router.replace(context, businessPagePath(businessId));
  };
  // Ticks the update signal before leaving, so open business pages hear of the new review. Closing
  // the flow calls `leave` alone and ticks nothing.
  const done = () => {
    businessesUpdated.updateStatus();
    leave();
  };
  // Used for retry on the error page. Without a complete review in the cubit nothing is sent.
  const submit = () => {
    const review = cubit.review;
    if (review) sender.submitReview(businessId, review);
  };

  // Each finished step opens the next; the last one sends the review.
  useEffect(
    () =>
      cubit.subscribe(() => {
        switch (cubit.state.kind) {
          case 'initial':
            return;
          case 'ratingSet':
            push('comment');
            return;
          case 'commentSet':
            push('experiences');
            return;
          case 'badgesSet': {
            const review = cubit.review;
            if (review) sender.submitReview(businessId, review);
            return;
          }
        }
      }),
    [cubit, sender, businessId],
  );
  // A repeated review leaves the stack as it is, since sending it again could not help. Other
  // failures are stored and open the error page, which needs both the `error` step and the stored
  // failure to be shown.
  useEffect(
    () =>
      sender.subscribe(() => {
        const sent = sender.state;
        if (sent.kind === 'success') push('success');
        if (sent.kind !== 'failure') return;
        if (isRepeatedReview(sent.failure)) {
          showSnackBarError(sent.failure.message);
        } else {
          setFailure(sent.failure);
          push('error');
        }
      }),
    [sender, showSnackBarError],
  );

  // After success, system back counts as "Ok" and ticks the update signal, so the new review is
  // not missed. On later steps it removes one step, and on the first it leaves the flow.
  useSystemBack(() => {
    if (top === 'success') done();
    else if (steps.length > 1) popStep();
    else leave();
  });

  // Nothing of the flow shows until the business is there, as the frame needs its data. This
  // return and those below must stay after all the hooks, because React requires the same hooks on
  // each render.
  if (business.kind !== 'success') {
    return (
      <View style={[styles.page, { backgroundColor: c.background }]}>
        {business.kind === 'failure' ? (
          <PageError failure={business.failure} onRetry={() => loader.loadBusiness(businessId)} />
        ) : (
          <PageLoader />
        )}
      </View>
    );
  }
  if (top === 'success') return <ReviewSuccessPage onDone={done} />;
  if (top === 'error' && failure) {
    return <ReviewErrorPage failure={failure} onRetry={submit} onCancel={popStep} />;
  }
  // Labels come as one text joined by semicolons and are matched to the experiences by position,
  // so both must keep the same order. If there are fewer labels than experiences, the rest show
  // their key.
  const labels = l10n.reviewExperienceLabels.split(';');
  const options = businessExperiences.map((key: BusinessExperience, i) => ({
    key,
    label: labels[i] ?? key,
  }));
  // Steps below the top stay mounted but hidden, so their component state survives until the user
  // comes back to them. A step that is popped is no longer rendered and starts anew when opened
  // again.
  const shown = (step: Step) => (step === top ? styles.page : styles.hidden);
  return (
    <ReviewFrame business={business.data} imageUrlPrefix={props.imageUrlPrefix} onClose={leave}>
      <View style={shown('rating')}>
        <ReviewRatingStep onNext={(rating) => cubit.setRating(rating)} />
      </View>
      {steps.includes('comment') ? (
        <View style={shown('comment')}>
          <ReviewCommentStep onNext={(comment) => cubit.setComment(comment)} />
        </View>
      ) : null}
      {steps.includes('experiences') ? (
        <View style={shown('experiences')}>
          <ReviewExperiencesStep
            options={options}
            inProgress={sending.kind === 'inProgress'}
            onSubmit={(experiences) => cubit.setBadges(experiences)}
          />
        </View>
      ) : null}
    </ReviewFrame>
  );
}

/**
 * `display: 'none'` takes a hidden step out of the layout while keeping it mounted, so the step on
 * top gets the full space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
