// The web export's lazy imports may each name several files: the chunk and
// the shared chunks it needs (metro/shared_chunks.js). The bundler's loader
// takes one file at a time; this one takes such a list and fetches its files
// side by side, done once all are there. A chunk only defines its modules,
// so the order they arrive in does not matter. Each file is fetched once:
// pages that share a chunk, or a prefetch still on its way when its import
// comes, would otherwise add its script again and run all of it again. A
// file that failed is fetched anew when asked for again.

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type LoadBundle = (path: string) => Promise<void>;

/** A loader that takes one path or a list of paths, over one that takes a path. */
export function loadingEach(
  load: LoadBundle,
): (paths: string | readonly string[]) => Promise<void> {
  const loaded = new Map<string, Promise<void>>();
  const loadOnce = (path: string): Promise<void> => {
    let loading = loaded.get(path);
    if (!loading) {
      loading = load(path);
      loaded.set(path, loading);
      loading.catch(() => loaded.delete(path));
    }
    return loading;
  };
  return (paths) =>
    typeof paths === 'string'
      ? loadOnce(paths)
      : Promise.all(paths.map(loadOnce)).then(() => undefined);
}

/** Puts the list-taking loader in the bundler's place, if the bundler has a loader here. */
export function installBundleLoading(scope: Record<string, unknown> = globalThis): void {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load === 'function' && !(load as { eachPath?: true }).eachPath) {
    scope[key] = Object.assign(loadingEach(load as LoadBundle), { eachPath: true as const });
  }
}
