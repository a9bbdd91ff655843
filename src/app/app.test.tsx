import type { ReactElement } from 'react';

import { App } from './app';
import { BlocObserverDelegator } from './bloc_observers/bloc_observer_delegator';
import { LoggingBlocObserver } from './bloc_observers/logging_bloc_observer';
import { firstPagesLoaded, servedMaps } from './routes/build_routes';
import { SplashBloc } from './splash/splash_bloc';
import { SplashState } from './splash/splash_state';
import { AuthCubit } from '@/core/application/auth_cubit';
import { BlocBase } from '@/core/application/bloc_base';
import { log } from '@/core/utils/logging/log';
import { ColorizedConsoleClient } from '@/core/utils/logging/colorized_console_client';
import { ServiceLocator } from '@/di/service_locator';
import { StandInCrashReports } from '@/platform/crash_reports/crash_reports_port';
import { StandInDeviceInfo } from '@/platform/device/device_info_port';
import { StandInLocalNotifications } from '@/platform/local_notifications/local_notifications_port';
import { StandInOrientation } from '@/platform/orientation/orientation_port';
import { StandInPushMessaging } from '@/platform/push/push_messaging_port';
import { StandInRemoteConfig } from '@/platform/remote_config/remote_config_port';
import { createStandInPlatform } from '@/platform/testing/stand_in_platform';

/** Stand-ins that write each call into one shared list, to check the order. */
function recordingPlatform(calls: string[], failRemoteConfig = false) {
  // Besides recording the name, this looks at the observer at the moment of the orientation lock.
  // A missing observer adds an extra entry starting with "!", which breaks the exact comparison of
  // the list, so the failure shows up in its place among the steps.
  const note = (name: string) => {
    calls.push(name);
    if (
      name === 'orientation.lockPortraitUp' &&
      !(BlocBase.observer instanceof BlocObserverDelegator)
    ) {
      calls.push('!observer missing before orientation lock');
    }
  };
  class Orientation extends StandInOrientation {
    override async lockPortraitUp() {
      note('orientation.lockPortraitUp');
    }
  }
  class Push extends StandInPushMessaging {
    override async initializeApp() {
      note('push.initializeApp');
    }
    override async setForegroundPresentationOptions(o: {
      alert: boolean;
      badge: boolean;
      sound: boolean;
    }) {
      // The three flags become part of the entry, so one comparison of strings checks both the
      // order and the arguments.
      note(`push.presentationOptions(${o.alert},${o.badge},${o.sound})`);
    }
    override setBackgroundMessageHandler() {
      note('push.setBackgroundMessageHandler');
    }
    override onMessage() {
      note('push.onMessage');
      return () => undefined;
    }
  }
  class RemoteConfig extends StandInRemoteConfig {
    override async fetchAndActivate(): Promise<boolean> {
      note('remoteConfig.fetchAndActivate');
      // The attempt is recorded before the throw, and because the method is async the caller sees
      // a rejected promise, not a synchronous error.
      if (failRemoteConfig) throw new Error('throttled');
      return true;
    }
  }
  class Crash extends StandInCrashReports {
    override async start(options: Parameters<StandInCrashReports['start']>[0], runner: () => void) {
      note(
        `crashReports.start(${options.environment}|${options.release}|${options.tracesSampleRate})`,
      );
      await super.start(options, runner);
    }
  }
  class Device extends StandInDeviceInfo {
    override async packageInfo() {
      note('device.packageInfo');
      // Version and build number reappear in the release the order test expects: 1.2.0 and 45 give
      // "IOS 1.2.0 (45)".
      return { packageName: 'com.vessa.appstg', version: '1.2.0', buildNumber: '45' };
    }
    override async deviceInfo() {
      note('device.deviceInfo');
      return super.deviceInfo();
    }
  }
  class Notifications extends StandInLocalNotifications {
    /**
     * The order test uses this entry as the border between the container's registrations and the
     * steps that follow them.
     */
    override async initialize(onTap: (payload: string | undefined) => void) {
      note('localNotifications.initialize');
      await super.initialize(onTap);
    }
  }
  return createStandInPlatform({
    orientation: new Orientation(),
    pushMessaging: new Push(),
    remoteConfig: new RemoteConfig(),
    crashReports: new Crash(),
    device: new Device(),
    localNotifications: new Notifications(),
  });
}

