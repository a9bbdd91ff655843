import { useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** Pages of a carousel that goes round: far more than anyone swipes, started in the middle. */
const endlessRounds = 200;

export interface PhotoCarouselProps {
  readonly count: number;
  readonly width: number;
  readonly height: number;
  /** After the last page comes the first again (and before the first, the last); needs two pages. */
  readonly wrap: boolean;
  readonly renderPage: (index: number) => ReactElement;
  /** Runs with the index (0 to count - 1) of the page that has come into view. */
  readonly onPageChanged?: (index: number) => void;
  readonly testID?: string;
}

/**
 * Photos side by side, one to a page, paged by whole pages, starting at the
 * first; it never moves by itself.
 */
export function PhotoCarousel(props: PhotoCarouselProps) {
  const { count, width, height, onPageChanged } = props;
  const endless = props.wrap && count > 1;
  const shown = useRef(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || count === 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width) % count;
      if (index === shown.current) return;
      shown.current = index;
      onPageChanged?.(index);
    },
    [width, count, onPageChanged],
  );

  const renderItem = ({ item }: ListRenderItemInfo<number>) => props.renderPage(item % count);

  return (
    <FlatList
      testID={props.testID}
      horizontal
      // Keys page through the photos, which hold nothing to tab to.
      focusable
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={Array.from({ length: endless ? count * endlessRounds : count }, (_, i) => i)}
      keyExtractor={(item) => String(item)}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={endless ? count * (endlessRounds / 2) : 0}
      initialNumToRender={1}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width, height }}
    />
  );
}
