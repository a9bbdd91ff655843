/*
 * Checks that writing, reading and deleting a token each pass the device-only keychain option to
 * expo-secure-store, which is replaced by a mock here.
 */
import * as SecureStore from 'expo-secure-store';

import { ExpoSecureStorage } from './expo_secure_storage';

// Jest hoists this call above the imports, so the storage class picks up the mocked constant when
// its options are built at load time.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'this-device-only',
  getItemAsync: jest.fn(async () => 'v'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('ExpoSecureStorage', () => {
  it('keeps every token on this device only', async () => {
    const storage = new ExpoSecureStorage();
    await storage.write('user_token', 't');
    await storage.read('user_token');
    await storage.delete('user_token');
    const options = { keychainAccessible: 'this-device-only' };
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('user_token', 't', options);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('user_token', options);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('user_token', options);
  });
});
