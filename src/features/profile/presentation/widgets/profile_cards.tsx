/*
 * Lays a page indicator over the photo carousel. The carousel reports each page change, which is
 * kept here as the index, and the indicator turns that index into the position of one bright dot
 * gliding over a row of faint ones. The size comes from the caller and is passed on to the
 * carousel unchanged.
 */
import { useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Personal } from '@/core/domain/entities/personal/personal';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { useTimedNumber } from '@/core/presentation/widgets/animation/timed_values';
import { MyProfileCarouselWidget } from '@/features/friends/presentation/widgets/my_profile_carousel_widget';

/**
 * Dot size and gap feed both the styles and the slide distance below, so that the bright dot lands
 * exactly on a faint one.
 */
const dot = 9;
const spacing = 4;
const slide = { duration: 300, easing: Easing.inOut(Easing.ease) };

/** The photo carousel, with a dot per photo under it when there is more than one. */
export function ProfileCards(props: { personal: Personal; width: number; height: number }) {
  const [index, setIndex] = useState(0);
  // Missing photos count as none; with 0 or 1 there is nothing to page through and the indicator
  // is left out.
  const count = props.personal.photos?.length ?? 0;
  return (
    <View style={{ width: props.width, height: props.height }}>
      <MyProfileCarouselWidget
        personal={props.personal}
        onPageChanged={setIndex}
        width={props.width}
        height={props.height}
      />
      {count > 1 ? <PageIndicator count={count} index={index} /> : null}
    </View>
  );
}

function PageIndicator(props: { count: number; index: number }) {
  const { colorScheme } = useAppTheme();
  // One step is a dot plus a gap, 9 + 4 = 13 points, so the third photo (index 2) puts the bright
  // dot at 26.
  const offset = useTimedNumber(props.index * (dot + spacing), slide);
  return (
    <View style={styles.bottom} pointerEvents="none" testID="photo-page-indicator">
      <View style={styles.row}>
        {Array.from({ length: props.count }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: withOpacity(colorScheme.surface, 0.25) }]}
          />
        ))}
        <Animated.View
          style={[
            styles.dot,
            styles.active,
            { backgroundColor: colorScheme.surface, transform: [{ translateX: offset }] },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The active dot is positioned absolutely, so it takes no place in the row: the faint dots alone
 * set the row's width, and its translation starts from the first of them.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20, alignItems: 'center' },
  row: { flexDirection: 'row', gap: spacing },
  dot: { width: dot, height: dot, borderRadius: dot / 2 },
  active: { position: 'absolute', left: 0, top: 0 },
});
