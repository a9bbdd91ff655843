/**
 * Where the welcome page's buttons lead. A module of its own: the build step
 * that draws the page into index.html reads it too.
 */
export const welcomePaths = { logIn: '/login', addBusiness: '/phone-number' } as const;
