// Imported first by index.ts. The web build fetches the welcome page's
// preview and the chunks of the first pages (the splash and the signed-out
// "/") while the first chunk is still being evaluated and draws the splash,
// instead of asking for each only when the step before it is done. They are
// small; start-up's chunk is large, and the browser reads a fetched chunk at
// once, so it is asked for once the splash is drawn (prefetchStart). A prefetch
// runs nothing of a chunk's modules until they are imported. The phone takes
// start_prefetch.native.ts instead.

// Expo installs the bundle loader that a prefetch goes through when it is
// first imported: without this import a prefetch here, ahead of index.ts's
// own import of expo, would find no loader and fetch nothing.
import 'expo';

import { installBundleLoading } from './bundle_loading';

// The bundler's fetch-only import, rewritten at build time like import().
declare function __prefetchImport(path: string): void;

// Lazy imports may name a chunk and the shared chunks it needs.
installBundleLoading();

__prefetchImport('./app/first_page_preview');
__prefetchImport('./app/splash/splash_page');
__prefetchImport('./features/welcome/presentation/pages/welcome_widget');

// Asked for by the host once the splash is drawn.
export function prefetchStart(): void {
  __prefetchImport('./main_production');
}
