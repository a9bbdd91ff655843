/*
 * Draws three steps of a review: the stars, an optional comment and a list of experiences to tick.
 * Each step keeps its draft in local state and hands it up through a callback when its button is
 * pressed, so the parent holds the answers and decides what follows. None of them takes an initial
 * value, so a step that is unmounted and mounted again starts empty. In the last step the parent
 * also feeds back `inProgress`, which disables the button and puts a spinner in place of its
 * label.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { SecondaryCheckbox } from '@/core/presentation/widgets/checkboxes/secondary_checkbox';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { PrimaryTextField } from '@/core/presentation/widgets/text_field/primary_text_field';
import { maxReviewCommentLength } from '@/features/businesses/domain/review_rules';
import { useL10n } from '@/l10n/l10n_provider';

import { BusinessRatingStars } from '../business_rating_stars';

/**
 * Heading shared by the three steps; the role and level sit on the text itself, so a screen reader
 * announces it as a level 1 heading.
 */
function Title(props: { text: string }) {
  return (
    <BigTitle
      title={
        <AppText role="heading" aria-level={1}>
          {props.text}
        </AppText>
      }
    />
  );
}

/** First step: the stars; "Next" waits for at least one. */
export function ReviewRatingStep(props: { onNext: (rating: number) => void }) {
  const l10n = useL10n();
  // 0 stands for no choice yet and keeps the button disabled through `rating < 1`.
  const [rating, setRating] = useState(0);
  return (
    <View style={styles.page}>
      <View style={{ height: 20 }} />
      <Title text={l10n.reviewRatingTitle} />
      <View style={{ height: 30 }} />
      <View style={styles.centre}>
        <BusinessRatingStars count={rating} size="large" onChange={setRating} />
      </View>
      <View style={styles.flex} />
      <AppButtonFilled disabled={rating < 1} onPress={() => props.onNext(rating)}>
        {l10n.reviewNext}
      </AppButtonFilled>
    </View>
  );
}

/** Second step: an optional comment of at most 255 characters; blanks count as a comment. */
export function ReviewCommentStep(props: { onNext: (comment: string | undefined) => void }) {
  const l10n = useL10n();
  // Stored already cut to the limit, because the change handler slices: a paste of 300 characters
  // is kept as 255 even if the field's own `maxLength` let it through. An empty text swaps "Next"
  // for "Skip", which passes `undefined` rather than an empty string.
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <View style={{ height: 20 }} />
      <Title text={l10n.reviewCommentTitle} />
      <View style={{ height: 10 }} />
      <PrimaryTextField
        value={text}
        onChangeText={(value) => setText(value.slice(0, maxReviewCommentLength))}
        hint={l10n.reviewCommentHint}
        accessibilityLabel={l10n.reviewCommentTitle}
        textCapitalization="none"
        autocorrect
        multiline
        minLines={10}
        maxLength={maxReviewCommentLength}
        counterText={l10n.reviewCommentCounter({
          length: text.length,
          max: maxReviewCommentLength,
        })}
      />
      <View style={styles.flex} />
      <View style={{ height: 8 }} />
      {text.length > 0 ? (
        <AppButtonFilled onPress={() => props.onNext(text)}>{l10n.reviewNext}</AppButtonFilled>
      ) : (
        <AppButtonOutlined onPress={() => props.onNext(undefined)}>
          {l10n.reviewSkip}
        </AppButtonOutlined>
      )}
    </View>
  );
}

/**
 * Last step: the experiences, ticked in any order; they are handed on in
 * ticking order. Submitting is allowed with none ticked.
 */
export function ReviewExperiencesStep<K extends string>(props: {
  /**
   * Keys must be unique: they identify the rows for React and the ticks in `ticked`.
   */
  options: readonly { key: K; label: string }[];
  inProgress: boolean;
  /**
   * Receives the state array itself, so the receiver must not change it in place.
   */
  onSubmit: (experiences: K[]) => void;
}) {
  const l10n = useL10n();
  const c = useAppTheme().colorScheme;
  const [ticked, setTicked] = useState<K[]>([]);
  // Removing the key before appending it keeps each key in the list at most once. From [a, b],
  // `true` for a gives [b, a] and `false` for a gives [b]. The updater form lets two toggles made
  // before a render both count.
  const toggle = (key: K, value: boolean) =>
    setTicked((current) =>
      value ? [...current.filter((k) => k !== key), key] : current.filter((k) => k !== key),
    );
  // The button stands outside the scroll view, so it stays in sight however long the list of
  // options is.
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex}>
        <Title text={l10n.reviewExperiencesTitle} />
        <View style={{ height: 30 }} />
        {props.options.map((option) => (
          <View key={option.key} style={styles.option}>
            <SecondaryCheckbox
              label={option.label}
              value={ticked.includes(option.key)}
              onValueChange={(value) => toggle(option.key, value)}
              showCheckmark
            />
            <View style={[styles.divider, { backgroundColor: c.surface }]} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <AppButtonFilled
          disabled={props.inProgress}
          onPress={() => props.onSubmit(ticked)}
          accessibilityLabel={l10n.reviewSubmit}
        >
          {props.inProgress ? (
            <ActivityIndicator color={c.onPrimary} accessibilityLabel={l10n.loading} />
          ) : (
            l10n.reviewSubmit
          )}
        </AppButtonFilled>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  centre: { alignItems: 'center' },
  flex: { flex: 1 },
  option: { paddingHorizontal: 20 },
  divider: { height: 1, marginVertical: 20 },
  bottom: { paddingHorizontal: 20, paddingTop: 20 },
});
