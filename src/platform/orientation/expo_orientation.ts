/*
 * Locks the screen to portrait up through expo-screen-orientation, handing the library's promise
 * to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './orientation_port';

export class ExpoOrientation implements OrientationPort {
  lockPortraitUp(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }
}
