import { prefetchStart } from './src/start_prefetch';
import './src/start_font_loading';
import './src/app/background_push_entry';

import { registerRootComponent } from 'expo';
import { createElement, type ReactElement } from 'react';

import { AppHost } from './src/app/app_host';
import { firstPageBeforeStartUp, launchPath } from './src/app/first_page';
import { createSecureStorage } from './src/platform/secure_storage/create_secure_storage';

// The first chunk draws the splash and nothing more. Start-up (the container,
// the data layer, navigation and the root) is one lazy module: the web build
// asks for it at once when the splash is all there is to draw before it
// (start_prefetch), else once the splash is drawn (prefetchStart), and runs
// it once the first page is painted; the phone's bundle already holds it and
// the import resolves at once.
function start(mount: (root: ReactElement) => void): Promise<void> {
  return import('./src/main_production').then(({ main }) => main(mount));
}

// A device with no session is sure to open on the welcome page: the host
// draws it from its own small chunk (fetched since start_prefetch ran) while
// start-up runs, instead of the splash.
function firstPage(): Promise<ReactElement | null> {
  return firstPageBeforeStartUp(createSecureStorage(), launchPath(), () =>
    import('./src/app/first_page_preview').then(({ welcomePreview }) => welcomePreview()),
  );
}

registerRootComponent(() => createElement(AppHost, { start, firstPage, prefetchStart }));
