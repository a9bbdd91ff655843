/*
 * Checks the page shown after an event is created: what it displays, what it copies and where it
 * leads. The displayed link and the copied link differ by invisible characters, so each is
 * compared in full.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StandInClipboard } from '@/platform/clipboard/clipboard_port';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { EventCreatedPage } from './event_created_page';

const link = 'https://links.vessa.local/event-view/5f0c2a9e-1d34-4b8e-9a61-3c2e7d4b8f07';

describe('the created page', () => {
  it('copies the link itself, without the break chances it is shown with, and says so', async () => {
    const clipboard = new StandInClipboard();
    renderWithProviders(
      <WithRouter router={new RecordingRouter()}>
        <EventCreatedPage eventUrl={link} clipboard={clipboard} />
      </WithRouter>,
    );
    // The expected text is spelled out here rather than taken from breakableLink, so a change in
    // that function shows up.
    expect(screen.getByTestId('event-link-text')).toHaveTextContent(
      `\u200b${[...link].join('\u200b')}\u200b`,
    );
    fireEvent.press(screen.getByText('Copy'));
    // Copying ends through a promise, so the message has to be waited for.
    expect(await screen.findByText('Copied')).toBeOnTheScreen();
    // Zero-width characters in the copied text would give a different address once pasted.
    expect(clipboard.copied).toEqual([link]);
  });

  it('leads to the events by "Done" and by its close icon', async () => {
    const router = new RecordingRouter({ canPop: true });
    renderWithProviders(
      <WithRouter router={router}>
        <EventCreatedPage eventUrl={link} clipboard={new StandInClipboard()} />
      </WithRouter>,
    );
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByLabelText('Close'));
    // Both ways out push the events page, and neither pops, even though the router could.
    await waitFor(() =>
      expect(router.calls).toEqual([
        { verb: 'push', path: '/events' },
        { verb: 'push', path: '/events' },
      ]),
    );
  });
});
