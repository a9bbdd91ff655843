/*
 * Runs the two confirm pages through one test, since both give their answer by popping with a
 * boolean. The pages that open them act on true alone, so a swapped answer would cancel something
 * the user meant to keep.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/test/render_with_providers';
import { RecordingRouter, WithRouter } from '@/test/recording_router';

import { CancelAttendEventPage } from './cancel_attend_event_page';
import { EventCancelPage } from './event_cancel_page';

describe('the event confirm pages', () => {
  // The name with tags in it has to appear in the title exactly as written, as plain text.
  it.each<[string, ReactElement, string, string]>([
    [
      'cancel',
      <EventCancelPage key="c" eventName="<b>Pride</b> Picnic" />,
      'Are you sure you want to cancel the event “<b>Pride</b> Picnic”?',
      'Yes, cancel event',
    ],
    [
      'cancel-attend',
      <CancelAttendEventPage key="a" />,
      'Are you sure you don’t want to attend the event?',
      'Yes, don’t attend',
    ],
  ])('%s answers false to going back and true to going ahead', async (_, page, title, ahead) => {
    // This router records calls without leaving the page, so both buttons can be pressed in a
    // single rendering.
    const router = new RecordingRouter({ canPop: true });
    renderWithProviders(<WithRouter router={router}>{page}</WithRouter>);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No, go back'));
    fireEvent.press(screen.getByText(ahead));
    // The answers must come in the order of the presses, false and then true.
    await waitFor(() =>
      expect(router.calls).toEqual([
        { verb: 'pop', result: false },
        { verb: 'pop', result: true },
      ]),
    );
  });
});
