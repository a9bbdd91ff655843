/*
 * Checks that merely loading the native push entry registers a background handler, with no React
 * root mounted. The mocked messaging class collects handlers in an array, and the test then calls
 * the collected handler itself to see the message passed on.
 */
import type { RemoteMessage } from '@/platform/push/push_messaging_port';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock", hence the prefix here and below.
 */
const mockRegistered: ((message: RemoteMessage) => Promise<void>)[] = [];
jest.mock('@/platform/push/firebase_push_messaging', () => ({
  FirebasePushMessaging: class {
    setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>) {
      mockRegistered.push(handler);
    }
  },
}));
const mockOnBackgroundMessage = jest.fn(async (_message: RemoteMessage) => undefined);
jest.mock('./push_handlers', () => ({
  onBackgroundMessage: (message: RemoteMessage) => mockOnBackgroundMessage(message),
  setBackgroundPlatform: () => undefined,
}));
jest.mock('@/platform/create_platform_services', () => ({ createPlatformServices: () => ({}) }));

describe('the phone bundle', () => {
  it('hands background pushes to the handler as soon as it runs, before any root exists', async () => {
    // Imported inside the test because the module registers its handler while it loads: a static
    // import would run before the array above had been set up.
    await import('./background_push_entry.native');
    expect(mockRegistered).toHaveLength(1);
    const message = { messageId: 'm1', data: { sender: 'stream.chat' } };
    await mockRegistered[0]?.(message);
    expect(mockOnBackgroundMessage).toHaveBeenCalledWith(message);
  });
});
