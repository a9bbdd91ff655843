import { act } from '@testing-library/react-native';

/** Moves fake timers on inside act, so that what they start is rendered; the file must use fake timers. */
export function advanceTime(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
