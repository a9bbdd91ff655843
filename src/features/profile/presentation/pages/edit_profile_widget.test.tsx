import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { PersonalImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import { SelectImage } from '@/core/application/image_selection/select_image';
import {
  completePersonalJson,
  minimalPersonalJson,
} from '@/core/domain/entities/personal/personal_fixtures';
import { Failure } from '@/core/domain/failure';
import { StandInImagePicker } from '@/platform/image_picker/image_picker_port';
import { accountWith, profileTabWorld } from '@/test/profile_tab_world';
import { renderWithProviders } from '@/test/render_with_providers';

import { EditProfileWidget } from './edit_profile_widget';

/**
 * A plain string stands for a load left pending; the other two are handed to the fake user source
 * as its result.
 */
type Answer = ReturnType<typeof accountWith> | Failure | 'loading';

/**
 * Lets chained promises finish inside act, five microtask turns deep, so the state changes they
 * cause are rendered before the test reads the screen.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Without an answer no load is started and the user state stays as it began. Otherwise the refresh
 * comes first, because the fake source needs a pending load to answer.
 */
async function open(answer?: Answer) {
  const world = profileTabWorld('/profile-edit');
  // Collects selections in creation order, so a test can tell the first mount's holder from a
  // later one.
  const selections: PersonalImageSelectionCubit[] = [];
  const createImageSelection = () => {
    const selection = new PersonalImageSelectionCubit(new SelectImage(new StandInImagePicker()), {
      uploadImage: async () => err(new Failure({ message: 'No uploads here', code: 422 })),
      deleteImage: async () => ok(undefined),
    });
    selections.push(selection);
    return selection;
  };
  renderWithProviders(
    world.wrap(
      <EditProfileWidget
        createImageSelection={createImageSelection}
        imageUrlPrefix="https://img.test/"
      />,
    ),
  );
  if (answer !== undefined) {
    act(() => void world.userCubit.refresh());
    if (answer !== 'loading') await act(async () => world.users.answer(answer));
  }
  await settle();
  return { ...world, selections };
}

const spinning = () => screen.queryByRole('progressbar') !== null;

describe('EditProfileWidget', () => {
  it.each<[string, Answer | undefined]>([
    ['no user yet', undefined],
    ['a user loading', 'loading'],
    ['a failed load', new Failure({ message: 'offline', code: -1 })],
    ['a user without a profile', accountWith({ personal: null })],
  ])('with %s, shows only the spinner under its title', async (_, answer) => {
    await open(answer);
    expect(spinning()).toBe(true);
    expect(screen.queryByText('Personal info')).toBeNull();
    expect(screen.getByText('Edit profile')).toBeTruthy();
    expect(screen.getByText('0% complete')).toBeTruthy();
  });

  it('shows the profile’s completeness and its photos in the grid', async () => {
    const { selections } = await open(accountWith({ personal: completePersonalJson }));
    expect(screen.getByText('100% complete')).toBeTruthy();
    const state = selections[0]!.state;
    // A state of another kind makes the left side false, which fails the comparison instead of
    // passing quietly.
    expect(state.kind === 'images' && state.images.map((image) => image.location)).toEqual([
      'https://img.test/u/1.jpg',
    ]);
  });

  it.each([
    ['First name', 'first_name'],
    ['Job Title', 'work'],
    ['Current town', 'location'],
    ['A little about you', 'bio'],
  ])('opens the page of “%s” by its key, relative to the list', async (label, key) => {
    const { router } = await open(accountWith({ personal: minimalPersonalJson }));
    fireEvent.press(screen.getByText(label));
    expect(router.calls).toEqual([{ verb: 'push', path: key }]);
  });

  it('refreshes the user for the preview, with a new photo holder once it is back', async () => {
    const { router, users, selections } = await open(
      accountWith({ personal: minimalPersonalJson }),
    );
    fireEvent.press(screen.getByText('Profile preview'));
    expect(router.calls).toEqual([{ verb: 'push', path: '/profile-edit/profile-preview' }]);
    await settle();
    expect(spinning()).toBe(true);
    // The refresh put the page in its loading state, which unmounted the rows and closed the
    // selection they owned.
    expect(selections[0]!.isClosed).toBe(true);
    await act(async () => users.answer(accountWith({ personal: completePersonalJson })));
    await settle();
    expect(spinning()).toBe(false);
    expect(selections).toHaveLength(2);
    // The new holder reads its stored photos on its own time.
    await waitFor(() => {
      const state = selections[1]!.state;
      // The first user had no photos and the refreshed one has a single photo, so a length of one
      // shows that the new holder was loaded from the new user.
      expect(state.kind === 'images' && state.images).toHaveLength(1);
    });
  });
});
