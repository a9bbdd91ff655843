/*
 * Checks what the back and close controls ask of the router. `onPage` renders a control under a
 * recording router whose `canPop` answer the test fixes, and the tests then press the control by
 * its label and compare the recorded calls. Controls that are given their own action are rendered
 * with no router at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { AppBar } from './app_bar';
import { AppBarBackButton } from './app_bar_back_button';
import { ScaffoldWithRainbow } from './scaffold_with_rainbow';

/**
 * `canPop` stands for whether a page lies beneath. The router is returned so that a test can read
 * its calls after the press.
 */
function onPage(canPop: boolean, ui: () => React.ReactElement) {
  const router = new RecordingRouter({ canPop });
  renderWithProviders(<WithRouter router={router}>{ui()}</WithRouter>);
  return router;
}

const body = <Text>body</Text>;
const appBar = () => <AppBar title="Title" />;
const backArrow = () => <AppBarBackButton />;
const rainbowPage = () => <ScaffoldWithRainbow>{body}</ScaffoldWithRainbow>;

describe('the back buttons of pages', () => {
  it.each([
    ['the app bar', appBar, 'Back'],
    ['the back arrow', backArrow, 'Back'],
    ['the rainbow page', rainbowPage, 'Close'],
  ])('%s pops the page when it lies above another', (_, ui, label) => {
    const router = onPage(true, ui);
    fireEvent.press(screen.getByLabelText(label));
    expect(router.calls).toEqual([{ verb: 'pop' }]);
  });

  // The two rows reach the same result differently: an undefined `leading` leaves the choice to
  // the bar, while null removes the arrow even though the router can pop.
  it.each([
    ['on the first page of a stack', false, undefined],
    ['where told to show none', true, null],
  ])('the app bar shows no back arrow %s', (_, canPop, leading) => {
    onPage(canPop, () => <AppBar title="Title" leading={leading} />);
    // Finding the title first proves that the bar was drawn, so the missing arrow is not just an
    // empty render.
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it.each([
    ['the back arrow', backArrow, 'Back'],
    ['the rainbow page', rainbowPage, 'Close'],
  ])('%s does nothing on the first page of a stack', (_, ui, label) => {
    const router = onPage(false, ui);
    fireEvent.press(screen.getByLabelText(label));
    // The button is still shown and takes the press; only the pop is withheld.
    expect(router.calls).toEqual([]);
  });

  it.each([
    ['the back arrow', (press: () => void) => <AppBarBackButton onPress={press} />, 'Back'],
    [
      'the rainbow page',
      (press: () => void) => <ScaffoldWithRainbow onClose={press}>{body}</ScaffoldWithRainbow>,
      'Close',
    ],
    [
      'the app bar',
      (press: () => void) => <AppBar title="T" leading={<AppBarBackButton onPress={press} />} />,
      'Back',
    ],
  ])('%s runs its own action, needing no router above it', (_, ui, label) => {
    const press = jest.fn();
    // There is no `WithRouter` here: the rainbow page mounts its router-reading close button only
    // when `onClose` is absent.
    renderWithProviders(ui(press));
    fireEvent.press(screen.getByLabelText(label));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
