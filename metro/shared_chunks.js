// Where the web export puts what lazy chunks share.
//
// Expo's serializer gathers every module that two lazy chunks share into one
// common chunk that index.html loads before the app runs: the kit, the theme,
// date-fns, expo-image and whatever else two pages both use, although the
// splash needs none of it. Here that common chunk is split into lazy shared
// chunks instead, by who needs each module:
//
// - "first": what the first pages need, i.e. the chunks the entry fetches
//   itself (imports or prefetches) other than start-up's module;
// - "start": what start-up's module needs besides;
// - "later": what only later pages share.
//
// A lazy import then fetches its chunk together with the shared chunks that
// chunk needs: the import's path in the bundle becomes a list of files, which
// the app's bundle loader (src/bundle_loading.ts) fetches side by side. A
// chunk only defines its modules, so the order they arrive in is free; the
// import runs its module once all are there. The shared chunks count in the
// file names' hashes of the chunks that import them, as the chunks they load.
//
// It hooks the step that names the chunks, which Expo runs once every chunk
// is formed: that is the one place the finished chunks can be seen and
// changed before they are written.
const path = require('node:path');

const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const commonChunkName = '/__common.js';

function staticDependencies(module, graph) {
  const found = [];
  for (const dependency of module.dependencies.values()) {
    if (dependency.data?.data?.asyncType) continue;
    const next = dependency.absolutePath && graph.dependencies.get(dependency.absolutePath);
    if (next) found.push(next);
  }
  return found;
}

/** For each module of the common chunk, the lazy chunks whose code reaches it. */
function whoNeeds(common, lazyChunks, entry) {
  const needs = new Map();
  for (const chunk of lazyChunks) {
    const seen = new Set();
    const stack = [...chunk.entries];
    while (stack.length) {
      const module = stack.pop();
      if (seen.has(module) || entry.deps.has(module)) continue;
      seen.add(module);
      if (common.deps.has(module)) {
        const set = needs.get(module) ?? new Set();
        set.add(chunk);
        needs.set(module, set);
      }
      stack.push(...staticDependencies(module, chunk.graph));
    }
  }
  return needs;
}

/**
 * @param {{ startUpModule: string }} options the path of the module that runs
 *   start-up, relative to the project root
 */
function splitSharedChunks(options, { chunks, chunksByPath }) {
  const common = [...chunks].find((chunk) => chunk.name === commonChunkName);
  const entry = common && [...chunks].find((chunk) => chunk.requiredChunks.has(common));
  if (!common || !entry) return null;
  const graph = common.graph;
  const startUpPath = path.join(common.options.projectRoot, options.startUpModule);
  const lazyChunks = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);
  const startUp = lazyChunks.find((chunk) =>
    [...chunk.entries].some((m) => m.path === startUpPath),
  );
  const fetchedFirst = new Set(entry.getAsyncChunkTargets(chunksByPath));
  const needs = whoNeeds(common, lazyChunks, entry);

  const tiers = { first: new Set(), start: new Set(), later: new Set() };
  for (const module of common.deps) {
    const by = [...(needs.get(module) ?? [])];
    if (by.some((chunk) => fetchedFirst.has(chunk) && chunk !== startUp)) tiers.first.add(module);
    else if (startUp && by.includes(startUp)) tiers.start.add(module);
    else tiers.later.add(module);
  }

  const shared = [];
  const sharedChunkOf = new Map();
  for (const [name, modules] of Object.entries(tiers)) {
    if (modules.size === 0) continue;
    const chunk = new Chunk(`/__shared_${name}.js`, modules, graph, common.options, true);
    for (const required of common.requiredChunks) chunk.requiredChunks.add(required);
    shared.push(chunk);
    chunks.add(chunk);
    for (const module of modules) {
      chunksByPath.set(module.path, chunk);
      sharedChunkOf.set(module, chunk);
    }
  }
  chunks.delete(common);
  entry.requiredChunks.delete(common);

  // The shared chunks that the code of a module reaches, in tier order.
  const reached = new Map();
  const reach = (modulePath) => {
    let found = reached.get(modulePath);
    if (found) return found;
    const chunksFound = new Set();
    const seen = new Set();
    const stack = [graph.dependencies.get(modulePath)].filter(Boolean);
    while (stack.length) {
      const module = stack.pop();
      if (seen.has(module) || entry.deps.has(module)) continue;
      seen.add(module);
      const chunk = sharedChunkOf.get(module);
      if (chunk) chunksFound.add(chunk);
      stack.push(...staticDependencies(module, graph));
    }
    found = shared.filter((chunk) => chunksFound.has(chunk));
    reached.set(modulePath, found);
    return found;
  };
  const lazyDependencies = (chunk) =>
    [...chunk.deps].flatMap((module) =>
      [...module.dependencies.values()].filter(
        (dependency) => dependency.data?.data?.asyncType && dependency.absolutePath,
      ),
    );

  for (const chunk of chunks) {
    if (chunk.sealed) continue;
    const targets = chunk.getAsyncChunkTargets.bind(chunk);
    chunk.getAsyncChunkTargets = (byPath) => {
      const found = targets(byPath);
      for (const dependency of lazyDependencies(chunk)) {
        for (const sharedChunk of reach(dependency.absolutePath)) found.add(sharedChunk);
      }
      return found;
    };
    const paths = chunk.getComputedPathsForAsyncDependencies.bind(chunk);
    chunk.getComputedPathsForAsyncDependencies = (byPath, names) => {
      const computed = paths(byPath, names);
      if (!computed) return computed;
      // A module imported in several places (an import and a prefetch) is one entry.
      const modulePaths = new Set(lazyDependencies(chunk).map((d) => d.absolutePath));
      for (const modulePath of modulePaths) {
        const own = byPath.get(modulePath);
        const extra = reach(modulePath).filter((sharedChunk) => sharedChunk !== own);
        if (extra.length === 0) continue;
        const url = computed[modulePath];
        // The import of a module in a shared chunk has that chunk's path, and it
        // is "/" plus the file name: Expo joins the base URL and the name so.
        const base = url ? url.slice(0, url.length - names.get(own).length) : '/';
        computed[modulePath] = [...(url ? [url] : []), ...extra.map((c) => base + names.get(c))];
      }
      return computed;
    };
  }
  return shared;
}

/** Installs the split for every web export that Metro serializes in this process. */
function splitSharedChunksOnExport(options) {
  const original = filenames.precomputeChunkFilenames;
  filenames.precomputeChunkFilenames = (args) => {
    if (args.recomputeChunkNames) splitSharedChunks(options, args);
    return original(args);
  };
}

module.exports = { splitSharedChunksOnExport, splitSharedChunks };
