/** The only keys of the secure storage. */
export const SecureStorageKeys = {
  clientToken: 'client_token',
  userToken: 'user_token',
  userRefreshToken: 'user_refresh_token',
} as const;

export const allSecureStorageKeys: readonly string[] = Object.values(SecureStorageKeys);
