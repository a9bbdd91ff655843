/*
 * Checks that crash events lose personal texts, and that the crash-report service is really given
 * the function that removes them. The first tests call `scrubCrashEvent` directly, and the last
 * goes through `SentryCrashReports.start` and runs the callback that it registered with the mocked
 * SDK.
 */
import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb } from './breadcrumbs';
import { scrubCrashEvent } from './crash_events';
import { SentryCrashReports } from './sentry_crash_reports';

// Jest lifts this call above the imports, so `SentryCrashReports` receives these fakes and no real
// SDK starts.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
}));

const personalTexts = [
  'The email alex@vessa.local has already been taken.',
  'No account for +1 555 010 0042',
  'Could not save first_name: Alex, last_name: Rivera',
  'GET /api/v1/users?search=Alex&email=a@b.c failed',
];

describe('scrubCrashEvent', () => {
  it.each(personalTexts)('masks an exception’s message as a breadcrumb’s: %s', (text) => {
    const scrubbed = scrubCrashEvent({ exception: { values: [{ type: 'Failure', value: text }] } });
    const expected = scrubBreadcrumb({ category: 'console', message: text }).message;
    // Without this, the comparison below would also pass if neither function masked anything.
    expect(expected).not.toBe(text);
    expect(scrubbed.exception?.values).toEqual([{ type: 'Failure', value: expected }]);
  });

  it('masks every text that can hold a person, and keeps what says where the code failed', () => {
    const frames = [{ filename: 'app:///profile.js', function: 'save', lineno: 12 }];
    // The second exception has no `value`, which must stay absent and not become a masked text. In
    // `extra`, `personal` is masked whole because of its key, while `note` loses only the address
    // inside it.
    const event = {
      event_id: 'e1',
      level: 'error',
      message: 'sent to alex@vessa.local',
      logentry: { message: 'Saving %s failed', params: ['+15550100001', { email: 'a@b.c' }] },
      exception: {
        values: [
          { type: 'TypeError', value: 'phone: +15550100001', stacktrace: { frames } },
          { type: 'Error' },
        ],
      },
      extra: { screen: 'profile', personal: { first_name: 'Alex' }, note: 'mail a@b.c' },
    };
    expect(scrubCrashEvent(event)).toEqual({
      event_id: 'e1',
      level: 'error',
      message: 'sent to «masked»',
      logentry: { message: 'Saving %s failed', params: ['«masked»', { email: '«masked»' }] },
      exception: {
        values: [
          { type: 'TypeError', value: 'phone: «masked»', stacktrace: { frames } },
          { type: 'Error' },
        ],
      },
      extra: { screen: 'profile', personal: '«masked»', note: 'mail «masked»' },
    });
    // The event the service built is left as it was.
    expect(event.message).toBe('sent to alex@vessa.local');
  });

  it('is what the crash-report service runs on every error before it is sent', async () => {
    await new SentryCrashReports().start(
      {
        dsn: 'https://k@sentry.test/1',
        environment: 'production',
        release: 'r',
        tracesSampleRate: 0,
      },
      () => undefined,
    );
    // `start` is called once in this file, so the first argument of the first `init` call holds
    // the options under test.
    const [[options]] = jest.mocked(Sentry.init).mock.calls as [[Sentry.ReactNativeOptions]];
    const event = { type: undefined, exception: { values: [{ value: personalTexts[0] }] } };
    // `beforeSend` may return an event or a promise of one, and `await` takes both.
    const sent = await options.beforeSend?.(event, {});
    expect(sent?.exception?.values?.[0]?.value).toBe('The email «masked» has already been taken.');
  });
});
