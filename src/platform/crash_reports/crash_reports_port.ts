import { log } from '@/core/utils/logging/log';

export interface CrashReportOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly release: string;
  readonly tracesSampleRate: number;
}

export interface CrashReportUser {
  readonly id: string;
  readonly email?: string;
}

export interface CrashReportsPort {
  /** Starts the service, then runs `appRunner`, which mounts the root widget. */
  start(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  setUser(user: CrashReportUser | null): void;
  captureException(error: unknown): void;
}

/**
 * For the browser build and tests: no crash-report service; uncaught errors
 * go to the log instead.
 */
export class StandInCrashReports implements CrashReportsPort {
  options: CrashReportOptions | undefined;
  user: CrashReportUser | null = null;

  async start(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    this.options = options;
    appRunner();
  }

  setUser(user: CrashReportUser | null): void {
    this.user = user;
  }

  captureException(error: unknown): void {
    log.error('Uncaught error', error);
  }
}
