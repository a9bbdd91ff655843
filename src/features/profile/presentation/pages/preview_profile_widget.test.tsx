/*
 * Renders the own-profile preview inside a prepared world and checks what each state of the user
 * draws and where its buttons lead. `open` mounts the page, starts a load and settles it with the
 * wanted answer, in that order; the tests then read the screen. Presses are judged by what was
 * recorded: router calls in the world, and launched links in the port behind the page's launcher.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  completePersonalJson,
  minimalPersonalJson,
} from '@/core/domain/entities/personal/personal_fixtures';
import { Failure } from '@/core/domain/failure';
import { UrlLauncher } from '@/core/services/url_launcher';
import { StandInSoundPlayers } from '@/platform/audio/sound_player_port';
import { StandInUrlLauncher } from '@/platform/url_launcher/url_launcher_port';
import { accountWith, profileTabWorld } from '@/test/profile_tab_world';
import { renderWithProviders } from '@/test/render_with_providers';

import { PreviewProfileWidget } from './preview_profile_widget';

/**
 * How a load ends: with an account, with a failure, or not at all for 'loading'. Leaving the
 * answer out means that no load is started.
 */
type Answer = ReturnType<typeof accountWith> | Failure | 'loading';

async function open(answer?: Answer) {
  const world = profileTabWorld('/profile-edit/profile-preview');
  const port = new StandInUrlLauncher();
  renderWithProviders(
    world.wrap(
      <PreviewProfileWidget
        imageUrlPrefix="https://img.test/"
        createSoundPlayer={new StandInSoundPlayers().create}
        urlLauncher={new UrlLauncher(port)}
      />,
    ),
  );
  if (answer !== undefined) {
    // `void` keeps the promise out of the callback's result, so this `act` ends while the load is
    // still pending. Awaiting it here would wait for an answer that is given on the next line.
    act(() => void world.userCubit.refresh());
    // The async `act` lets the answered promise and the redraw it causes finish before a test
    // reads the screen.
    if (answer !== 'loading') await act(async () => world.users.answer(answer));
  }
  // `opened` is taken before any press, so the tests depend on the port adding to this same list
  // later.
  return { ...world, opened: port.opened };
}

const shows = (testID: string) => screen.queryByTestId(testID) !== null;

describe('PreviewProfileWidget', () => {
  it.each<[string, string, Answer | undefined]>([
    ['no user yet', 'profile-empty-state', undefined],
    ['a user loading', 'page-loader', 'loading'],
    ['a user without a profile', 'profile-empty-state', accountWith({ personal: null })],
    ['a user with one', 'profile-view', accountWith({ personal: minimalPersonalJson })],
  ])('with %s, shows %s', async (_, shown, answer) => {
    await open(answer);
    // Checking all three marks against a list of one proves that the expected view is there and
    // the other two are not.
    expect(
      ['profile-empty-state', 'page-loader', 'profile-view'].filter((id) => shows(id)),
    ).toEqual([shown]);
  });

  // With the kind 'noConnection' the page shows fixed texts and not the message 'socket hang up';
  // the 422 is given no kind, and its own message 'Not now' appears under the general title.
  it.each<[string, Failure, string, string]>([
    [
      'a lost connection',
      new Failure({ message: 'socket hang up', code: -1, kind: 'noConnection' }),
      'Lost Connection',
      'No internet connection found. Check your connection',
    ],
    [
      'a refusal',
      new Failure({ message: 'Not now', code: 422 }),
      'Something went wrong',
      'Not now',
    ],
  ])(
    'with a load failed by %s, shows its texts and loads again',
    async (_, failure, title, message) => {
      const { users } = await open(failure);
      expect(screen.queryByTestId('profile-empty-state')).toBeNull();
      expect(screen.queryByText('We need a little bit more information')).toBeNull();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByText('Try again'));
      // The press calls `refresh` again, and this second answer replaces the failure with the
      // profile.
      await act(async () => users.answer(accountWith({ personal: minimalPersonalJson })));
      expect(shows('profile-view')).toBe(true);
    },
  );

  it('asks a user without a profile to edit it', async () => {
    const { router } = await open(accountWith({ personal: null }));
    expect(screen.getByText('We need a little bit more information')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit profile'));
    expect(router.pushedPaths).toEqual(['/profile-edit']);
  });

  it('shows the required facts alone: about and the chips hold the star sign only', async () => {
    await open(accountWith({ personal: minimalPersonalJson }));
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByText('Get to know Ann')).toBeTruthy();
    // One 'Aries' stands in the about part, the other in the chip, so two texts go with a single
    // chip.
    expect(screen.getAllByText('Aries')).toHaveLength(2);
    expect(screen.getAllByTestId('life-aspect-chip')).toHaveLength(1);
    expect(screen.queryByText('Bio')).toBeNull();
    expect(screen.queryByText('Socials')).toBeNull();
    expect(screen.queryByText('Favourite weekend?')).toBeNull();
  });

  it('shows a whole profile, opens its social profiles, and goes back by its button', async () => {
    const { router, opened } = await open(accountWith({ personal: completePersonalJson }));
    for (const text of ['Bio', 'Hi there', 'Favourite weekend?', 'Hiking', 'Say hi', 'Socials']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('life-aspect-chip')).toHaveLength(14);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Instagram' })));
    expect(opened).toEqual([{ url: 'https://www.instagram.com/ann', mode: 'externalApplication' }]);
    fireEvent.press(
      within(screen.getByTestId('profile-header')).getByRole('button', { name: 'Back' }),
    );
    // The full list of calls is compared, so opening Instagram must have left the router alone.
    expect(router.calls).toEqual([{ verb: 'pop' }]);
  });

  it.each([
    [
      'a network named with a space',
      [['3', 'Tik Tok']],
      ['Tik Tok'],
      'https://www.tiktok.com/@ann',
    ],
    ['a network the app does not know', [['9', 'Mastodon']], [], undefined],
    [
      'a known network beside an unknown one',
      [
        ['9', 'Mastodon'],
        ['2', 'Twitter'],
      ],
      ['Twitter'],
      'https://twitter.com/ann',
    ],
  ])('with %s, draws only buttons that open a profile', async (_, networks, buttons, link) => {
    // The links share one handle, so a difference in the opened address can come only from the
    // network.
    const socials = networks.map(([id, name]) => ({ id, name, url: 'ann' }));
    const { opened } = await open(accountWith({ personal: { ...completePersonalJson, socials } }));
    const drawn = buttons.map((name) => screen.getByRole('button', { name }));
    // The heading must go when no button is left: with Mastodon alone, `0 > 0` is false and
    // 'Socials' must be absent.
    expect(screen.queryByText('Socials') !== null).toBe(buttons.length > 0);
    expect(screen.queryByRole('button', { name: 'Mastodon' })).toBeNull();
    for (const button of drawn) await act(async () => fireEvent.press(button));
    expect(opened.map((o) => o.url)).toEqual(link === undefined ? [] : [link]);
  });
});
