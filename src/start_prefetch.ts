// Imported first by index.ts. The web build fetches the chunks that the first
// screens need while the first chunk is still being evaluated and draws the
// splash, instead of asking for each only when the step before it is done.
// A prefetch runs nothing of a chunk's modules until they are imported. The
// phone takes start_prefetch.native.ts instead.
//
// - The welcome page's preview and its page are asked for at once, before
//   anything is drawn: they are small, and the storage that tells whether the
//   welcome page comes answers only after the first chunk has run. Start-up's
//   chunk is large, and the browser reads a fetched chunk at once, so on the
//   welcome page it is asked for only once the splash is drawn (prefetchStart).
// - Any other start draws nothing but the splash until start-up has run, so
//   start-up's chunk is what it waits for: it is asked for as soon as the
//   storage has answered, with the vector drawings, which the signed-in pages
//   draw from their first frame (else fetched only once the first drawing is
//   on screen).

// Expo installs the bundle loader that a prefetch goes through when it is
// first imported: without this import a prefetch here, ahead of index.ts's
// own import of expo, would find no loader and fetch nothing.
import 'expo';

import { launchPath, opensOnWelcomePage } from './app/first_page';
import { installBundleLoading } from './bundle_loading';
import { createSecureStorage } from './platform/secure_storage/create_secure_storage';

// The bundler's fetch-only import, rewritten at build time like import().
declare function __prefetchImport(path: string): void;

// Lazy imports may name a chunk and the shared chunks it needs.
installBundleLoading();

__prefetchImport('./app/first_page_preview');
__prefetchImport('./app/splash/splash_page');
__prefetchImport('./features/welcome/presentation/pages/welcome_widget');
void opensOnWelcomePage(createSecureStorage(), launchPath()).then((welcome) => {
  if (!welcome) {
    __prefetchImport('./main_production');
    __prefetchImport('./core/presentation/vector/vector_drawings');
  }
});

// Asked for by the host once the splash is drawn (at once already, on a start
// that is not on the welcome page).
export function prefetchStart(): void {
  __prefetchImport('./main_production');
}
