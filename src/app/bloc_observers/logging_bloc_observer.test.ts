/*
 * Follows a handler's failure from a real state holder through the delegator to the log and, in a
 * release build, to crash reports. The observer and the log clients are global, so each test
 * installs its own and the originals are put back afterwards.
 */
import { Bloc } from '@/core/application/bloc';
import { BlocBase } from '@/core/application/bloc_base';
import { type LogEntry, log } from '@/core/utils/logging/log';
import { StandInCrashReports } from '@/platform/crash_reports/crash_reports_port';

import { BlocObserverDelegator } from './bloc_observer_delegator';
import { LoggingBlocObserver } from './logging_bloc_observer';

type Event = { readonly kind: 'load' };

/**
 * The handler is async, so its failure arrives as a rejected promise rather than as an exception
 * out of add(). The class name matters: the expected log text contains it.
 */
class ProfileBloc extends Bloc<Event, string> {
  constructor(failure: Error) {
    super('idle');
    this.on('load', async () => {
      throw failure;
    });
  }
}

class RecordingCrashReports extends StandInCrashReports {
  readonly captured: unknown[] = [];
  override captureException(error: unknown): void {
    this.captured.push(error);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the rejected
 * handler time to reach the observer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoggingBlocObserver', () => {
  // Read while the suite is being defined, before any beforeEach has replaced them, so afterEach
  // restores what was really there.
  const observerBefore = BlocBase.observer;
  const clientsBefore = log.installedClients;
  let entries: LogEntry[];

  beforeEach(() => {
    entries = [];
    log.setClients([{ write: (entry) => entries.push(entry) }]);
  });

  afterEach(() => {
    BlocBase.observer = observerBefore;
    log.setClients(clientsBefore);
  });

  it.each([
    ['a release build', true],
    ['a development build', false],
  ])('in %s (release: %p) logs a handler error with the holder name', async (_, isRelease) => {
    const crashReports = new RecordingCrashReports();
    BlocBase.observer = new BlocObserverDelegator(
      new Set([new LoggingBlocObserver(crashReports, isRelease)]),
    );
    const failure = new Error('profile unavailable');

    new ProfileBloc(failure).add({ kind: 'load' });
    await flush();

    // Comparing the whole array also proves that the failure is logged once, and the same Error
    // object must come through, not a copy of its text.
    expect(entries).toEqual([
      expect.objectContaining({ level: 'error', text: 'Error in ProfileBloc', error: failure }),
    ]);
    // Only a release build hands it on to crash reports.
    expect(crashReports.captured).toEqual(isRelease ? [failure] : []);
  });
});
