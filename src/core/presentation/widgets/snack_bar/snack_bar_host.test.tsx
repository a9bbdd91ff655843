import { fireEvent, screen } from '@testing-library/react-native';

import { AppButton } from '../buttons/app_button';
import { renderWithProviders } from '@/test/render_with_providers';

import { useSnackBar } from './snack_bar_host';

function Trigger(props: { message?: string; onRetry?: () => void }) {
  const { showSnackBarError } = useSnackBar();
  return (
    <AppButton onPressed={() => showSnackBarError(props.message, props.onRetry)}>Show</AppButton>
  );
}

describe('snack bar', () => {
  it('shows the no-connection text for an empty message, without an action', () => {
    renderWithProviders(<Trigger message="" />);
    fireEvent.press(screen.getByText('Show'));
    expect(screen.getByText('No internet connection found')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });

  it('offers "TRY AGAIN" when a retry is given', () => {
    const onRetry = jest.fn();
    renderWithProviders(<Trigger message="Could not save" onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Show'));
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onRetry).toHaveBeenCalled();
    expect(screen.queryByText('Could not save')).toBeNull();
  });
});
