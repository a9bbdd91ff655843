import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppHost } from './app_host';
import { splashLogoSource } from './start_splash';
import { log } from '@/core/utils/logging/log';
import { Assets } from '@/gen/assets.gen';

describe('AppHost', () => {
  afterEach(() => log.setClients([]));

  it('draws the splash while start-up runs, then shows what start-up mounts', async () => {
    let mount: (root: ReactElement) => void = () => undefined;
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
    await act(async () => {
      mount(<Text>root</Text>);
      finish();
    });
    expect(screen.getByText('root')).toBeTruthy();
    expect(screen.queryByTestId('app-splash')).toBeNull();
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
