import './src/start_prefetch';
import './src/start_font_loading';
import './src/app/background_push_entry';

import { registerRootComponent } from 'expo';
import { createElement, type ReactElement } from 'react';

import { AppHost } from './src/app/app_host';

// The first chunk draws the splash and nothing more. Start-up (the container,
// the data layer, navigation and the root) is one lazy module: the web build
// has been fetching it since start_prefetch ran, and runs it once the splash
// is painted; the phone's bundle already holds it and the import resolves at
// once.
function start(mount: (root: ReactElement) => void): Promise<void> {
  return import('./src/main_production').then(({ main }) => main(mount));
}

registerRootComponent(() => createElement(AppHost, { start }));
