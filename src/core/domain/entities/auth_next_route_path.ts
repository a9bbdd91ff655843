import { AuthNextRoute } from './auth_next_route';

/**
 * A text as one query component, the way the route builders read it back:
 * everything but letters, digits and "-._~" percent-encoded (a blank too:
 * the route builders read "+" as a plus sign).
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export const AuthNextRouteExt = {
  /** The route path to open for a destination after sign-in. */
  path(route: AuthNextRoute): string {
    return AuthNextRoute.when(route, {
      welcome: () => '/',
      home: (type) => (type === 'personal' ? '/friends' : '/locations'),
      signUpEmail: (type) => `/registration/email?type=${type}`,
      signUpPassword: (type, email) =>
        `/registration-password?type=${type}&email=${encodeQueryComponent(email)}`,
      signUpProfileSetUp: (type) => `/registration-success?type=${type}`,
      businessSetUpOrHome: () => '/business-info-loader',
    });
  },
};
