/*
 * Drives the terms sheet through a small page that calls `show()` and stores what it resolves to.
 * The three results differ in meaning: true comes from the go button, false from the close button,
 * and undefined from a tap outside or the system back. `open` mounts the page and presses its
 * button. The list `opened` is shared by the whole file, so it is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import type { LegalPage } from '@/core/services/legal_pages';
import { renderWithProviders } from '@/test/render_with_providers';

import { useLegalStuffBottomSheet } from './legal_stuff_bottom_sheet';

const opened: LegalPage[] = [];
/**
 * `void` drops the new length that `push` returns, so the promise resolves to undefined.
 */
const legalPages = { open: async (page: LegalPage) => void opened.push(page) };

/** A page that opens the sheet and keeps every answer it gets. */
function Caller(props: { answers: (boolean | undefined)[] }) {
  const sheet = useLegalStuffBottomSheet(legalPages);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={async () => props.answers.push(await sheet.show())}
      >
        <Text>Open</Text>
      </Pressable>
      {sheet.element}
    </>
  );
}

function open() {
  const answers: (boolean | undefined)[] = [];
  renderWithProviders(<Caller answers={answers} />);
  fireEvent.press(screen.getByText('Open'));
  // Still empty at this point; `Caller` adds to this same array once the sheet has been answered.
  return answers;
}

const tick = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const go = () => screen.getByTestId('go-button');

beforeEach(() => {
  // Emptied in place, because `legalPages` pushes to this very array.
  opened.length = 0;
});

describe('the terms sheet', () => {
  it('arms "Let’s Go!" only while both boxes are ticked, and answers true from it', async () => {
    const answers = open();
    expect(go()).toBeDisabled();
    tick('18-and-over-checkbox');
    expect(go()).toBeDisabled();
    tick('terms-and-conditions-checkbox');
    expect(go()).toBeEnabled();
    // Unticking one box shows that the button follows the current state of both and does not stay
    // armed once enabled.
    tick('18-and-over-checkbox');
    expect(go()).toBeDisabled();
    tick('18-and-over-checkbox');
    await act(async () => fireEvent.press(go()));
    expect(answers).toEqual([true]);
    expect(screen.queryByTestId('legal-stuff-sheet')).toBeNull();
  });

  it.each([
    ['the close button', 'close-button', false],
    ['a tap outside', 'bottom-sheet-barrier', undefined],
  ])('answers %s with %s, and starts unticked when opened again', async (_how, testID, answer) => {
    const answers = open();
    tick('18-and-over-checkbox');
    tick('terms-and-conditions-checkbox');
    await act(async () => tick(testID));
    expect(answers).toEqual([answer]);
    // The same `Caller` is still mounted, so ticks left over in the hook's state would show up
    // here.
    fireEvent.press(screen.getByText('Open'));
    expect(screen.getByRole('checkbox', { name: /18 years/ })).not.toBeChecked();
    expect(go()).toBeDisabled();
  });

  it('gives no value when the system back dismisses it', async () => {
    const answers = open();
    // React Native calls `onRequestClose` for the Android back button; the test calls the prop
    // directly in its place.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(answers).toEqual([undefined]);
  });

  it('opens the terms and the privacy policy from their links and stays open', () => {
    open();
    fireEvent.press(screen.getByText('Terms & Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(opened).toEqual(['termsAndConditions', 'privacyPolicy']);
    expect(screen.getByTestId('legal-stuff-sheet')).toBeTruthy();
  });
});
