/*
 * Tests the suggested person's card and two pure functions that support it and the page around it.
 * The card is rendered from fixture JSON with a few fields changed, then examined through test ids
 * and texts. The functions are checked with tables of numbers, which pin down their limits without
 * rendering or scrolling.
 */
import { screen } from '@testing-library/react-native';

import { UrlLauncher } from '@/core/services/url_launcher';
import { FriendFinder } from '@/features/friends/domain/friend_finder';
import { friendFinderJson } from '@/features/friends/domain/friend_finder_fixtures';
import { ProfileViewServicesProvider } from '@/features/profile/presentation/widgets/profile_view_services';
import { StandInSoundPlayers } from '@/platform/audio/sound_player_port';
import { StandInUrlLauncher } from '@/platform/url_launcher/url_launcher_port';
import { renderWithProviders } from '@/test/render_with_providers';

import { ProfileCardWidget } from './profile_card_widget';
import { headerSnap } from './profile_widget';
import { sharedFriendTiles } from './small_profiles_list_widget';

const photo = (id: string) => ({ id, status: null, path: `people/${id}.png`, size: 1 });
const nothing = () => undefined;

/**
 * The changes are merged at the top level only, so a test that alters something inside personal
 * has to spread the fixture's personal itself. The mode stays as passed in, because onModeChange
 * does nothing here.
 */
function renderCard(changes: Record<string, unknown>, expanded: boolean) {
  const friend = FriendFinder.fromJson({ ...friendFinderJson, ...changes });
  renderWithProviders(
    <ProfileViewServicesProvider
      value={{
        imageUrlPrefix: 'https://img.test/',
        createSoundPlayer: new StandInSoundPlayers().create,
        urlLauncher: new UrlLauncher(new StandInUrlLauncher()),
      }}
    >
      <ProfileCardWidget
        friend={friend}
        expanded={expanded}
        height={600}
        imageUrlPrefix="https://img.test/"
        now={() => new Date(2024, 5, 15)}
        onDismiss={nothing}
        onAccept={nothing}
        onModeChange={nothing}
        onBlock={nothing}
        onReport={nothing}
      />
    </ProfileViewServicesProvider>,
  );
}

const present = (id: string) => screen.queryByTestId(id) !== null;

describe('the suggested profile card', () => {
  // 99 and 100 sit on either side of the limit where the count is cut to "99+"; zero leaves the
  // badge out.
  it.each([
    [0, undefined],
    [12, '12 COMMON EVENTS'],
    [99, '99 COMMON EVENTS'],
    [100, '99+ COMMON EVENTS'],
  ])('shows %s shared events as %s', (count, text) => {
    renderCard({ common_events_count: count }, false);
    expect(present('commonEvents')).toBe(text !== undefined);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['card', false, { cardMenu: true, cardExpand: true, back: false, scrolledMenu: false }],
    ['expanded', true, { cardMenu: false, cardExpand: false, back: true, scrolledMenu: true }],
  ])('in %s mode builds only that mode’s overlays', (_, expanded, shown) => {
    renderCard({}, expanded);
    // Comparing pairs instead of bare booleans puts the test id into the failure message.
    for (const [id, isShown] of Object.entries(shown))
      expect([id, present(id)]).toEqual([id, isShown]);
  });

  it.each([
    [[], 0],
    [[photo('a')], 0],
    [[photo('a'), photo('b')], 2],
  ])('draws a dot per photo only from two photos on', (photos, dots) => {
    renderCard({ personal: { ...friendFinderJson.personal, photos } }, false);
    // The pattern matches both "dot" and "dot-shown", so the dot of the current photo is counted
    // too.
    expect(screen.queryAllByTestId(/^dot/)).toHaveLength(dots);
  });
});

describe('sharedFriendTiles', () => {
  // In these rows one tile is 36 wide and each further one adds 18, giving 54 and 72. From four
  // friends on, the counter takes the third place, so the width stays at 72.
  it.each([
    [1, 1, undefined, 36],
    [2, 2, undefined, 54],
    [3, 3, undefined, 72],
    [4, 2, '2+', 72],
    [150, 2, '99+', 72],
  ])('%s shared friends: %s photos, counter %s, %s wide', (total, photos, counter, width) => {
    expect(sharedFriendTiles(total)).toEqual({ photos, counter, width });
  });
});

describe('headerSnap', () => {
  // The value ProfileWidget computes when the top inset is 0.
  const limit = 57;
  // The last case moves from 1 to 0: the offset is not above 2, so nothing collapses, and 1 is far
  // from the limit, so nothing opens.
  it.each([
    ['a small pull collapses it', 0, 3, 57],
    ['a pull already past the limit is left alone', 0, 80, undefined],
    ['leaving the collapsed position opens it', 57, 54, 0],
    ['scrolling on below the limit is left alone', 60, 70, undefined],
    ['resting at the top is left alone', 1, 0, undefined],
  ])('%s', (_, previous, current, snap) => {
    expect(headerSnap(previous, current, limit)).toBe(snap);
  });
});
