import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  standardEasing,
  useReduceMotion,
} from '@/core/presentation/widgets/animation/timed_values';

/** One page of the pager, with the identity it keeps while pages come and go around it. */
export interface PagerPage {
  readonly key: string;
  readonly page: ReactNode;
}

const slideMs = 250;

/**
 * Pages side by side that only the host moves (no swipe), sliding to
 * `index` in 250 ms. Every page stays mounted, so it keeps its entries; at
 * rest only the current one is drawn and reachable, during a slide the pages
 * it passes show too.
 */
export function StepPager(props: { pages: readonly PagerPage[]; index: number }) {
  const { pages, index } = props;
  const reduceMotion = useReduceMotion();
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(index));
  const [span, setSpan] = useState<readonly [number, number]>([index, index]);
  const settled = useRef(index);

  useEffect(() => {
    const from = settled.current;
    if (from === index) return undefined;
    settled.current = index;
    setSpan([Math.min(from, index), Math.max(from, index)]);
    const slide = Animated.timing(position, {
      toValue: index,
      duration: reduceMotion ? 0 : slideMs,
      easing: standardEasing,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished) setSpan([index, index]);
    });
    return () => slide.stop();
  }, [index, position, reduceMotion]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.pager} onLayout={onLayout}>
      {pages.map(({ key, page }, i) => {
        const current = i === index;
        const drawn = current || (i >= span[0] && i <= span[1]);
        const translateX = Animated.multiply(Animated.subtract(i, position), width);
        return (
          <Animated.View
            key={key}
            testID={current ? 'profile-setup-current-step' : undefined}
            aria-hidden={!current}
            importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateX }] },
              drawn ? null : styles.hidden,
              current ? null : styles.inert,
            ]}
          >
            {page}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  // A page passing by during a slide takes no touches.
  inert: { pointerEvents: 'none' },
});
