// The phone's bundle is one file that holds every module: nothing is fetched
// ahead and no import names a list of files (only the web export splits its
// bundle), so there is nothing to prefetch or to install here. The phone's
// bundle also goes through the bundler's tree shaking, which cannot take a
// prefetch.

// Asked for by the host once the splash is drawn.
export function prefetchStart(): void {}
