/*
 * Presses a button that raises an error snack bar, then checks its text, its retry action and how
 * long it stays, with fake timers in place of real waiting.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppButton } from '../buttons/app_button';
import { advanceTime } from '@/test/timers';
import { renderWithProviders } from '@/test/render_with_providers';

import { useSnackBar } from './snack_bar_host';

/**
 * A component of its own, because the hook throws unless a host stands above the caller.
 */
function Trigger(props: { message?: string; onRetry?: () => void }) {
  const { showSnackBarError } = useSnackBar();
  return (
    <AppButton onPress={() => showSnackBarError(props.message, props.onRetry)}>Show</AppButton>
  );
}

// A snack bar goes by itself after a while: fake timers let a test wait for that.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('snack bar', () => {
  it('shows the no-connection text for an empty message, without an action, for 4 s', () => {
    renderWithProviders(<Trigger message="" />);
    fireEvent.press(screen.getByText('Show'));
    // An empty string is falsy, so the host falls back to its no-connection text.
    expect(screen.getByText('No internet connection found')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
    // The two steps straddle the 4000 ms default: 3900 ms is still inside it, 4100 ms is past it.
    advanceTime(3900);
    expect(screen.getByText('No internet connection found')).toBeTruthy();
    advanceTime(200);
    expect(screen.queryByText('No internet connection found')).toBeNull();
  });

  it('offers "TRY AGAIN" when a retry is given', () => {
    const onRetry = jest.fn();
    renderWithProviders(<Trigger message="Could not save" onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Show'));
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onRetry).toHaveBeenCalled();
    // No time was advanced, so the press itself took the bar away, not its timer.
    expect(screen.queryByText('Could not save')).toBeNull();
  });
});
