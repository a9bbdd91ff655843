/*
 * Renders the business profile page in a test world and checks what its rows, title and legal
 * links do. Presses are judged by what reaches the recorders: router.calls for navigation, opened
 * for legal pages and switches for a change of account side. Every test starts with open().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LegalPage } from '@/core/services/legal_pages';
import { profileTabWorld } from '@/test/profile_tab_world';
import { renderWithProviders } from '@/test/render_with_providers';

import { BusinessProfilePage } from './business_profile_page';

async function open() {
  const world = profileTabWorld();
  const opened: LegalPage[] = [];
  const legalPages = { open: async (page: LegalPage) => void opened.push(page) };
  renderWithProviders(
    world.wrap(<BusinessProfilePage {...world.services} legalPages={legalPages} />),
  );
  // Lets the promises started by the first render settle inside act before a test looks at the
  // screen.
  await act(async () => undefined);
  return { ...world, opened };
}

describe('BusinessProfilePage', () => {
  it('is titled "Profile" over the business side', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByText('BUSINESS ACCOUNT')).toBeTruthy();
  });

  // toEqual with a one-item list also fails on a second push, and isBusiness must arrive as the
  // string 'true'.
  it.each([
    ['Edit account details', { verb: 'push', path: 'edit-details' }],
    [
      'Notification settings',
      { verb: 'push', path: '/notification-settings', query: { isBusiness: 'true' } },
    ],
    ['Log out', { verb: 'push', path: '/logout' }],
  ])('%s opens its page', async (title, call) => {
    const { router } = await open();
    fireEvent.press(screen.getByText(title));
    expect(router.calls).toEqual([call]);
  });

  // Legal pages go through the opener, so the router must stay untouched.
  it('"Legal stuff" shows the two links, which stay open as each page opens', async () => {
    const { opened, router } = await open();
    fireEvent.press(screen.getByText('Legal stuff'));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(opened).toEqual(['privacyPolicy', 'termsAndConditions']);
    expect(screen.getByTestId('legal-links-sheet')).toBeTruthy();
    expect(router.calls).toEqual([]);
  });

  it('switches to the personal side from the title and adds nothing after it', async () => {
    const { switches, switchAnswer, router } = await open();
    fireEvent.press(screen.getByTestId('account-side'));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Personal account' })),
    );
    // The switch answer is held until here, so the empty router.calls covers the time after the
    // switch as well.
    await act(async () => switchAnswer.resolve());
    expect(switches).toEqual(['personal']);
    expect(router.calls).toEqual([]);
  });
});
