/*
 * Shows a business's reviews below a header, following the state of a loader that its owner passes
 * in. Nothing here starts the first load: in the initial state the list draws a spinner and waits.
 * After that the loaded tiles stay on screen through loading and failure, and the area below them
 * changes between a "view more" button, a spinner inside that button, and an error with a retry.
 * Both buttons call the same `loadMore`, so the loader alone decides which page comes next.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import type { BusinessRating } from '@/core/domain/entities/business/business_rating';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonFilledThemes } from '@/core/presentation/widgets/buttons/app_button_themes';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import type { BusinessRatingsLoaderBloc } from '@/features/businesses/application/business_ratings_loader_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { ReviewTile } from './review_tile';

/** The path of the review flow; the flow reads the business from the query. */
export function leaveReviewPath(businessId: string): string {
  // The `:businessId` segment stays as literal text and the id travels in the query. Encoding
  // keeps an id such as `a&b` in one piece, as `a%26b`, where a bare `&` would start another
  // parameter.
  return `/business-view/leave-review/:businessId?businessId=${encodeURIComponent(businessId)}`;
}

/** The title above the reviews, and "Leave a review" for anyone but the owner. */
export function ReviewListHeader(props: { businessId: string; isOwner: boolean }) {
  // The owner gets another title and no button; the gap above the button goes with it, so the
  // owner's header has no double space.
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  return (
    <View style={styles.padded}>
      <AppText
        accessibilityRole="header"
        style={[toTextStyle(textTheme.style4), { color: c.onBackground }]}
      >
        {props.isOwner ? l10n.businessReviewsOwnerTitle : l10n.businessReviewsTitle}
      </AppText>
      {props.isOwner ? null : (
        <>
          <View style={{ height: 20 }} />
          <AppButtonFilled onPress={() => router.push(context, leaveReviewPath(props.businessId))}>
            {l10n.businessLeaveReview}
          </AppButtonFilled>
        </>
      )}
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * The reviews, page by page. A failed page keeps what was loaded and offers
 * the same page again, in place of the spinner it would otherwise keep.
 */
export function ReviewList(props: {
  businessId: string;
  loader: BusinessRatingsLoaderBloc;
  imageUrlPrefix: string;
}) {
  const theme = useAppTheme();
  const { colorScheme: c, textTheme } = theme;
  const l10n = useL10n();
  const state = useBlocState(props.loader);
  // Rebuilt when the theme changes rather than on each render. `color` and `primarySubdued` get
  // the same surface colour.
  const surfaceLook = useMemo(
    () =>
      AppButtonFilledThemes.styleFrom({
        color: theme.colorScheme.surface,
        onPrimary: theme.colorScheme.primary,
        primarySubdued: theme.colorScheme.surface,
      }),
    [theme],
  );
  // Serves the "view more" button as well as the retry after a failure, with no page number
  // passed.
  const more = () => props.loader.loadMore(props.businessId);
  // These early returns come after the hooks above, which React requires to run in the same order
  // on every render.
  if (state.kind === 'initial')
    return <ActivityIndicator color={c.primary} accessibilityLabel={l10n.loading} />;
  // The empty notice needs a success: with no reviews loaded, a running or failed request falls
  // through to the layout below, so an error is not mistaken for "no reviews".
  if (state.kind === 'success' && state.ratings.length === 0) {
    return (
      <BigTitle
        title={<AppText accessibilityRole="header">{l10n.businessNoReviews}</AppText>}
        subtitle={<AppText>{l10n.businessNoReviewsHint}</AppText>}
      />
    );
  }
  const loading = state.kind === 'inProgress';
  // A running load counts as "can load more" so that the button stays in place with its spinner
  // instead of vanishing and coming back. It is disabled meanwhile, which stops a second press
  // from asking again.
  const canLoadMore =
    state.kind === 'inProgress' || (state.kind === 'success' && state.canLoadMore);
  // Tiles are keyed by position, and a tile keeps its own state for a failed photo. This fits a
  // list that grows at its end; inserting or reordering reviews would leave that state at the old
  // position.
  return (
    <View testID="business-reviews">
      {state.ratings.map((rating: BusinessRating, i) => (
        <View key={i} style={styles.padded}>
          <ReviewTile rating={rating} imageUrlPrefix={props.imageUrlPrefix} />
          <View style={[styles.divider, { backgroundColor: c.surface }]} />
        </View>
      ))}
      {state.kind === 'failure' ? (
        <View style={[styles.padded, styles.failure]}>
          <AppText style={[toTextStyle(textTheme.style10), { color: c.error }]}>
            {failureTexts(state.failure, l10n).message}
          </AppText>
          <AppButtonFilled onPress={more}>{l10n.tryAgain}</AppButtonFilled>
        </View>
      ) : canLoadMore ? (
        <View style={styles.more}>
          <AppButtonFilled
            testID="business-more-reviews"
            data={surfaceLook}
            disabled={loading}
            onPress={more}
            accessibilityLabel={l10n.businessViewMoreReviews}
          >
            {loading ? (
              <ActivityIndicator color={c.primary} accessibilityLabel={l10n.loading} />
            ) : (
              l10n.businessViewMoreReviews
            )}
          </AppButtonFilled>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 20 },
  divider: { height: 1, marginVertical: 15 },
  more: { alignItems: 'center', marginTop: 5 },
  failure: { gap: 10, alignItems: 'flex-start' },
});
