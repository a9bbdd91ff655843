import type { ReactElement } from 'react';

import { App } from './app/app';
import { preloadAppFonts } from './core/presentation/theme/app_fonts';
import { createPlatformServices } from './platform/create_platform_services';

/** The entry point: runs start-up against this platform's services. */
export function main(mount: (root: ReactElement) => void): Promise<void> {
  // The fonts load while start-up runs; the root then finds them there.
  preloadAppFonts();
  return App.run({ platform: createPlatformServices(), mount });
}
