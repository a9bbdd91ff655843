/** The app's sign-in status. */
export const loginStatusValues = ['unauthed', 'client', 'user', 'userFilled'] as const;

/**
 * `unauthed`: no token is stored; `client`: only a client-credentials token;
 * `user`: a user token, registration not complete; `userFilled`: the
 * registration is complete.
 */
export type LoginStatus = (typeof loginStatusValues)[number];
