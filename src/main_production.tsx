import type { ReactElement } from 'react';

import { App } from './app/app';
import { createPlatformServices } from './platform/create_platform_services';

/** The entry point: runs start-up against this platform's services. */
export function main(mount: (root: ReactElement) => void): Promise<void> {
  return App.run({ platform: createPlatformServices(), mount });
}
