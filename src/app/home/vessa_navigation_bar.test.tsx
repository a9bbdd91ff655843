/*
 * Renders the bar with three fixed items and checks what a user meets: the order of the tabs, the
 * selected one, the colours and the position reported on a press. Tabs are found by role and
 * label, so the accessibility props are tested along with the looks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Assets } from '@/gen/assets.gen';
import { renderWithProviders } from '@/test/render_with_providers';

import { VessaNavigationBar } from './vessa_navigation_bar';

const { tabbar } = Assets.icons;
const items = [
  { icon: tabbar.businessesIcon, label: 'Businesses' },
  { icon: tabbar.eventsIcon, label: 'Events' },
  { icon: tabbar.profileIcon, label: 'Profile' },
];

describe('VessaNavigationBar', () => {
  it('shows the tabs in order, the selected one marked and in the accent colour', () => {
    renderWithProviders(
      <VessaNavigationBar selectedIndex={1} onTap={() => undefined} items={items} testID="bar" />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Businesses',
      'Events',
      'Profile',
    ]);
    // Query by role throws on more than one match, so this also proves that just one tab is marked
    // as selected.
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Events');
    // The label's style is an array, the text style followed by the colour; flattening merges it
    // so that the later colour wins.
    const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
    expect(colourOf('Events')).toMatchObject({
      color: '#E4007CFF',
      fontSize: 10,
      fontWeight: '700',
    });
    expect(colourOf('Profile')).toMatchObject({ color: '#424242FF' });
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      height: 80,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    });
  });

  it("calls back with the tapped tab's position", () => {
    const tapped: number[] = [];
    renderWithProviders(
      <VessaNavigationBar selectedIndex={0} onTap={(i) => tapped.push(i)} items={items} />,
    );
    // Profile is third, hence 2, and Businesses first, hence 0. The second press lands on the tab
    // already selected and is reported as well.
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Businesses' }));
    expect(tapped).toEqual([2, 0]);
  });
});
