/*
 * Checks the timed colour and the fade switch by rendering a small wrapper, rerendering it with
 * new props and reading what is then on screen. A leaving layer is removed only when its fade
 * finishes, so the checks that old text is gone depend on animations ending at once.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { FadeSwitch } from './fade_switch';
import { useTimedColor } from './timed_values';

// Under Jest, React Native's Animated runs in its no-animation mode (jest.setup.ts):
// these tests see where each fade ends, not its frames.

function Swatch(props: { color: string }) {
  const color = useTimedColor(props.color, { duration: 200 });
  return <Animated.View testID="swatch" style={{ backgroundColor: color }} />;
}

const swatchColor = () =>
  StyleSheet.flatten(screen.getByTestId('swatch').props.style).backgroundColor;

describe('timed colour', () => {
  // At rest the hook returns the target string itself, so the text must match exactly: six digits
  // gain no alpha pair. "red" has no channels to fade between and takes the path without a fade.
  it.each([['#E4007CFF'], ['#E4007C'], ['transparent'], ['red']])(
    'shows %s exactly, at first and after a change',
    (color) => {
      const { rerender } = render(<Swatch color="#00000000" />);
      rerender(<Swatch color={color} />);
      expect(swatchColor()).toBe(color);
    },
  );
});

function Switch(props: { contentKey: string | null; text?: string }) {
  return (
    <FadeSwitch contentKey={props.contentKey} duration={100}>
      {props.text === undefined ? null : <Text>{props.text}</Text>}
    </FadeSwitch>
  );
}

describe('fade switch', () => {
  it('replaces its content when the key changes and shows nothing for no key', () => {
    const { rerender } = render(<Switch contentKey="a" text="First" />);
    expect(screen.getByText('First')).toBeTruthy();
    rerender(<Switch contentKey="b" text="Second" />);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    rerender(<Switch contentKey={null} />);
    expect(screen.queryByText('Second')).toBeNull();
    // The returning key gets a fresh layer: the first "a" had id 0, "b" took 1, the null step used
    // up 2, so this one is 3.
    rerender(<Switch contentKey="a" text="First again" />);
    expect(screen.getByText('First again')).toBeTruthy();
  });

  it('shows a new content of the same key at once, without a fade', () => {
    const { rerender } = render(<Switch contentKey="a" text="Loading" />);
    // With an unchanged key the content is swapped inside the existing layer, so no second layer
    // ever holds the old text.
    rerender(<Switch contentKey="a" text="Loaded" />);
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});
