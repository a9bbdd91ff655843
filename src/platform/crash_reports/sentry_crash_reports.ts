/*
 * Passes crash reporting on to Sentry, with the scrubbing functions set as its hooks before the
 * app mounts.
 */
import { captureException, init, setUser } from '@sentry/react-native';

import { scrubBreadcrumb } from './breadcrumbs';
import { scrubCrashEvent } from './crash_events';
import type { CrashReportOptions, CrashReportUser, CrashReportsPort } from './crash_reports_port';

export class SentryCrashReports implements CrashReportsPort {
  async start(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    init({
      dsn: options.dsn || undefined,
      environment: options.environment,
      release: options.release,
      tracesSampleRate: options.tracesSampleRate,
      // Breadcrumbs and the errors themselves are masked like the log: they carry no one's data.
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      // `scrubCrashEvent` returns a copy, and Sentry sends what this hook returns.
      beforeSend: (event) => scrubCrashEvent(event),
    });
    // Runs after `init`, so that errors during mounting can be reported.
    appRunner();
  }

  setUser(user: CrashReportUser | null): void {
    setUser(user);
  }

  captureException(error: unknown): void {
    // This is the imported function, not a recursive call: the method would need `this.`.
    captureException(error);
  }
}
