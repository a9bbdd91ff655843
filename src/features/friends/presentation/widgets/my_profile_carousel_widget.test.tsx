/*
 * Checks what the carousel pages print and how many pages the carousel is given. The first tests
 * render ProfileCarouselPage directly, which lets them pick a page by its index without scrolling.
 * The last one goes through ProfileCards and looks the carousel up by its test id.
 */
import { screen } from '@testing-library/react-native';

import { Personal } from '@/core/domain/entities/personal/personal';
import {
  completePersonalJson,
  minimalPersonalJson,
} from '@/core/domain/entities/personal/personal_fixtures';
import { UrlLauncher } from '@/core/services/url_launcher';
import { ProfileCards } from '@/features/profile/presentation/widgets/profile_cards';
import { ProfileViewServicesProvider } from '@/features/profile/presentation/widgets/profile_view_services';
import { StandInSoundPlayers } from '@/platform/audio/sound_player_port';
import { StandInUrlLauncher } from '@/platform/url_launcher/url_launcher_port';
import { renderWithProviders } from '@/test/render_with_providers';

import { ProfileCarouselPage } from './my_profile_carousel_widget';

const personal = (json: object) => Personal.fromJson(json as Record<string, unknown>);
const photo = (id: string) => ({ id, path: `${id}.jpg`, size: 1 });

function render(ui: React.ReactElement) {
  renderWithProviders(
    <ProfileViewServicesProvider
      value={{
        imageUrlPrefix: 'https://img.test/',
        createSoundPlayer: new StandInSoundPlayers().create,
        urlLauncher: new UrlLauncher(new StandInUrlLauncher()),
      }}
    >
      {ui}
    </ProfileViewServicesProvider>,
  );
}

describe('the carousel pages', () => {
  const ann = personal(completePersonalJson);

  it('show the name and age, the pronouns and the distance on the first page', () => {
    render(<ProfileCarouselPage personal={ann} index={0} photo={undefined} age={36} />);
    for (const text of ['Ann, 36', 'SHE/HER', '3 MI']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('leave the age and the distance out when there are none', () => {
    // Destructuring drops the key altogether, so the entity is parsed from JSON without a
    // distance.
    const { distance: _, ...withoutDistance } = completePersonalJson;
    render(
      <ProfileCarouselPage
        personal={personal(withoutDistance)}
        index={0}
        photo={undefined}
        age={undefined}
      />,
    );
    // A string given to getByText has to match the whole text, so this fails if an age or a
    // trailing comma follows the name.
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.queryByText('3 MI')).toBeNull();
  });

  // Page i starts at aspect 3(i - 1): page 1 at 0, page 2 at 3, page 5 at 12. Page 6 would start
  // at 15 and lists no texts, so for it just the missing name is checked.
  it.each([
    [1, ['Single', 'No', 'Woman']],
    [2, ['Acme', 'Engineer', 'BSc']],
    [5, ['Dayton', 'Columbus']],
    [6, []],
  ])('show on page %d the next three life aspects of the full order', (index, texts) => {
    render(<ProfileCarouselPage personal={ann} index={index} photo={undefined} age={36} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Ann, 36')).toBeNull();
  });

  // Below two photos there is one page, even with no photo at all, because the page count is at
  // least 1. Two photos repeated for 200 rounds make 400 pages.
  it.each([
    ['one photo', [photo('a')], 1, false],
    ['no photo list', undefined, 1, false],
    ['an empty photo list', [], 1, false],
    ['two photos', [photo('a'), photo('b')], 400, true],
  ])('with %s: %d pages, an indicator %s', (_, photos, pages, indicator) => {
    render(
      <ProfileCards
        personal={personal({ ...minimalPersonalJson, photos })}
        width={390}
        height={590}
      />,
    );
    expect(screen.getByTestId('profile-carousel').props.data).toHaveLength(pages);
    expect(screen.queryByTestId('photo-page-indicator') !== null).toBe(indicator);
  });
});
