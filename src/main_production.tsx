import type { ReactElement } from 'react';

import { App } from './app/app';
import { setBackgroundPlatform } from './app/push_handlers';
import { createPlatformServices } from './platform/create_platform_services';

/** The entry point: runs start-up against this platform's services. */
export function main(mount: (root: ReactElement) => void): Promise<void> {
  // Background pushes get adapters of their own, apart from the app's.
  setBackgroundPlatform(createPlatformServices);
  return App.run({ platform: createPlatformServices(), mount });
}
