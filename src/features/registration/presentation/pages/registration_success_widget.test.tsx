import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler } from 'react-native';

import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { RegistrationSuccessWidget } from './registration_success_widget';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function renderPage(type: RegistrationType, isSocial: boolean, focused = true) {
  const router = new RecordingRouter();
  const setOptions = jest.fn();
  const navigation = { setOptions, isFocused: () => focused } as unknown as Navigation;
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  renderWithProviders(
    <NavigationContext.Provider value={navigation}>
      <WithRouter router={router} location="/registration-success">
        <RegistrationSuccessWidget type={type} isSocial={isSocial} />
      </WithRouter>
    </NavigationContext.Provider>,
  );
  const backAction = () => {
    const handler = addListener.mock.calls.at(-1)?.[1];
    return handler?.({} as Parameters<typeof handler>[0]);
  };
  return { router, setOptions, backAction };
}

afterEach(() => jest.restoreAllMocks());

describe('RegistrationSuccessWidget', () => {
  it.each([
    ['personal', false, "Now let's create your profile!", '/profile-setup?is-social=false'],
    ['personal', true, "Now let's create your profile!", '/profile-setup?is-social=true'],
    ['business', false, "Now let's create your business profile!", '/business-info-loader'],
  ] as const)(
    'for a %s account (social %s) says %j and continues to %s',
    (type, social, text, path) => {
      const page = renderPage(type, social);
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('Continue'));
      expect(page.router.pushedPaths).toEqual([path]);
    },
  );

  it('turns the back swipe off and ignores the system back action while it is on show', () => {
    const shown = renderPage('personal', false);
    expect(shown.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    expect(shown.backAction()).toBe(true);
    expect(shown.router.calls).toEqual([]);
    const covered = renderPage('personal', false, false);
    expect(covered.backAction()).toBe(false);
  });
});
