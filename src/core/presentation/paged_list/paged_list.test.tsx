/*
 * Checks the load-more throttle first by itself and then through the rendered list. The gate is
 * driven by a hand-set clock, whereas the list builds its own gate on the real one, so its tests
 * rely on events fired back to back. Scrolling and pulling are simulated by calling the list's
 * handlers, as no real layout takes place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/core/domain/failure';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { renderWithProviders } from '@/test/render_with_providers';

import { LoadMoreGate } from './load_more_gate';
import { PagedList } from './paged_list';
import type { PagedListProps } from './paged_list_props';

describe('LoadMoreGate', () => {
  it('lets an ask through at most once per 100 ms, and none while nothing more can come', () => {
    let now = 0;
    const gate = new LoadMoreGate(() => now);
    // Time 0 passes because no ask came before it. 50 and 99 fall inside the interval; 100 passes
    // because exactly 100 ms is enough. 150 is only 50 after the last pass, and 260 is 160 after
    // it. Refused times don't move the start of the interval.
    const passed = [0, 50, 99, 100, 150, 260].filter((at) => {
      now = at;
      return gate.pass(true);
    });
    expect(passed).toEqual([0, 100, 260]);
    // 740 ms after the last pass the interval is long over, so only the `false` argument can cause
    // the refusal.
    now = 1000;
    expect(gate.pass(false)).toBe(false);
    // A refused ask uses up no interval.
    expect(gate.pass(true)).toBe(true);
  });
});

describe('PagedList', () => {
  // `props` is spread last, so a test can override any default, including `canLoadMore`, which is
  // on unless a test turns it off.
  const show = (props: Partial<PagedListProps<string>> = {}) =>
    renderWithProviders(
      <PagedList
        testID="list"
        items={['Pride Picnic', 'Drag Brunch']}
        keyOf={(item) => item}
        renderItem={(item) => <AppText>{item}</AppText>}
        canLoadMore
        {...props}
      />,
    );
  const reachEnd = () => fireEvent(screen.getByTestId('list'), 'endReached');

  it('asks for more near its end once however often the end is reached at once', () => {
    const onLoadMore = jest.fn();
    show({ onLoadMore });
    expect(screen.getByText('Pride Picnic')).toBeOnTheScreen();
    // Both events fire within the same few milliseconds, so the second one meets a closed gate.
    reachEnd();
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing after a short or the last page', () => {
    const onLoadMore = jest.fn();
    show({ onLoadMore, canLoadMore: false });
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('shows a failed page as a row whose "Try again" retries, and asks for nothing by scrolling', () => {
    const onLoadMore = jest.fn();
    const onRetry = jest.fn();
    show({
      onLoadMore,
      onRetry,
      failure: new Failure({ message: '', code: -1, kind: 'noConnection' }),
    });
    expect(screen.getByText('Drag Brunch')).toBeOnTheScreen();
    expect(
      screen.getByText('No internet connection found. Check your connection'),
    ).toBeOnTheScreen();
    // `canLoadMore` is still true here, so it is the failure alone that holds back the ask.
    reachEnd();
    fireEvent.press(screen.getByText('Try again'));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows its empty view without items', () => {
    show({ items: [], empty: <AppText>No events found</AppText> });
    expect(screen.getByText('No events found')).toBeOnTheScreen();
  });

  it('refreshes on a pull', async () => {
    const onRefresh = jest.fn();
    show({ onRefresh, loading: false });
    // The pull is replaced by calling the handler of the refresh control found on the list's
    // props.
    const control = screen.getByTestId('list').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    // The async form of `act` also waits for state updates that follow in later microtasks.
    await act(async () => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
