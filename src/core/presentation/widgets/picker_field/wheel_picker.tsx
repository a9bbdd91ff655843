import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';

export const wheelItemHeight = 50;

/**
 * A wheel of centred, 50-point items that snaps to one. It reports each
 * change of the centred item at once, while scrolling; screen readers move
 * it one item at a time. To assistive technology it is one slider over the
 * item positions: the rows it scrolls are only its picture.
 */
export function WheelPicker(props: {
  count: number;
  selectedIndex: number;
  onValueChange: (index: number) => void;
  renderItem: (index: number, selected: boolean) => ReactNode;
  accessibilityLabel: string;
  valueText?: string;
  testID?: string;
}) {
  const { count, onValueChange } = props;
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const [centred, setCentred] = useState(props.selectedIndex);

  // A selection changed by the owner (a clamped date, a reopened sheet) moves the wheel.
  const [shown, setShown] = useState(props.selectedIndex);
  if (shown !== props.selectedIndex) {
    setShown(props.selectedIndex);
    setCentred(props.selectedIndex);
  }
  useEffect(() => {
    if (height > 0) scroll.current?.scrollTo({ y: shown * wheelItemHeight, animated: false });
  }, [shown, height]);

  const select = (index: number) => {
    const clamped = Math.max(0, Math.min(count - 1, index));
    if (count === 0 || clamped === centred) return;
    setCentred(clamped);
    onValueChange(clamped);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    select(Math.round(e.nativeEvent.contentOffset.y / wheelItemHeight));
  const move = (by: number) => {
    const target = Math.max(0, Math.min(count - 1, centred + by));
    scroll.current?.scrollTo({ y: target * wheelItemHeight, animated: true });
    select(target);
  };
  const pad = Math.max(0, (height - wheelItemHeight) / 2);
  const { colorScheme } = useAppTheme();
  return (
    <View
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      testID={props.testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={centred}
      aria-valuetext={props.valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => move(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
    >
      <View
        pointerEvents="none"
        style={[
          styles.band,
          { top: pad, backgroundColor: withOpacity(colorScheme.onSurface, 0.06) },
        ]}
      />
      <ScrollView
        ref={scroll}
        aria-hidden
        testID={props.testID ? `${props.testID}-scroll` : undefined}
        showsVerticalScrollIndicator={false}
        snapToInterval={wheelItemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={styles.item}>
            {props.renderItem(i, i === centred)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Rows scrolled out of the wheel stay inside it, off the sheet's "Done" bar.
  fill: { flex: 1, overflow: 'hidden' },
  item: {
    height: wheelItemHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  band: { position: 'absolute', left: 8, right: 8, height: wheelItemHeight, borderRadius: 8 },
});