describe('App.run', () => {
  // Both values are read while the group is being set up, before beforeEach first replaces the
  // observer, so they hold the state from before these tests.
  const observerBefore = BlocBase.observer;
  const clientsBefore = log.installedClients;
  let setClients: jest.SpyInstance;
  let consoleLog: jest.SpyInstance;

  beforeEach(() => {
    // The user load of the splash's decision prints its token timings.
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An empty observer keeps a delegator left by an earlier run from satisfying the check made at
    // the orientation lock.
    BlocBase.observer = {};
    // Start-up's console client would print into the test output.
    setClients = jest.spyOn(log, 'setClients').mockImplementation(() => undefined);
  });

  afterEach(() => {
    consoleLog.mockRestore();
    // The spy has to go first: while it is in place, the setClients call below would reach the
    // mock and the saved clients would not be put back.
    setClients.mockRestore();
    log.setClients(clientsBefore);
    BlocBase.observer = observerBefore;
  });

  it('runs the start-up steps strictly in order and mounts the root last', async () => {
    const calls: string[] = [];
    // Replaces the silent mock from beforeEach with one that records, so installing the log
    // clients takes its place in the order.
    setClients.mockImplementation(() => void calls.push('log.setClients'));
    const target = new ServiceLocator();
    // The root is mounted with the first pages it draws already loaded.
    const firstPagesThere = () => firstPagesLoaded(servedMaps(false), target.get(AuthCubit).state);
    await App.run({
      platform: recordingPlatform(calls),
      target,
      mount: () => {
        // A page that is not loaded adds an entry the expected list does not have, which fails the
        // comparison below.
        if (!firstPagesThere()) calls.push('!mount before the first pages');
        // The root is built on the place the splash decided.
        calls.push(`mount after ${JSON.stringify(target.get(SplashBloc).state)}`);
      },
    });

    // The cut falls just after the notifications entry. Were that entry missing, indexOf would
    // give -1 and the slice would be empty, so the next check would fail on undefined.
    const containerSteps = calls.slice(0, calls.indexOf('localNotifications.initialize') + 1);
    // Registrations may run in a different order among themselves; what is fixed is that the first
    // recorded call asks the device for something.
    expect(containerSteps[0]).toMatch(/^device\./);
    expect(calls.slice(calls.indexOf('localNotifications.initialize') + 1)).toEqual([
      'orientation.lockPortraitUp',
      'log.setClients',
      'push.initializeApp',
      'push.presentationOptions(true,true,true)',
      'push.setBackgroundMessageHandler',
      'push.onMessage',
      // A package name ending in "stg" changes nothing here: the app always runs production.
      'crashReports.start(production|IOS 1.2.0 (45)|0.05)',
      // Nothing in the stand-in storage: the user load fails and the splash decides "/".
      `mount after ${JSON.stringify(SplashState.navigateTo('/'))}`,
      // No value of it is read: it is fetched once the first screen is drawn.
      'remoteConfig.fetchAndActivate',
    ]);
    // Looks at the first argument of the first setClients call: a list holding exactly one client,
    // the colorized console one.
    expect(setClients.mock.calls[0]?.[0]).toEqual([expect.any(ColorizedConsoleClient)]);
    // Holder errors reach the log (and crash reports in release builds).
    const installed = BlocBase.observer as BlocObserverDelegator;
    // The exact list also shows that no further observer is installed in this run.
    expect([...installed.observers]).toEqual([expect.any(LoggingBlocObserver)]);
    expect(target.environment).toBe('production');
  });

  it('goes on without remote configuration when its fetch fails', async () => {
    const calls: string[] = [];
    const mount = jest.fn((_root: ReactElement) => undefined);
    // The rejection from the remote configuration must not escape: if it did, this await would
    // throw and the test would end before the check on mount.
    await App.run({
      platform: recordingPlatform(calls, true),
      target: new ServiceLocator(),
      mount,
    });
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('stops with the error when an awaited registration fails', async () => {
    // Fails one of the device lookups made while the container is being filled, which is well
    // before the root would be mounted.
    class BrokenDevice extends StandInDeviceInfo {
      override async deviceInfo(): Promise<never> {
        throw new Error('device information unavailable');
      }
    }
    const calls: string[] = [];
    const platform = createStandInPlatform({ device: new BrokenDevice() });
    const mount = jest.fn();
    // The original message has to reach the caller of App.run, so the error is neither swallowed
    // nor replaced by another text.
    await expect(App.run({ platform, target: new ServiceLocator(), mount })).rejects.toThrow(
      'device information unavailable',
    );
    expect(mount).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
