/*
 * Builds a small module graph with fake chunks, lets splitSharedChunks take the common chunk
 * apart, and checks the chunks and import paths that come out. The split runs once, while the
 * describe block is being set up, and it changes the objects exportOf returned; the tests then
 * only read them. File names are collected after the split, so that they come from the chunk set
 * as it stands then.
 */
import { splitSharedChunks } from '../../metro/shared_chunks';

/*
 * A small export as Expo's serializer leaves it: the entry (index) imports
 * start-up and prefetches the preview; start-up imports two pages. Three
 * modules ended up in the common chunk: the kit (preview, start-up and page
 * a), the store (start-up and page a) and the dates (pages a and b).
 */
interface FakeModule {
  readonly path: string;
  /**
   * An asyncType marks a lazy import; a dependency without one is a plain import.
   */
  readonly dependencies: Map<
    string,
    { absolutePath: string; data: { data: { asyncType?: string } } }
  >;
}

const root = '/app';

function exportOf() {
  const modules = new Map<string, FakeModule>();
  // Dependencies are stored as paths, not as module objects, so index can name the preview and
  // start-up before they are made.
  const module = (name: string, uses: string[] = [], imports: string[] = []): FakeModule => {
    const dependencies = new Map();
    for (const used of uses)
      dependencies.set(used, { absolutePath: `${root}/${used}`, data: { data: {} } });
    for (const imported of imports) {
      dependencies.set(imported, {
        absolutePath: `${root}/${imported}`,
        data: { data: { asyncType: 'async' } },
      });
    }
    const made = { path: `${root}/${name}`, dependencies };
    modules.set(made.path, made);
    return made;
  };
  const react = module('react');
  const kit = module('kit', ['react']);
  const store = module('store');
  const dates = module('dates');
  const index = module('index', ['react'], ['src/main_production.tsx', 'preview']);
  const start = module('src/main_production.tsx', ['kit', 'store'], ['a', 'b']);
  const preview = module('preview', ['kit']);
  const a = module('a', ['kit', 'store', 'dates']);
  const b = module('b', ['dates']);
  const graph = { dependencies: modules };

  const chunksByPath = new Map<string, FakeChunk>();
  class FakeChunk {
    readonly requiredChunks = new Set<FakeChunk>();
    readonly graph = graph;
    readonly options = { projectRoot: root };
    readonly sealed = false;
    constructor(
      readonly name: string,
      readonly entries: Set<FakeModule>,
      readonly deps: Set<FakeModule>,
      readonly isAsync: boolean,
      readonly isEntry = false,
    ) {
      // Each module sits in exactly one chunk here, so no entry of the map is overwritten.
      for (const dep of deps) chunksByPath.set(dep.path, this);
    }
    private lazyPaths() {
      return [...this.deps].flatMap((m) =>
        [...m.dependencies.values()]
          .filter((d) => d.data.data.asyncType)
          .map((d) => d.absolutePath),
      );
    }
    getAsyncChunkTargets(byPath: Map<string, FakeChunk>) {
      return new Set(this.lazyPaths().map((path) => byPath.get(path)!));
    }
    getComputedPathsForAsyncDependencies(
      byPath: Map<string, FakeChunk>,
      names: Map<FakeChunk, string>,
    ) {
      // Gives one string per import, such as /app/a to /a.js. The tests below expect lists, so
      // those can come only from what the splitter does to the chunks.
      return Object.fromEntries(
        this.lazyPaths().map((path) => [path, `/${names.get(byPath.get(path)!)}`]),
      );
    }
  }
  const runtime = new FakeChunk('/__expo-metro-runtime.js', new Set(), new Set(), false);
  const common = new FakeChunk('/__common.js', new Set(), new Set([kit, store, dates]), false);
  const entry = new FakeChunk('/index.js', new Set([index]), new Set([index, react]), false, true);
  // The entry starts out needing both chunks; after the split the test expects only the runtime to
  // be left.
  entry.requiredChunks.add(common).add(runtime);
  const lazy = (m: FakeModule, name: string) =>
    new FakeChunk(name, new Set([m]), new Set([m]), true);
  const chunks = new Set([
    runtime,
    common,
    entry,
    lazy(start, '/main_production.js'),
    lazy(preview, '/preview.js'),
    lazy(a, '/a.js'),
    lazy(b, '/b.js'),
  ]);
  return { chunks, chunksByPath, entry, common };
}

/** Each chunk's file name is its name here, without the leading slash. */
const namesOf = (chunks: Iterable<{ name: string }>) =>
  new Map([...chunks].map((chunk) => [chunk, chunk.name.slice(1)]));

describe('shared chunks', () => {
  const found = exportOf();
  const shared = splitSharedChunks(
    { startUpModule: 'src/main_production.tsx' },
    found as never,
  ) as {
    name: string;
    deps: Set<FakeModule>;
  }[];
  const chunkNamed = (name: string) => [...found.chunks].find((chunk) => chunk.name === name)!;
  const names = namesOf(found.chunks);
  const pathsOf = (name: string) =>
    chunkNamed(name).getComputedPathsForAsyncDependencies(found.chunksByPath, names as never);

  it('puts what the first pages, start-up and later pages share in chunks of their own, loaded later', () => {
    // The kit comes first because the preview, which index prefetches, uses it; the store is used
    // by start-up and page a but not by the preview; the dates are used only by the two pages that
    // start-up imports.
    expect(shared.map((chunk) => [chunk.name, [...chunk.deps].map((m) => m.path)])).toEqual([
      ['/__shared_first.js', [`${root}/kit`]],
      ['/__shared_start.js', [`${root}/store`]],
      ['/__shared_later.js', [`${root}/dates`]],
    ]);
    expect(found.chunks.has(found.common)).toBe(false);
    expect([...found.entry.requiredChunks].map((chunk) => chunk.name)).toEqual([
      '/__expo-metro-runtime.js',
    ]);
  });

  it.each([
    [
      '/index.js',
      {
        [`${root}/src/main_production.tsx`]: [
          '/main_production.js',
          '/__shared_first.js',
          '/__shared_start.js',
        ],
        [`${root}/preview`]: ['/preview.js', '/__shared_first.js'],
      },
    ],
    [
      '/main_production.js',
      {
        [`${root}/a`]: ['/a.js', '/__shared_first.js', '/__shared_start.js', '/__shared_later.js'],
        [`${root}/b`]: ['/b.js', '/__shared_later.js'],
      },
    ],
  ])('has the imports of %s fetch their chunk with the shared chunks it reaches', (name, paths) => {
    // A fetch list starts with the import's own chunk and names just the shared chunks its module
    // uses: b needs the dates alone, so it gets /b.js and /__shared_later.js.
    expect(pathsOf(name)).toEqual(paths);
  });

  it('counts the shared chunks an import fetches among the chunks it reaches, for the file names', () => {
    // Both pages need the later chunk, but the targets are a set, so it shows up once. Sorting
    // removes the dependence on insertion order; the underscore sorts before lower-case letters.
    const targets = chunkNamed('/main_production.js').getAsyncChunkTargets(found.chunksByPath);
    expect([...targets].map((chunk) => chunk.name).sort()).toEqual([
      '/__shared_first.js',
      '/__shared_later.js',
      '/__shared_start.js',
      '/a.js',
      '/b.js',
    ]);
  });
});
