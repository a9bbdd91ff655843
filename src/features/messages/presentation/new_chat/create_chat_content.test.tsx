import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/test/render_with_providers';

import type { PickableFriend } from './chat_users_search';
import { CreateChatContent } from './create_chat_content';

const quinn: PickableFriend = { uuid: 'q', displayName: 'Quinn Park' };
const jordan: PickableFriend = { uuid: 'j', displayName: 'Jordan Lee' };
const nameless: PickableFriend = { uuid: 'n', displayName: undefined };

function setUp() {
  const started: { members: string[]; name: string | undefined }[] = [];
  render(
    <TestProviders>
      <CreateChatContent
        friends={[quinn, jordan, nameless]}
        onRefresh={() => {}}
        starting={false}
        onStart={(selected, name) => started.push({ members: selected.map((f) => f.uuid), name })}
      />
    </TestProviders>,
  );
  // Finds the tile by role and accessible name, so a friend filtered out by the search cannot be
  // pressed and the lookup throws.
  const pick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
  const start = () => fireEvent.press(screen.getByTestId('start-chat'));
  return { started, pick, start };
}

describe('CreateChatContent', () => {
  it('starts nothing until a friend is picked, then a one-to-one chat without a name', () => {
    const { started, pick, start } = setUp();
    // With nobody picked the button is disabled, so this press must not reach onStart.
    start();
    expect(started).toEqual([]);
    pick('Quinn Park');
    expect(screen.queryByLabelText('Group name (Optional)')).toBeNull();
    start();
    expect(started).toEqual([{ members: ['q'], name: undefined }]);
  });

  it.each([
    ['no name typed: the first pick and the count', '', 'Jordan Lee + 3 more'],
    ['a typed name, as typed', ' Brunch ', ' Brunch '],
  ])('a group of three, %s', (_, typed, name) => {
    const { started, pick, start } = setUp();
    pick('Jordan Lee');
    pick('Quinn Park');
    pick('Vessa friend');
    fireEvent.changeText(screen.getByLabelText('Group name (Optional)'), typed);
    start();
    // The members come in picking order (j, q, n), not in the order of the friends list (q, j, n).
    // With no name typed, the first pick and the count of three give "Jordan Lee + 3 more".
    expect(started).toEqual([{ members: ['j', 'q', 'n'], name }]);
  });

  it('unpicking down to one hides the group name and does not send it', () => {
    const { started, pick, start } = setUp();
    pick('Quinn Park');
    pick('Jordan Lee');
    fireEvent.changeText(screen.getByLabelText('Group name (Optional)'), 'Crew');
    // A second press on the same tile unpicks it, leaving one friend and therefore no group.
    pick('Jordan Lee');
    expect(screen.queryByLabelText('Group name (Optional)')).toBeNull();
    start();
    // "Crew" was typed while two were picked, yet the name sent is undefined because the choice
    // depends on the current selection, not on the text.
    expect(started).toEqual([{ members: ['q'], name: undefined }]);
  });

  it('keeps friends hidden by a search picked, and the clear button lists everyone again', () => {
    const { started, pick, start } = setUp();
    pick('Quinn Park');
    fireEvent.changeText(screen.getByLabelText('Search'), 'zed');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    start();
    // Quinn's tile is off the list at this point, but the pick is held apart from the filtered
    // list and is still sent.
    expect(started).toEqual([{ members: ['q'], name: undefined }]);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getByRole('checkbox', { name: 'Quinn Park' })).toBeChecked();
    // Clearing the search brings tiles back without picking them: only Quinn, picked before the
    // search, is checked.
    expect(screen.getByRole('checkbox', { name: 'Jordan Lee' })).not.toBeChecked();
  });
});
