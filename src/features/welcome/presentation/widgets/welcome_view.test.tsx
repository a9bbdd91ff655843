import { fireEvent, renderHook, screen } from '@testing-library/react-native';

import { usePhoneNumberInput } from '@/core/presentation/widgets/text_field/use_phone_number_input';
import { renderWithProviders } from '@/test/render_with_providers';

import { WelcomeView } from './welcome_view';

function show(inert: boolean) {
  const { result } = renderHook(() => usePhoneNumberInput());
  const actions = { onNext: jest.fn(), onLogIn: jest.fn(), onAddBusiness: jest.fn() };
  renderWithProviders(
    <WelcomeView phone={result.current} loading={false} inert={inert} {...actions} />,
  );
  return actions;
}

describe('WelcomeView', () => {
  it.each([
    [false, 1],
    // Drawn while start-up runs: the page as it will be, answering nothing yet.
    [true, 0],
  ])('inert %s: its buttons answer %i time(s)', (inert, times) => {
    const actions = show(inert);
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('business-reg'));
    expect(actions.onLogIn).toHaveBeenCalledTimes(times);
    expect(actions.onAddBusiness).toHaveBeenCalledTimes(times);
    expect(screen.getByTestId('phone-number-field').props.editable).toBe(!inert);
  });
});
