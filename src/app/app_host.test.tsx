import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppHost } from './app_host';
import { splashLogoSource } from './start_splash';
import { log } from '@/core/utils/logging/log';
import { Assets } from '@/gen/assets.gen';

describe('AppHost', () => {
  afterEach(() => log.setClients([]));

  it('draws the splash while start-up runs, then shows what start-up mounts', async () => {
    let mount: ((root: ReactElement) => void) | undefined;
    let finish: () => void = () => undefined;
    render(
      <AppHost
        start={(m) => {
          mount = m;
          return new Promise<void>((resolve) => (finish = resolve));
        }}
      />,
    );
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    expect(screen.getByLabelText('Vessa')).toBeTruthy();
    await waitFor(() => expect(mount).toBeDefined());
    await act(async () => {
      if (!mount) return;
      mount(<Text>root</Text>);
      finish();
    });
    expect(screen.getByText('root')).toBeTruthy();
    expect(screen.queryByTestId('app-splash')).toBeNull();
  });

  it('draws the first page known before start-up, starts once it is drawn, then shows the root', async () => {
    let mount: (root: ReactElement) => void = () => undefined;
    const start = jest.fn((m: (root: ReactElement) => void) => {
      mount = m;
      return new Promise<void>(() => undefined);
    });
    let drawFirst: (page: ReactElement) => void = () => undefined;
    render(
      <AppHost
        start={start}
        firstPage={() => new Promise<ReactElement>((resolve) => (drawFirst = resolve))}
      />,
    );
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    await act(async () => drawFirst(<Text>welcome</Text>));
    expect(screen.getByText('welcome')).toBeTruthy();
    expect(screen.queryByTestId('app-splash')).toBeNull();
    // Start-up's first steps hold the thread: they wait for that page to be on screen.
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    await act(async () => mount(<Text>root</Text>));
    expect(screen.getByText('root')).toBeTruthy();
    expect(screen.queryByText('welcome')).toBeNull();
  });

  it.each([
    ['no page is known before start-up', () => Promise.resolve(null), []],
    [
      'the page cannot be drawn',
      () => Promise.reject(new Error('chunk not found')),
      ['error: The first page could not be drawn ahead of start-up'],
    ],
  ])('keeps the splash and starts when %s', async (_case, firstPage, logged) => {
    const entries: string[] = [];
    log.setClients([{ write: (entry) => entries.push(`${entry.level}: ${entry.text}`) }]);
    const start = jest.fn(() => new Promise<void>(() => undefined));
    render(<AppHost start={start} firstPage={firstPage} />);
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    expect(entries).toEqual(logged);
  });

  it('draws the same logo as the app splash', () => {
    expect(splashLogoSource).toBe(Assets.images.splashLogo.source);
  });

  it('shows a failed start-up plainly and logs it', async () => {
    const entries: string[] = [];
    log.setClients([{ write: (entry) => entries.push(`${entry.level}: ${entry.text}`) }]);
    render(<AppHost start={() => Promise.reject(new Error('secure storage unavailable'))} />);
    expect(await screen.findByText('The app could not start')).toBeTruthy();
    expect(screen.getByText('secure storage unavailable')).toBeTruthy();
    expect(screen.queryByTestId('app-splash')).toBeNull();
    expect(entries).toEqual(['error: Start-up failed']);
  });
});
