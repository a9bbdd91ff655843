import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FcmTokenSync } from './fcm_token_sync';
import { StandInPushMessaging } from '@/platform/push/push_messaging_port';

/**
 * Gives pending promise steps time to finish where a test expects that nothing more happens, which
 * `waitFor` cannot show.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('FcmTokenSync', () => {
  it('hands over the token and its refreshes once authorized, and stops when removed', async () => {
    const messaging = new StandInPushMessaging({ permission: 'authorized', token: 'device-1' });
    const onToken = jest.fn();
    const screen = render(
      <FcmTokenSync messaging={messaging} onToken={onToken}>
        <Text>home</Text>
      </FcmTokenSync>,
    );
    expect(screen.getByText('home')).toBeTruthy();
    // Subscribing is the last step of the run, so one listener means that "device-1" was already
    // handed over and a refresh will be heard.
    await waitFor(() => expect(messaging.tokenListenerCount).toBe(1));
    messaging.refreshToken('device-2');
    expect(onToken.mock.calls).toEqual([['device-1'], ['device-2']]);
    screen.unmount();
    expect(messaging.tokenListenerCount).toBe(0);
  });

  it('asks once and sends once across renders with a new inline callback each time', async () => {
    const messaging = new StandInPushMessaging({ permission: 'authorized', token: 'device-1' });
    const sent: string[] = [];
    const home = (render: number) => (
      <FcmTokenSync messaging={messaging} onToken={(token) => sent.push(`${render}:${token}`)}>
        <Text>home</Text>
      </FcmTokenSync>
    );
    const screen = render(home(1));
    screen.rerender(home(2));
    screen.rerender(home(3));
    await settle();
    expect(messaging.permissionRequests).toBe(1);
    // All three renders happen before the awaited permission and token arrive, so even the first
    // token goes to the third callback.
    expect(sent).toEqual(['3:device-1']);
    // A refresh reaches the latest callback, through the one subscription.
    messaging.refreshToken('device-2');
    expect(sent).toEqual(['3:device-1', '3:device-2']);
    expect(messaging.tokenListenerCount).toBe(1);
  });

  // "provisional" counts as a refusal here: the run ends before it reads the token or subscribes.
  it.each(['denied', 'notDetermined', 'provisional'] as const)(
    'does nothing when the answer is %s',
    async (permission) => {
      const messaging = new StandInPushMessaging({ permission, token: 'device-1' });
      const onToken = jest.fn();
      render(
        <FcmTokenSync messaging={messaging} onToken={onToken}>
          <Text>home</Text>
        </FcmTokenSync>,
      );
      await settle();
      expect(onToken).not.toHaveBeenCalled();
      expect(messaging.tokenListenerCount).toBe(0);
    },
  );
});
