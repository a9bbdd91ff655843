/*
 * Takes the error boundary through one whole cycle: a child throws, the error page appears with
 * one log line and one report, and "Try again" brings the child back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '@/core/utils/logging/log';

import { ErrorBoundary } from './error_boundary';

/**
 * A module variable rather than a prop, so that the test can mend the child without rendering the
 * tree again itself.
 */
let failing = true;

function Flaky() {
  if (failing) throw new Error('holder not provided');
  return <Text>drawn</Text>;
}

describe('ErrorBoundary', () => {
  afterEach(() => log.setClients([]));

  it('shows a plain error page for a failed drawing, logs and reports it, and draws again on "Try again"', () => {
    const lines: string[] = [];
    log.setClients([{ write: (entry) => lines.push(entry.text) }]);
    const reported: unknown[] = [];
    // React writes caught drawing errors to console.error as well; silencing it keeps the test
    // output readable.
    const console_ = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failing = true;
    render(
      <ErrorBoundary crashReports={{ captureException: (e) => reported.push(e) }} where="the app">
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(lines).toEqual(['Drawing the app failed']);
    expect(reported).toEqual([expect.objectContaining({ message: 'holder not provided' })]);

    // Must change before the press: retrying draws the child at once, and it would throw again.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
    console_.mockRestore();
  });
});
