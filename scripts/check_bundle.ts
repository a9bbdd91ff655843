/**
 * Checks the web export in dist/ (built with source maps, as `npm run
 * build:web` does): what the page loads first carries none of the libraries
 * that only later pages need, nor what lazy chunks share, and every page that enters a route table
 * through lazyPage has a chunk of its own. Exits non-zero on any failure.
 *
 *   npx tsx scripts/check_bundle.ts [dist]
 */
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';

import { firstLoadChunks, readWebExport, type Chunk } from './bundle/web_export';

const root = join(__dirname, '..');

/**
 * What the first load never carries: the start-up sequence, which is one lazy
 * module fetched while the splash is drawn (pages never import the container
 * or the data layer, so nothing of it is hoisted into the common chunk), and
 * the libraries that arrive with the pages that use them.
 */
const keptOutOfFirstLoad: { what: string; source: RegExp }[] = [
  {
    what: 'the start-up sequence (main_production, app/app.tsx, the container in di/)',
    source: /^\/src\/(main_production\.tsx|app\/app\.tsx|di\/)/,
  },
  { what: 'the HTTP client, axios', source: /node_modules\/axios\// },
  { what: "the data layer's results, neverthrow", source: /node_modules\/neverthrow\// },
  {
    what: 'zod, which the records run on (pages import records as types only)',
    source: /node_modules\/zod\//,
  },
  {
    what: "the state holders' streams, rxjs (pages read holders by keys or get them as props)",
    source: /node_modules\/rxjs\//,
  },
  {
    what: 'React Navigation (only the router view draws with it; pages use the router service)',
    source: /node_modules\/@react-navigation\//,
  },
  { what: 'react-native-reanimated', source: /node_modules\/react-native-reanimated\// },
  { what: 'react-native-worklets', source: /node_modules\/react-native-worklets\// },
  { what: 'react-native-gesture-handler', source: /node_modules\/react-native-gesture-handler\// },
  { what: 'hammerjs', source: /node_modules\/(@egjs\/)?hammerjs\// },
  { what: 'the chat client, stream-chat', source: /node_modules\/stream-chat\// },
  { what: 'the paged list, FlashList', source: /node_modules\/@shopify\/flash-list\// },
  { what: 'the video player, expo-video', source: /node_modules\/expo-video\// },
  // What pages share comes with them in shared chunks, not before the app runs.
  {
    what: 'the kit and the pages (src/core/presentation/widgets, src/features)',
    source: /^\/src\/(core\/presentation\/widgets|features)\//,
  },
  { what: 'the text table (src/l10n)', source: /^\/src\/l10n\// },
  { what: 'date-fns', source: /node_modules\/(@date-fns\/tz|date-fns)\// },
  { what: 'the picture view, expo-image', source: /node_modules\/expo-image\// },
  {
    what: "expo-font (the browser's fonts load through the page's own font set)",
    source: /node_modules\/(expo-font|fontfaceobserver)\//,
  },
  { what: 'react-native-mask-input', source: /node_modules\/react-native-mask-input\// },
  { what: 'expo-linear-gradient', source: /node_modules\/expo-linear-gradient\// },
  {
    what: "react-native-web's Animated, lists, ScrollView, Modal and TextInput",
    source:
      /node_modules\/react-native-web\/dist\/(cjs\/)?(exports\/(Animated|FlatList|SectionList|VirtualizedList|ScrollView|Modal|TextInput)|vendor\/react-native\/(Animated|FlatList|SectionList|VirtualizedList|VirtualizeUtils))\//,
  },
];

async function sourceFiles(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await sourceFiles(path)));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

/** Every module that some route table loads through lazyPage, as the source maps name it. */
export async function lazyPageModules(projectRoot: string): Promise<string[]> {
  const srcDir = join(projectRoot, 'src');
  const files = new Set(await sourceFiles(srcDir));
  const pages = new Set<string>();
  for (const file of await sourceFiles(srcDir)) {
    const text = await readFile(file, 'utf8');
    for (const match of text.matchAll(/lazyPage\(\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g)) {
      const specifier = match[1]!;
      const base = specifier.startsWith('@/')
        ? join(srcDir, specifier.slice(2))
        : join(dirname(file), specifier);
      const found = [`${base}.tsx`, `${base}.ts`].find((candidate) => files.has(candidate));
      if (!found) {
        throw new Error(`${relative(projectRoot, file)}: cannot find the page ${specifier}`);
      }
      pages.add(`/${relative(projectRoot, found).split(sep).join('/')}`);
    }
  }
  return [...pages].sort();
}

const holds = (chunk: Chunk, test: (source: string) => boolean) =>
  [...chunk.sources.keys()].some((source) => source !== null && test(source));

export interface CheckResult {
  readonly ok: boolean;
  readonly text: string;
  readonly detail?: string;
}

export async function checkBundle(dist: string, projectRoot: string): Promise<CheckResult[]> {
  const web = await readWebExport(dist);
  const first = firstLoadChunks(web);
  const results: CheckResult[] = [];
  const check = (ok: boolean, text: string, detail?: string) => results.push({ ok, text, detail });

  check(
    first.some((chunk) => holds(chunk, (s) => s.includes('node_modules/react-dom/'))),
    'the first load is read from its source maps (react-dom is in it)',
  );
  for (const { what, source } of keptOutOfFirstLoad) {
    const offenders = first.flatMap((chunk) =>
      [...chunk.sources.keys()]
        .filter((s): s is string => s !== null && source.test(s))
        .map((s) => `${chunk.file}: ${s}`),
    );
    check(
      offenders.length === 0,
      `the first load is free of ${what}`,
      offenders.slice(0, 5).join('\n'),
    );
  }

  const common = first.filter((chunk) => /(^|\/)__common-/.test(chunk.file));
  check(
    common.length === 0,
    'the first load has no common chunk (what lazy chunks share loads with them)',
    common.map((chunk) => chunk.file).join('\n'),
  );

  const pages = await lazyPageModules(projectRoot);
  check(pages.length > 0, 'lazy pages are found in the route tables');
  for (const page of pages) {
    const inChunks = web.chunks.filter((chunk) => chunk.sources.has(page));
    const own = inChunks.length === 1 && !inChunks[0]!.firstLoad ? inChunks[0] : undefined;
    const shared = own ? pages.filter((other) => other !== page && own.sources.has(other)) : [];
    check(
      own !== undefined && shared.length === 0,
      `${page} has a chunk of its own`,
      own
        ? shared.length
          ? `${own.file} also holds ${shared.join(', ')}`
          : undefined
        : `found in: ${inChunks.map((c) => `${c.file}${c.firstLoad ? ' (first load)' : ''}`).join(', ') || 'no chunk'}`,
    );
  }

  return results;
}

async function main(): Promise<number> {
  const results = await checkBundle(process.argv[2] ?? join(root, 'dist'), root);
  for (const { ok, text, detail } of results) {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${text}`);
    if (!ok && detail) console.log(detail.replace(/^/gm, '     '));
  }
  const failed = results.filter((result) => !result.ok).length;
  console.log(`bundle check: ${results.length - failed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
