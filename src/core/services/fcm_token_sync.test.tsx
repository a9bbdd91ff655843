import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FcmTokenSync } from './fcm_token_sync';
import {
  StandInPushMessaging,
  type PushAuthorizationStatus,
} from '@/platform/push/push_messaging_port';

class TestMessaging extends StandInPushMessaging {
  tokenListeners = new Set<(token: string) => void>();
  constructor(
    status: PushAuthorizationStatus,
    private readonly token: string | null,
  ) {
    super();
    this.permissionStatus = status;
  }
  override async getToken() {
    return this.token;
  }
  override onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  }
}

describe('FcmTokenSync', () => {
  it('hands over the token and its refreshes once authorized, and stops when removed', async () => {
    const messaging = new TestMessaging('authorized', 'device-1');
    const onToken = jest.fn();
    const screen = render(
      <FcmTokenSync messaging={messaging} onToken={onToken}>
        <Text>home</Text>
      </FcmTokenSync>,
    );
    expect(screen.getByText('home')).toBeTruthy();
    await waitFor(() => expect(messaging.tokenListeners.size).toBe(1));
    for (const listener of messaging.tokenListeners) listener('device-2');
    expect(onToken.mock.calls).toEqual([['device-1'], ['device-2']]);
    screen.unmount();
    expect(messaging.tokenListeners.size).toBe(0);
  });

  it.each(['denied', 'notDetermined', 'provisional'] as const)(
    'does nothing when the answer is %s',
    async (status) => {
      const messaging = new TestMessaging(status, 'device-1');
      const onToken = jest.fn();
      render(
        <FcmTokenSync messaging={messaging} onToken={onToken}>
          <Text>home</Text>
        </FcmTokenSync>,
      );
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(onToken).not.toHaveBeenCalled();
      expect(messaging.tokenListeners.size).toBe(0);
    },
  );
});
