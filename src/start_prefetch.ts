// Imported first by index.ts. The web build fetches start-up's chunk and the
// chunks of the first pages (the splash and the signed-out "/") while the
// first chunk is still being evaluated and draws the splash, instead of
// asking for each only when the step before it is done. A prefetch only
// fetches: nothing in these chunks runs until start-up imports it. The
// phone's bundle holds every module, and a prefetch there does nothing.

// The bundler's fetch-only import, rewritten at build time like import().
declare function __prefetchImport(path: string): void;

__prefetchImport('./main_production');
__prefetchImport('./app/splash/splash_page');
__prefetchImport('./features/welcome/presentation/pages/welcome_widget');
