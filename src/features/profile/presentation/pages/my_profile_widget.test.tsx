/*
 * Exercises the profile tab through its user states: none yet, loading, failed, loaded, and loaded
 * without a profile. The helper renders the page in a fake world, then may start and answer one
 * user load before handing that world back. Tests drive further loads or an account switch through
 * it, and check the screen together with the router calls it recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  completePersonalJson,
  minimalPersonalJson,
} from '@/core/domain/entities/personal/personal_fixtures';
import { Failure } from '@/core/domain/failure';
import { accountWith, profileTabWorld } from '@/test/profile_tab_world';
import { renderWithProviders } from '@/test/render_with_providers';

import { MyProfileWidget } from './my_profile_widget';

/**
 * Waits on real timers and not just promises, because the redirect to the questionnaire is
 * scheduled with a zero timeout that microtasks alone would not reach.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The page is rendered before the load starts, so it goes through the same loading step as in use.
 * With no argument the user holder stays in its initial state.
 */
async function open(answer?: ReturnType<typeof accountWith> | Failure) {
  const world = profileTabWorld();
  renderWithProviders(
    world.wrap(<MyProfileWidget {...world.services} imageUrlPrefix="https://img.test/" />),
  );
  if (answer !== undefined) {
    act(() => void world.userCubit.refresh());
    await act(async () => world.users.answer(answer));
  }
  await settle();
  return world;
}

const complete = accountWith({ personal: completePersonalJson });

describe('MyProfileWidget', () => {
  // An initial state has no profile either, yet it must not count as a user lacking one, so the
  // router stays untouched.
  it('before any user: the placeholder name, 0 % and an empty ring, and no redirect', async () => {
    const { router } = await open();
    expect(screen.getByText('Placeholder')).toBeTruthy();
    expect(screen.getByText('0% complete')).toBeTruthy();
    expect(screen.getByTestId('completeness-ring')).toHaveAccessibilityValue({ now: 0 });
    expect(screen.queryByTestId('profile-avatar-photo')).toBeNull();
    expect(router.calls).toEqual([]);
  });

  it.each([
    ['every answer', completePersonalJson, 'Ann', 100, 'https://img.test/u/1.jpg'],
    ['the required answers, no photos', minimalPersonalJson, 'Ann', 18, undefined],
    [
      'several photos: the first one shows',
      {
        ...minimalPersonalJson,
        photos: [
          { id: 'a', path: 'first.jpg', size: 1 },
          { id: 'b', path: 'https://cdn.test/second.jpg', size: 1 },
        ],
      },
      'Ann',
      18,
      'https://img.test/first.jpg',
    ],
  ])(
    'with %s: the name, its completeness and the avatar',
    async (_, json, name, percent, photo) => {
      await open(accountWith({ personal: json }));
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText(`${percent}% complete`)).toBeTruthy();
      expect(screen.getByTestId('completeness-ring')).toHaveAccessibilityValue({ now: percent });
      const avatar = screen.queryByTestId('profile-avatar-photo');
      expect(avatar?.props.source).toEqual(photo === undefined ? undefined : [{ uri: photo }]);
    },
  );

  // The second refresh is left unanswered, which holds the page in its loading state for the
  // checks.
  it('shows a spinner while the user loads', async () => {
    const world = await open();
    act(() => void world.userCubit.refresh());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Placeholder')).toBeNull();
  });

  // A lost connection gets fixed texts in place of its raw message, while another failure shows
  // its own message under the general title.
  it.each([
    [
      'a lost connection',
      new Failure({ message: 'SocketException: refused', code: -1, kind: 'noConnection' }),
      'Lost Connection',
      'No internet connection found. Check your connection',
    ],
    [
      'a refusal',
      new Failure({ message: 'Not allowed', code: 422 }),
      'Something went wrong',
      'Not allowed',
    ],
  ])(
    'after %s: the page error, whose retry loads the user again',
    async (_, failure, title, text) => {
      const world = await open(failure);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('Try again'));
      // One load came from the helper and the second from the retry button.
      expect(world.users.loads).toBe(2);
      await act(async () => world.users.answer(complete));
      expect(screen.getByText('Ann')).toBeTruthy();
    },
  );

  // The user is announced twice with no profile both times; the recorded calls must still hold a
  // single redirect.
  it('sends a user without a personal profile to the questionnaire once, however often it redraws', async () => {
    const world = await open(accountWith({ personal: null }));
    expect(world.router.calls).toEqual([{ verb: 'replace', path: '/create-personal' }]);
    // The same user announced again redraws the page through another state.
    await act(async () => world.userCubit.getSelf());
    await settle();
    expect(world.router.calls).toEqual([{ verb: 'replace', path: '/create-personal' }]);
  });

  // Settings is pushed as a relative path and the others as absolute ones, so the leading slash is
  // part of what is checked.
  it.each([
    ['Edit profile', '/profile-edit'],
    ['Settings', 'settings'],
    ['Contact us', '/contact-us'],
    ['Log out', '/logout'],
  ])('%s opens %s', async (text, path) => {
    const { router } = await open(complete);
    fireEvent.press(screen.getByText(text));
    expect(router.pushedPaths).toEqual([path]);
  });

  // The switch is held open until the test resolves it. Before that no navigation may happen;
  // afterwards only the user who cannot hold a business is sent on.
  it.each([
    ['cannot hold a business yet', false, [{ verb: 'replace', path: '/business-info-loader' }]],
    ['can hold one', true, []],
  ])(
    'a user who %s switches to the business side from the title, with its follow-up',
    async (_, businessEnabled, after) => {
      const world = await open(
        accountWith({ personal: completePersonalJson, business_enabled: businessEnabled }),
      );
      expect(screen.getByText('Your Profile')).toBeTruthy();
      expect(screen.getByText('PERSONAL ACCOUNT')).toBeTruthy();
      fireEvent.press(screen.getByTestId('account-side'));
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Business account' })),
      );
      expect(world.switches).toEqual(['business']);
      expect(world.router.calls).toEqual([]);
      await act(async () => world.switchAnswer.resolve());
      expect(world.router.calls).toEqual(after);
    },
  );
});
