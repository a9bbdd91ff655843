import { SecureStorageKeys } from '@/core/data/secure_storage_keys';
import type { SecureStoragePort } from '@/platform/secure_storage/secure_storage_port';

/**
 * Whether the stored session names a user: an access or a refresh token is
 * kept. Without either, the user load is refused before any call and a
 * starting app goes to the welcome page.
 */
export async function holdsUserSession(storage: Pick<SecureStoragePort, 'read'>): Promise<boolean> {
  const [token, refreshToken] = await Promise.all([
    storage.read(SecureStorageKeys.userToken),
    storage.read(SecureStorageKeys.userRefreshToken),
  ]);
  return Boolean(token) || Boolean(refreshToken);
}
