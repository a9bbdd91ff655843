import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppHost } from './app_host';
import { log } from '@/core/utils/logging/log';

describe('AppHost', () => {
  afterEach(() => log.setClients([]));

  it('shows what start-up mounts', async () => {
    render(<AppHost start={async (mount) => mount(<Text>root</Text>)} />);
    expect(await screen.findByText('root')).toBeTruthy();
  });

  it('shows a failed start-up plainly and logs it', async () => {
    const entries: string[] = [];
    log.setClients([{ write: (entry) => entries.push(`${entry.level}: ${entry.text}`) }]);
    render(<AppHost start={() => Promise.reject(new Error('secure storage unavailable'))} />);
    expect(await screen.findByText('The app could not start')).toBeTruthy();
    expect(screen.getByText('secure storage unavailable')).toBeTruthy();
    expect(entries).toEqual(['error: Start-up failed']);
  });
});
