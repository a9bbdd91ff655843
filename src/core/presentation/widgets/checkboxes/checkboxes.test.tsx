/*
 * Checks who owns the value in each checkbox and in the radio tiles. Elements are found by role
 * and label, so the tests also depend on the accessible names and checked states. Components that
 * show only what the parent passes are wrapped in a small stateful parent where a test needs the
 * value to change; the others are rendered with a fixed value and a mock callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test/render_with_providers';

import { VessaRadioListTile } from '../radio/radio_list_tile';
import { PrimaryCheckbox } from './primary_checkbox';
import { SecondaryCheckbox } from './secondary_checkbox';
import { VessaCheckbox } from './vessa_checkbox';

/**
 * Queries afresh on each call, so an assertion after a press sees the current element.
 */
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

describe('checkboxes', () => {
  it('VessaCheckbox shows what the parent passes', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <VessaCheckbox
        accessibilityLabel="Virtual business"
        value={false}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(checkbox('Virtual business'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The mock never passes true back as `value`, so the box must stay unchecked although the
    // callback asked for a change.
    expect(checkbox('Virtual business')).not.toBeChecked();
  });

  it('PrimaryCheckbox changes at once and keeps its own state against the parent', () => {
    const onValueChange = jest.fn();
    const { rerender } = renderWithProviders(
      <PrimaryCheckbox
        accessibilityLabel="I am over 18"
        value={false}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(checkbox('I am over 18'));
    // Checked although `value` is still false, which shows that the component keeps its own state.
    expect(checkbox('I am over 18')).toBeChecked();
    expect(onValueChange).toHaveBeenCalledWith(true);
    // Renders again with the same false value, as a parent that ignores the change would. The box
    // must not jump back.
    rerender(
      <PrimaryCheckbox
        accessibilityLabel="I am over 18"
        value={false}
        onValueChange={onValueChange}
      />,
    );
    expect(checkbox('I am over 18')).toBeChecked();
  });

  it('SecondaryCheckbox toggles from its label as from its box', () => {
    // Feeds each reported value back through `value`; with a fixed false, the second press could
    // not be seen to uncheck the box.
    function Toggle() {
      const [value, setValue] = useState(false);
      return (
        <SecondaryCheckbox
          label="Block user"
          value={value}
          onValueChange={setValue}
          showCheckmark={false}
        />
      );
    }
    renderWithProviders(<Toggle />);
    // Presses the text rather than the box, then reads the result from the checkbox role.
    fireEvent.press(screen.getByText('Block user'));
    expect(checkbox('Block user')).toBeChecked();
    // The label shows the selection too, by colour and by bold weight.
    expect(screen.getByText('Block user')).toHaveStyle({ color: '#233DFFFF', fontWeight: '700' });
    fireEvent.press(screen.getByText('Block user'));
    expect(checkbox('Block user')).not.toBeChecked();
  });

  it('SecondaryCheckbox without a callback ignores taps', () => {
    // With no `onValueChange`, a press must neither throw nor check the box.
    renderWithProviders(<SecondaryCheckbox label="Hiking" value={false} showCheckmark />);
    fireEvent.press(screen.getByText('Hiking'));
    expect(checkbox('Hiking')).not.toBeChecked();
  });
});

describe('radio tiles', () => {
  // Holds one selected value for both tiles, starting at 'online', so selecting one clears the
  // other.
  function Group(props: { disabled?: boolean; onValueChange?: (v: string) => void }) {
    const [value, setValue] = useState<string>('online');
    // Updates the selection and then reports it, so a test can check both the tiles and the calls.
    const change = (v: string) => {
      setValue(v);
      props.onValueChange?.(v);
    };
    return (
      <>
        {['online', 'in person'].map((v) => (
          <VessaRadioListTile
            key={v}
            value={v}
            groupValue={value}
            label={v}
            onValueChange={change}
            disabled={props.disabled}
          />
        ))}
      </>
    );
  }
  const radio = (name: string) => screen.getByRole('radio', { name });

  it('selects another choice; tapping the selected one changes nothing', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<Group onValueChange={onValueChange} />);
    // 'online' is the starting value, so this press picks what is already selected and must not
    // reach the callback.
    fireEvent.press(screen.getByText('online'));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('in person'));
    expect(radio('in person')).toBeChecked();
    // Checks the old choice as well, since both tiles compare themselves with the same group
    // value.
    expect(radio('online')).not.toBeChecked();
  });

  it('a disabled tile is dimmed and ignores taps but still shows the selection', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<Group disabled onValueChange={onValueChange} />);
    // Presses the unselected tile, because a press on the selected one would stay silent even when
    // enabled.
    fireEvent.press(screen.getByText('in person'));
    expect(onValueChange).not.toHaveBeenCalled();
    // The starting selection is still reported as checked while the group is disabled.
    expect(radio('online')).toBeChecked();
  });
});
