/*
 * Checks how the carousel maps scroll offsets to photo indices and when it goes round. The helper
 * renders it, reads the start index and page count from the inner `FlatList`, and returns
 * `swipeTo`, which stands in for a finger by firing scroll events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { PhotoCarousel } from './photo_carousel';

const width = 300;

function carousel(count: number, wrap: boolean) {
  const changed = jest.fn();
  render(
    <PhotoCarousel
      testID="carousel"
      count={count}
      width={width}
      height={200}
      wrap={wrap}
      onPageChanged={changed}
      renderPage={(i) => <Text>{`photo ${i}`}</Text>}
    />,
  );
  const list = screen.UNSAFE_getByType(FlatList);
  const start: number = list.props.initialScrollIndex;
  // Pages count from the start page, so -1 is one swipe back from the first photo.
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('carousel'), {
      nativeEvent: {
        contentOffset: { x: (start + page) * width, y: 0 },
        contentSize: { width: width * list.props.data.length, height: 200 },
        layoutMeasurement: { width, height: 200 },
      },
    });
  return { changed, start, pages: list.props.data.length as number, swipeTo };
}

describe('PhotoCarousel', () => {
  it('goes round both ways with several photos: past the last comes the first', () => {
    const c = carousel(3, true);
    expect(screen.getByText('photo 0')).toBeOnTheScreen();
    c.swipeTo(2);
    c.swipeTo(3);
    c.swipeTo(-1);
    // Three photos start at page 300, so the swipes land on pages 302, 303 and 299, which modulo 3
    // are photos 2, 0 and 2.
    expect(c.changed.mock.calls.map(([i]) => i)).toEqual([2, 0, 2]);
  });

  it.each([
    ['one photo, though asked to wrap', 1, true],
    ['several photos, not asked to', 3, false],
  ])('ends at its last page with %s', (_, count, wrap) => {
    const c = carousel(count, wrap);
    expect([c.start, c.pages]).toEqual([0, count]);
  });
});
