/*
 * Checks the browser's connection kind against a replaced `navigator`, one case for each value of
 * `onLine`.
 */
import { BrowserConnectivity } from './browser_connectivity';

describe('BrowserConnectivity', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [true, 'wifi'],
    [false, 'none'],
  ])('follows navigator.onLine %s at every ask', async (onLine, kind) => {
    // `configurable` lets the next case and `afterAll` define the property again.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    await expect(new BrowserConnectivity().currentConnection()).resolves.toBe(kind);
  });
});
