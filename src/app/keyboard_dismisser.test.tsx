/*
 * Drives the dismisser's responder handlers directly with made-up touches and counts the calls to
 * dismiss the keyboard, once for a tap and once for a drag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { KeyboardDismisser } from './keyboard_dismisser';

const touch = ([pageX, pageY]: readonly [number, number]) => ({ nativeEvent: { pageX, pageY } });

describe('KeyboardDismisser', () => {
  // The tap moves by 4 and 2, both within the slop of 10; the drag moves 50 down and must dismiss
  // nothing.
  it.each([
    ['a tap', [10, 10], [14, 12], 1],
    ['a drag', [10, 10], [10, 60], 0],
  ] as const)(
    'takes the focus away on %s that nothing below takes',
    (_name, from, to, dismissals) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      render(
        <KeyboardDismisser>
          <Text>page</Text>
        </KeyboardDismisser>,
      );
      const area = screen.root;
      expect(area.props.onStartShouldSetResponder()).toBe(true);
      // The grant has to come first: it stores the start point that the release measures from.
      fireEvent(area, 'responderGrant', touch(from));
      fireEvent(area, 'responderRelease', touch(to));
      expect(dismiss).toHaveBeenCalledTimes(dismissals);
      dismiss.mockRestore();
    },
  );
});
