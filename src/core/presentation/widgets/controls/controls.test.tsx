/*
 * Checks the sizing of the filter chip, the line limit of the collapsible text, the spinner's life
 * in pull-to-refresh and the report of the segmented control. Layout and pull gestures do not
 * happen by themselves in the test renderer, so the tests fire the layout event and call the
 * refresh handler by hand, then read the resulting props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render_with_providers';

import { AppText } from '@/core/presentation/theme/default_text_style';
import { CollapsibleText } from './collapsible_text';
import { FilterItemButton } from './filter_item_button';
import { RefreshStatefulIndicator } from './refresh_stateful_indicator';
import { SlidingSegmentedControl } from './sliding_segmented_control';

describe('small controls', () => {
  it('a filter chip has no 48-point target and no minimum size', () => {
    renderWithProviders(
      <FilterItemButton testID="chip" label="Music" selected onPress={jest.fn()} />,
    );
    // Flattening merges nested style arrays, so a minimum width set at any level would show up
    // here.
    const target = StyleSheet.flatten(screen.getByTestId('chip').props.style);
    expect(target.minWidth).toBeUndefined();
    expect(screen.getByTestId('chip-box')).toHaveStyle({
      minWidth: 0,
      minHeight: 0,
      paddingLeft: 10,
      paddingTop: 8,
      backgroundColor: '#E4007CFF',
    });
    expect(screen.getByText('Music')).toHaveStyle({ color: '#FFFFFFFF' });
  });

  // The two rows sit on either side of the limit: 3 lines still fit in 3, 4 do not.
  it.each([
    [3, false],
    [4, true],
  ])('a text of %i lines with at most 3 shows the toggle: %s', (lines, toggle) => {
    const style = { fontSize: 13, lineHeight: 16 };
    renderWithProviders(
      <CollapsibleText
        text="Long description"
        style={style}
        collapsed
        maxLines={3}
        toggle={<AppText>See more</AppText>}
      />,
    );
    // The text is rendered twice, the invisible measuring copy first; a query that skips hidden
    // elements could miss that copy.
    const [measure, shown] = screen.getAllByText('Long description', {
      includeHiddenElements: true,
    });
    // The height stands for the line count: 4 lines give 64 points, and 64 / 16 is 4 again, one
    // above `maxLines`.
    fireEvent(measure!, 'layout', {
      nativeEvent: { layout: { height: lines * 16, width: 300, x: 0, y: 0 } },
    });
    expect(screen.queryByText('See more') !== null).toBe(toggle);
    expect(shown!.props.numberOfLines).toBe(toggle ? 3 : undefined);
  });

  it('pull-to-refresh spins until loading goes from true to false, once', () => {
    const onRefresh = jest.fn();
    const view = (loading: boolean) => (
      <RefreshStatefulIndicator loading={loading} onRefresh={onRefresh}>
        <ScrollView testID="list" />
      </RefreshStatefulIndicator>
    );
    const { rerender } = renderWithProviders(view(false));
    // Read afresh on each call, because every render clones the list with a new refresh control.
    const refreshing = () => screen.getByTestId('list').props.refreshControl.props.refreshing;
    act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalled();
    expect(refreshing()).toBe(true);
    // Loading going from false to true must leave the spinner on; only the way back ends it.
    rerender(view(true));
    expect(refreshing()).toBe(true);
    rerender(view(false));
    expect(refreshing()).toBe(false);
  });

  it('the segmented control reports the chosen segment', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <SlidingSegmentedControl
        labels={['Upcoming', 'Past']}
        selectedIndex={0}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(onValueChange).toHaveBeenCalledWith(1);
    // The owner here never passes a new index, so the first tab stays selected after the press.
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeSelected();
  });
});
