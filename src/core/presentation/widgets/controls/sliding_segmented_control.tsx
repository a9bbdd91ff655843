/*
 * Lays equal segments over a thumb that is placed by arithmetic, not by layout. The track's
 * measured width gives the segment width, that times the selected index gives the thumb's offset,
 * and the offset is animated. A press only reports its index, so the thumb moves once the owner
 * passes the new `selectedIndex`.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { useTimedNumber } from '../animation/timed_values';

/**
 * Kept outside the component so that every render passes the same object.
 */
const slide = { duration: 300 };

/**
 * The segmented tab selector: a sliding thumb in the background colour on a
 * surface track; the selected label in text style 7 and `secondary`. The
 * owner keeps the selected index (the tab view follows the same index).
 */
export function SlidingSegmentedControl(props: {
  labels: readonly string[];
  selectedIndex: number;
  onValueChange: (index: number) => void;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  // Zero until the first layout; the thumb is left out till then, as its width would come out
  // negative.
  const [width, setWidth] = useState(0);
  // At least 1, so an empty `labels` does not divide by zero.
  const count = Math.max(1, props.labels.length);
  // The 4 is the track's padding of 2 on both sides. A 304-point track with two labels gives
  // segments of 150, so index 1 moves the thumb by 150.
  const segment = (width - 4) / count;
  const index = props.selectedIndex;
  const translateX = useTimedNumber(index * segment, slide);
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.track, { backgroundColor: c.surface }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View
          style={[
            styles.thumb,
            { width: segment, backgroundColor: c.background, transform: [{ translateX }] },
          ]}
        />
      ) : null}
      {props.labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => props.onValueChange(i)}
            style={styles.segment}
          >
            <Text
              numberOfLines={1}
              style={[
                selected ? toTextStyle(textTheme.style7) : toTextStyle(textTheme.style10),
                { color: selected ? c.secondary : c.onBackground },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The thumb's insets of 2 repeat the track's padding, since an absolute child is not moved by it;
 * change them together with the 4 taken off the width.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignSelf: 'stretch', borderRadius: 9, padding: 2 },
  thumb: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    borderRadius: 7,
    boxShadow: '0px 3px 8px rgba(0,0,0,0.12)',
  },
  segment: {
    flex: 1,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
