/*
 * Checks which text and next route the success page gives for each account kind, and that going
 * back is refused. `renderPage` supplies the gesture, page-shown and router contexts by hand, so a
 * test can set whether the page is on show and observe each way back separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { PageGesturesProvider } from '@/core/presentation/routing/page_gestures';
import { PageShownProvider } from '@/core/presentation/routing/use_on_shown';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { RegistrationSuccessWidget } from './registration_success_widget';

function renderPage(type: RegistrationType, isSocial: boolean, shown = true) {
  const router = new RecordingRouter();
  const setBackGestureEnabled = jest.fn();
  // Has to be in place before rendering, since the page registers its back listener while
  // mounting.
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  renderWithProviders(
    <PageGesturesProvider value={{ setBackGestureEnabled }}>
      <PageShownProvider value={{ isShown: () => shown, onShown: () => () => undefined }}>
        <WithRouter router={router} location="/registration-success">
          <RegistrationSuccessWidget type={type} isSocial={isSocial} />
        </WithRouter>
      </PageShownProvider>
    </PageGesturesProvider>,
  );
  const backAction = () => {
    // Looked up when called and not when rendered: it takes the most recently added listener,
    // whichever render added it.
    const handler = addListener.mock.calls.at(-1)?.[1];
    return handler?.({} as Parameters<typeof handler>[0]);
  };
  return { router, setBackGestureEnabled, backAction };
}

// Removes the spy, so listeners recorded in one test are not found by the next.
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

  it("refuses every platform's back while it is on show: the swipe, Android's button and the browser's", () => {
    const shown = renderPage('personal', false);
    expect(shown.setBackGestureEnabled).toHaveBeenCalledWith(false);
    expect(shown.backAction()).toBe(true);
    // The browser's back reaches the page's own handler instead of the router's history.
    expect(shown.router.systemBack).toBeDefined();
    shown.router.systemBack?.();
    expect(shown.router.calls).toEqual([]);
    // Rendered after the first page's checks because the spy's list is shared: from here on
    // `backAction` of either page would call this one's listener. A covered page answers false,
    // which leaves the back action to others.
    const covered = renderPage('personal', false, false);
    expect(covered.backAction()).toBe(false);
  });
});
