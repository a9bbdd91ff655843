import { cloneElement, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { useL10n } from '@/l10n/l10n_provider';

/** How far a touch must be pulled down from the top before it refreshes. */
const pullDistance = 64;

/** Where the touch is: the browser's touch events carry it on their touch points. */
const touchY = (event: GestureResponderEvent) =>
  event.nativeEvent.changedTouches?.[0]?.pageY ?? event.nativeEvent.pageY;

/**
 * Pull-to-refresh in the browser, which has no refresh control of its own:
 * a touch that starts at the top of the list and is pulled down far enough
 * calls `onRefresh`, and a spinner above the list turns until `loading` next
 * goes from true to false.
 */
export function RefreshStatefulIndicator(props: {
  children: ReactElement<ScrollViewProps>;
  loading: boolean;
  onRefresh: () => void;
}) {
  const c = useAppTheme().colorScheme;
  const l10n = useL10n();
  const [refreshing, setRefreshing] = useState(false);
  const [wasLoading, setWasLoading] = useState(props.loading);
  if (wasLoading !== props.loading) {
    setWasLoading(props.loading);
    if (wasLoading && !props.loading && refreshing) setRefreshing(false);
  }
  const [atTop, setAtTop] = useState(true);
  const pullStart = useRef<number | undefined>(undefined);
  const child = props.children;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
    child.props.onScroll?.(event);
  };
  // The list's touches bubble up to here.
  const onTouchStart = (event: GestureResponderEvent) => {
    pullStart.current = atTop ? touchY(event) : undefined;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = pullStart.current;
    pullStart.current = undefined;
    if (start !== undefined && !refreshing && touchY(event) - start >= pullDistance) {
      setRefreshing(true);
      props.onRefresh();
    }
  };

  return (
    <View style={styles.fill} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {refreshing ? (
        <View
          testID="pull-to-refresh-spinner"
          accessibilityRole="progressbar"
          accessibilityLabel={l10n.loading}
          style={styles.spinner}
        >
          <ActivityIndicator color={c.primary} aria-hidden />
        </View>
      ) : null}
      {cloneElement(child, {
        onScroll,
        scrollEventThrottle: child.props.scrollEventThrottle ?? 16,
        // One style object: a list that hands its style on to a plain element (FlashList in the
        // browser) cannot take an array.
        style: StyleSheet.flatten([styles.fill, child.props.style]),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 12, alignItems: 'center' },
});
