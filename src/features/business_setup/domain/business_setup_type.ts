/** Why the business form is open; it decides the form's texts, its back rule and where a save leads. */
export const businessSetupTypes = ['registerInitial', 'createInitial', 'edit', 'create'] as const;

export type BusinessSetupType = (typeof businessSetupTypes)[number];

/** Runs the callback of the given member. */
export function whenBusinessSetupType<R>(
  type: BusinessSetupType,
  callbacks: { readonly [K in BusinessSetupType]: () => R },
): R {
  return callbacks[type]();
}

/**
 * Where the form goes once the business is saved.
 * - `home`: the signed-in user and the session are read again first (a new
 *   account's first business completes its registration), then "/";
 * - `replace`: the form's entry gives way to the path;
 * - `returnTo`: back to the page below the form, which reloads; the path is
 *   where to go in its place when the form has nothing below it.
 */
export type BusinessSetupNextRoute =
  | { readonly kind: 'home' }
  | { readonly kind: 'replace'; readonly path: string }
  | { readonly kind: 'returnTo'; readonly path: string };

/** Where a saved business leads from a form of that type. */
export function businessSetupNextRoute(
  type: BusinessSetupType,
  businessPath: string,
): BusinessSetupNextRoute {
  return whenBusinessSetupType<BusinessSetupNextRoute>(type, {
    registerInitial: () => ({ kind: 'home' }),
    createInitial: () => ({ kind: 'replace', path: '/locations' }),
    edit: () => ({ kind: 'returnTo', path: businessPath }),
    create: () => ({ kind: 'replace', path: businessPath }),
  });
}

/**
 * What back does on the form. The registration forms leave the business
 * side: the account logs out, or goes to its personal side when it has one.
 */
export type BusinessSetupBack =
  { readonly kind: 'back' } | { readonly kind: 'logOut' } | { readonly kind: 'switchToPersonal' };

export function businessSetupBack(
  type: BusinessSetupType,
  hasPersonalProfile: boolean,
): BusinessSetupBack {
  const leave = (): BusinessSetupBack =>
    hasPersonalProfile ? { kind: 'switchToPersonal' } : { kind: 'logOut' };
  return whenBusinessSetupType<BusinessSetupBack>(type, {
    registerInitial: leave,
    createInitial: leave,
    edit: () => ({ kind: 'back' }),
    // Opened from the businesses tab, which lies below it.
    create: () => ({ kind: 'back' }),
  });
}
