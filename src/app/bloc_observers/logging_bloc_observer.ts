import type { BlocBase, BlocObserver } from '@/core/application/bloc_base';
import { log } from '@/core/utils/logging/log';
import type { CrashReportsPort } from '@/platform/crash_reports/crash_reports_port';

/**
 * Where an error that a state holder caught goes: a handler's failure would
 * otherwise reach no one. It is logged with the holder's name; a release
 * build also hands it to crash reports, where nobody reads the device's log.
 */
export class LoggingBlocObserver implements BlocObserver {
  constructor(
    private readonly crashReports: CrashReportsPort,
    private readonly isReleaseBuild: boolean,
  ) {}

  onError(holder: BlocBase<unknown>, error: unknown): void {
    log.error(`Error in ${holder.constructor.name}`, error);
    if (this.isReleaseBuild) this.crashReports.captureException(error);
  }
}
