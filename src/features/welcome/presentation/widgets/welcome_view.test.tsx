/*
 * Checks `WelcomeView` alone, with no bloc or router, both during start-up and after it.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react-native';

import { usePhoneNumberInput } from '@/core/presentation/widgets/text_field/use_phone_number_input';
import { renderWithProviders } from '@/test/render_with_providers';

import { WelcomeView } from './welcome_view';

function show(startingUp: boolean) {
  // The hook runs in a tree of its own, and the view gets the value it had at first. Later changes
  // would not reach the view, which is enough here because nothing is typed.
  const { result } = renderHook(() => usePhoneNumberInput());
  const actions = { onNext: jest.fn(), onLogIn: jest.fn(), onAddBusiness: jest.fn() };
  renderWithProviders(
    <WelcomeView phone={result.current} loading={false} startingUp={startingUp} {...actions} />,
  );
  return actions;
}

describe('WelcomeView', () => {
  // Drawn while start-up runs, the page takes no text yet; its buttons take presses either way.
  it.each([false, true])('starting up %s', (startingUp) => {
    const actions = show(startingUp);
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('business-reg'));
    expect(actions.onLogIn).toHaveBeenCalledTimes(1);
    expect(actions.onAddBusiness).toHaveBeenCalledTimes(1);
    // Exactly the opposite of `startingUp`: `true` has to give `false`.
    expect(screen.getByTestId('phone-number-field').props.editable).toBe(!startingUp);
  });
});
