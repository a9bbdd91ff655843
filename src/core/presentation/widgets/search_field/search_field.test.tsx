/*
 * Drives the search box through focus, typing and blur, and checks which of the hint and the
 * prefix icon is on show at each step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render_with_providers';

import { SearchField } from './search_field';
import { SearchTextField } from './search_text_field';

describe('search field', () => {
  it('shows the centred hint only while empty and unfocused, and passes each keystroke at once', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<SearchField testID="search" onChangeText={onChangeText} />);
    const input = screen.getByTestId('search');
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.queryByTestId('search-prefix-icon')).toBeNull();

    // The hint was still there although the box asks for autofocus: the look follows focus events,
    // not the prop.
    fireEvent(input, 'focus');
    expect(screen.queryByText('Search')).toBeNull();
    expect(screen.getByTestId('search-prefix-icon')).toBeTruthy();
    fireEvent.changeText(input, 'j');
    fireEvent.changeText(input, 'ja');
    // The exact list of calls rules out delayed or merged reports.
    expect(onChangeText.mock.calls).toEqual([['j'], ['ja']]);

    // Both steps are needed: the hint returns only when the text is empty and the focus is gone.
    fireEvent.changeText(input, '');
    fireEvent(input, 'blur');
    expect(screen.getByText('Search')).toBeTruthy();
  });

  it('an outside text present at start shows without the label and with an empty prefix', () => {
    renderWithProviders(
      <SearchTextField testID="search" value="jazz" hint="Search" autofocus={false} />,
    );
    expect(screen.getByTestId('search')).toHaveProp('value', 'jazz');
    expect(screen.queryByText('Search')).toBeNull();
    expect(screen.queryByTestId('search-prefix-icon')).toBeNull();
  });
});
