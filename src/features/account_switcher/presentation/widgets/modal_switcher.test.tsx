/*
 * Opens the account sheet from a small calling page and presses its options, over a real switcher
 * cubit with a fake repository. A press on the other side sends the request and closes the sheet
 * straight away, while the answer stays pending until the test settles it. The cases therefore
 * check in two stages: first the request and the closed sheet, then the callback. Presses that
 * should switch nothing are checked by empty logs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { Failure } from '@/core/domain/failure';
import { AppThemeData } from '@/core/presentation/theme/app_theme_data';
import { deferred } from '@/test/holder_recording';
import { renderWithProviders } from '@/test/render_with_providers';

import { AccountSwitcherCubit } from '../../application/account_switcher_cubit';
import { useModalSwitcher } from './modal_switcher';

/**
 * Stands in for a page that uses the hook: the element has to be rendered for `show` to have a
 * sheet to open.
 */
function Caller(props: { isBusiness: boolean; onSwitched: () => void }) {
  const switcher = useModalSwitcher(props);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={switcher.show}>
        <Text>Open</Text>
      </Pressable>
      {switcher.element}
    </>
  );
}

/** Opens the sheet over a switcher whose server answers when the test says. */
function open(isBusiness: boolean) {
  // Left pending so that a test can look at the moment between the press and the answer.
  const answer = deferred<void>();
  const requests: string[] = [];
  const switcher = new AccountSwitcherCubit(
    {
      switchAccount: (type) => {
        requests.push(type);
        return answer.promise;
      },
    },
    { user: { refresh: async () => undefined }, loginStatus: { refresh: async () => undefined } },
  );
  // The state the switcher holds when the callback runs.
  const switched: string[] = [];
  // Provided under the session key and not the class, because the option tiles look the switcher
  // up by that key.
  renderWithProviders(
    <BlocProvider type={SessionHolderKeys.accountSwitcher} value={switcher}>
      <Caller isBusiness={isBusiness} onSwitched={() => switched.push(switcher.state.kind)} />
    </BlocProvider>,
  );
  fireEvent.press(screen.getByText('Open'));
  return { answer, requests, switched };
}

const option = (name: string) => screen.getByRole('button', { name });
const sheetShown = () => screen.queryByTestId('account-switcher') !== null;
/**
 * Searches inside one option by the icon's asset path, giving an empty list when there is no tick.
 * The matches keep their props, so the colour can be compared too.
 */
const checkIcons = (name: string) =>
  within(option(name)).UNSAFE_queryAllByProps({ path: 'assets/icons/icons8-done.svg' });

describe('ModalSwitcher', () => {
  it.each([
    [false, 'Personal account', 'Business account'],
    [true, 'Business account', 'Personal account'],
  ])('with the business flag %s ticks %s alone', (isBusiness, current, other) => {
    open(isBusiness);
    expect(option(current)).toBeSelected();
    expect(option(other)).not.toBeSelected();
    expect(checkIcons(current).map((icon) => icon.props.color)).toEqual([
      AppThemeData.light().colorScheme.primary,
    ]);
    expect(checkIcons(other)).toEqual([]);
  });

  it.each([
    ['the current option', 'Personal account'],
    ['a tap outside', undefined],
  ])('closes on %s and switches nothing', async (_how, name) => {
    const { requests, switched } = open(false);
    // A row without a name presses the barrier behind the sheet instead of an option.
    await act(async () =>
      fireEvent.press(name ? option(name) : screen.getByTestId('bottom-sheet-barrier')),
    );
    expect(sheetShown()).toBe(false);
    // The current option still closes the sheet, but its handler skips `switchAccount`, so neither
    // log gets an entry.
    expect([requests, switched]).toEqual([[], []]);
  });

  // The requested side is the opposite of the flag: `false` with a press on the business option
  // asks for 'business'. The refused row still expects the callback, because `switchAccount`
  // resolves even when it ends in failure.
  it.each([
    [false, 'Business account', 'business', 'answers', 'success'],
    [true, 'Personal account', 'personal', 'answers', 'success'],
    [false, 'Business account', 'business', 'refuses', 'failure'],
  ])(
    'with the business flag %s, %s asks for the %s side, closes at once, and calls back once the server %s',
    async (isBusiness, name, type, _outcome, finalState) => {
      const { answer, requests, switched } = open(isBusiness);
      await act(async () => fireEvent.press(option(name)));
      expect(sheetShown()).toBe(false);
      // The request goes out during the press, while the callback log stays empty until the answer
      // is settled.
      expect([requests, switched]).toEqual([[type], []]);
      await act(async () => {
        if (finalState === 'success') answer.resolve();
        else answer.reject(new Failure({ message: 'No business side', code: 422 }));
      });
      // Holding 'success' or 'failure', and not 'inProgress', shows that the callback ran after
      // the final state was out, and the single entry that it ran once.
      expect(switched).toEqual([finalState]);
    },
  );
});
