import type { FailureKind } from '@/core/domain/failure';

/**
 * One table over the kinds of failure: what the server does (a fault of the
 * local API on one call), the `Failure` that the app makes of it, and what
 * `PageError` and the error snack bar show for that failure. The REST tests
 * run the left side over real HTTP, the UI kit's tests render the right side.
 */
export interface FailureCase {
  readonly name: string;
  /** The call that meets the fault: a states lookup, or a password grant. */
  readonly call: 'states' | 'passwordGrant';
  /** The local API fault on that call's path; none for a plain wrong password. */
  readonly fault?: {
    readonly status?: number;
    readonly body?: unknown;
    readonly malformed?: boolean;
    readonly hang?: boolean;
    readonly dropConnection?: boolean;
  };
  readonly failure: { readonly kind: FailureKind; readonly code: number; readonly message: string };
  readonly pageError: { readonly title: string; readonly message: string };
  readonly snackBar: string;
}

const lost = {
  pageError: {
    title: 'Lost Connection',
    message: 'No internet connection found. Check your connection',
  },
  snackBar: 'No internet connection found',
};
const serviceProblem = {
  pageError: {
    title: 'Something went wrong',
    message: 'The service had a problem. Please try again',
  },
  snackBar: 'The service had a problem. Please try again',
};
const refusal = (message: string) => ({
  pageError: { title: 'Something went wrong', message },
  snackBar: message,
});

export const failureCases: readonly FailureCase[] = [
  {
    name: '500 with server text',
    call: 'states',
    fault: { status: 500, body: { message: 'SQLSTATE[42S02]: Table users_v2 not found' } },
    failure: { kind: 'serverError', code: 500, message: '' },
    ...serviceProblem,
  },
  {
    name: '500 with an HTML page',
    call: 'states',
    fault: { status: 500, body: '<html><body><h1>Internal Server Error</h1></body></html>' },
    failure: { kind: 'serverError', code: 500, message: '' },
    ...serviceProblem,
  },
  {
    name: '422 with a message',
    call: 'states',
    fault: { status: 422, body: { message: 'The state_id is required' } },
    failure: { kind: 'clientError', code: 422, message: 'The state_id is required' },
    ...refusal('The state_id is required'),
  },
  {
    name: '401 from a grant, with the server’s message',
    call: 'passwordGrant',
    failure: {
      kind: 'clientError',
      code: 401,
      message: 'These credentials do not match our records',
    },
    ...refusal('These credentials do not match our records'),
  },
  {
    name: '401 from a grant, without a message',
    call: 'passwordGrant',
    fault: { status: 401, body: '' },
    failure: {
      kind: 'clientError',
      code: 401,
      message: 'Your email or password is incorrect. Please try again',
    },
    ...refusal('Your email or password is incorrect. Please try again'),
  },
  {
    name: 'a time-out',
    call: 'states',
    fault: { hang: true },
    failure: { kind: 'timeOut', code: -1, message: '' },
    ...lost,
  },
  {
    name: 'a time-out of a grant',
    call: 'passwordGrant',
    fault: { hang: true },
    failure: { kind: 'timeOut', code: -1, message: '' },
    ...lost,
  },
  {
    name: 'a dropped connection',
    call: 'states',
    fault: { dropConnection: true },
    failure: { kind: 'noConnection', code: -1, message: '' },
    ...lost,
  },
  {
    name: 'a dropped connection during a grant',
    call: 'passwordGrant',
    fault: { dropConnection: true },
    failure: { kind: 'noConnection', code: -1, message: '' },
    ...lost,
  },
  {
    name: 'a malformed 2xx',
    call: 'states',
    fault: { malformed: true },
    failure: { kind: 'unreadableAnswer', code: -1, message: '' },
    ...serviceProblem,
  },
];
