/*
 * Drives the social links page through its fields and its save button, and checks both the shown
 * text and the list handed to `onSave`. `show` mounts the page with a small user holder and a
 * stored profile, and returns handles to read the saves, change the holder or draw the page again.
 * The main rule under test is that a filled field shows one at sign while the sent link carries
 * none.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import type { UserCubit } from '@/core/application/user/user_cubit';
import { Personal } from '@/core/domain/entities/personal/personal';
import { minimalPersonalJson } from '@/core/domain/entities/personal/personal_fixtures';
import { SocialProfileOption } from '@/core/domain/entities/profile_options/social_profile_option';
import type { SocialProfileFields } from '@/features/profile_setup/domain/profile_update_dto';
import { renderWithProviders } from '@/test/render_with_providers';

import { EditSocialWidget } from './edit_social_widget';

const network = (id: string, name: string) => new SocialProfileOption({ id, name, iconUrl: '' });

function show(
  options = [network('1', 'Instagram'), network('3', 'Tik Tok')],
  stored = [{ id: '1', name: 'Instagram', url: 'alex.reads' }],
) {
  // The page reads only the list of networks, so a plain object cast to the cubit is enough; being
  // mutable, it also lets a test offer more networks later.
  const user = { socialProfileOptions: options };
  // One entry for each save, so `[[]]` means one save with an empty list, while `[]` would mean
  // none.
  const saved: (readonly SocialProfileFields[])[] = [];
  const personal = (socials: unknown) => Personal.fromJson({ ...minimalPersonalJson, socials });
  const page = (socials: unknown) => (
    <BlocProvider type={SessionHolderKeys.user} value={user as unknown as UserCubit}>
      <EditSocialWidget
        buttonText="Save Changes"
        onSave={(socials) => saved.push(socials)}
        personal={personal(socials)}
      />
    </BlocProvider>
  );
  const view = renderWithProviders(page(stored));
  return {
    user,
    saved: () => saved,
    // Gives the mounted page a new `Personal` without remounting it, so its state is kept.
    redraw: (socials: unknown) => view.rerender(page(socials)),
  };
}

const field = (id: string) => screen.getByTestId(id);
const save = () => fireEvent.press(screen.getByTestId('next-button'));

describe('the social links page', () => {
  it('shows one field per network, a stored link with the at sign, an untouched one empty', () => {
    show();
    expect(screen.getByText('Add your social profiles')).toBeTruthy();
    expect([field('1').props.value, field('3').props.value]).toEqual(['@alex.reads', '']);
    expect(field('3')).toHaveProp('placeholder', 'Tik Tok');
  });

  // '@@' leaves an empty handle: the field shows '@', but the network is left out of the save.
  // Emptying the field ends the same way.
  it.each([
    ['typing a handle', 'sam.sings', '@sam.sings', [{ id: '3', url: 'sam.sings' }]],
    ['typing it with its at sign', '@sam.sings', '@sam.sings', [{ id: '3', url: 'sam.sings' }]],
    ['typing two at signs', '@@sam.sings', '@sam.sings', [{ id: '3', url: 'sam.sings' }]],
    ['typing at signs alone', '@@', '@', []],
    ['emptying the field', '', '@', []],
  ])('%s: one at sign in front, and only what follows it is sent', (_c, typed, shown, sent) => {
    const page = show();
    fireEvent.changeText(field('3'), typed);
    expect(field('3')).toHaveProp('value', shown);
    save();
    // Instagram was not touched and is sent all the same, first because the networks come in that
    // order.
    expect(page.saved()).toEqual([[{ id: '1', url: 'alex.reads' }, ...sent]]);
  });

  it('shows a link stored with an at sign with one, and sends it back without', () => {
    const page = show(undefined, [{ id: '1', name: 'Instagram', url: '@alex.reads' }]);
    expect(field('1')).toHaveProp('value', '@alex.reads');
    save();
    expect(page.saved()).toEqual([[{ id: '1', url: 'alex.reads' }]]);
  });

  it.each([
    ['every field emptied', [network('1', 'Instagram')], 1],
    ['no networks offered', [], 0],
  ])('hands over an empty list with %s', (_c, options, fields) => {
    const page = show(options);
    // The default stored link fills this field, so it has to be emptied before the saved list can
    // be empty.
    if (fields > 0) fireEvent.changeText(field('1'), '');
    expect(screen.queryAllByPlaceholderText(/./)).toHaveLength(fields);
    save();
    expect(page.saved()).toEqual([[]]);
  });

  it('keeps what was typed through every later drawing, and takes no network that came later', () => {
    const page = show();
    fireEvent.changeText(field('1'), '@alex.writes');
    page.user.socialProfileOptions = [...page.user.socialProfileOptions, network('2', 'Twitter')];
    // The stored link differs from the typed text, and the holder now offers a third network; the
    // page read both when it mounted, so neither may change what is shown.
    page.redraw([{ id: '1', name: 'Instagram', url: 'alex.reads' }]);
    expect(field('1')).toHaveProp('value', '@alex.writes');
    expect(screen.queryByTestId('2')).toBeNull();
  });
});
