/*
 * Runs checkBundle on small projects written to temporary folders and compares the texts of the
 * failed checks. A project consists of two pages, a route table that loads them lazily, and an
 * export whose source maps name the sources each case asks for. Every case goes through all the
 * rules of the checker, so its export has to satisfy each rule except the one it is about. The
 * folders are collected as they are made and removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkBundle } from './check_bundle';

/** A project with one route table and an export whose chunks hold the given sources. */
function project(chunks: { name: string; firstLoad: boolean; sources: string[] }[]) {
  const root = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // Neither page holds a lazyPage call, so routes.ts alone decides which pages are checked.
  write('src/pages/a_page.tsx', 'export function APage() {}');
  write('src/pages/b_page.tsx', 'export function BPage() {}');
  // The two imports cover both ways to name a page: '@/' is resolved from src, './' from the
  // folder of routes.ts. The second is also spread over lines, which the checker's pattern must
  // allow.
  write(
    'src/routes.ts',
    `export const a = lazyPage(() => import('@/pages/a_page'), 'APage');
     export const b = lazyPage(
       () => import('./pages/b_page'),
       'BPage',
     );`,
  );
  // The src starts with a slash, which scriptsOf strips so that it equals the chunk's path under
  // dist. At least one chunk must be a first-load one, or readWebExport throws.
  const scripts = chunks
    .filter((chunk) => chunk.firstLoad)
    .map((chunk) => `<script src="/_expo/static/js/web/${chunk.name}.js" defer></script>`);
  write('dist/index.html', `<html><body>${scripts.join('')}</body></html>`);
  for (const chunk of chunks) {
    // One character per source, each mapped to its own source.
    const code = chunk.sources.map(() => 'x').join('');
    // AAAA decodes to 0,0,0,0 and CCAA to 1,1,0,0: one column and one source further. Three
    // sources give AAAA,CCAA,CCAA, so columns 0, 1 and 2 belong to sources 0, 1 and 2.
    const mappings = chunk.sources.map((_, i) => (i === 0 ? 'AAAA' : 'CCAA')).join(',');
    write(`dist/_expo/static/js/web/${chunk.name}.js`, code);
    write(
      `dist/_expo/static/js/web/${chunk.name}.js.map`,
      JSON.stringify({ version: 3, sources: chunk.sources, mappings }),
    );
  }
  return root;
}

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

async function failures(chunks: Parameters<typeof project>[0]): Promise<string[]> {
  const root = project(chunks);
  // Remembered before the check runs, so that the folder is removed even when checkBundle throws.
  roots.push(root);
  const results = await checkBundle(join(root, 'dist'), root);
  return results.filter((result) => !result.ok).map((result) => result.text);
}

/**
 * react-dom has to be here, as the check fails a first load without it. /src/app.tsx matches none
 * of the kept-out patterns; /src/app/app.tsx would.
 */
const shell = ['/node_modules/react-dom/index.js', '/src/app.tsx'];

describe('bundle check', () => {
  it('passes an export whose pages each have their own chunk', async () => {
    expect(
      await failures([
        { name: 'index', firstLoad: true, sources: shell },
        { name: 'a_page', firstLoad: false, sources: ['/src/pages/a_page.tsx'] },
        {
          name: 'b_page',
          firstLoad: false,
          sources: ['/src/pages/b_page.tsx', '/node_modules/react-native-reanimated/a.js'],
        },
      ]),
    ).toEqual([]);
  });

  it.each([
    ['/node_modules/react-native-reanimated/lib/module/index.js', 'react-native-reanimated'],
    ['/node_modules/react-native-gesture-handler/lib/module/index.js', 'gesture-handler'],
    ['/node_modules/@egjs/hammerjs/dist/hammer.js', 'hammerjs'],
    ['/node_modules/stream-chat/dist/index.js', 'stream-chat'],
    ['/node_modules/zod/v4/classic/schemas.js', 'zod'],
    ['/node_modules/zod/v4/locales/en.js', 'zod'],
    ['/node_modules/rxjs/dist/cjs/index.js', 'rxjs'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', 'React Navigation'],
    ['/node_modules/@react-navigation/native/lib/module/index.js', 'React Navigation'],
    ['/node_modules/neverthrow/dist/index.cjs.js', 'neverthrow'],
    ['/src/main_production.tsx', 'start-up sequence'],
    ['/src/di/service_locator.ts', 'start-up sequence'],
    ['/node_modules/axios/lib/axios.js', 'axios'],
    ['/src/core/presentation/widgets/buttons/app_button.tsx', 'the kit'],
    ['/src/features/welcome/presentation/widgets/welcome_view.tsx', 'the pages'],
    ['/src/l10n/app_localizations.ts', 'text table'],
    ['/node_modules/date-fns/format.js', 'date-fns'],
    ['/node_modules/@date-fns/tz/date/index.js', 'date-fns'],
    ['/node_modules/expo-image/build/Image.js', 'expo-image'],
    ['/node_modules/fontfaceobserver/fontfaceobserver.standalone.js', 'expo-font'],
    ['/node_modules/react-native-web/dist/exports/Animated/index.js', 'Animated'],
    [
      '/node_modules/react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue.js',
      'Animated',
    ],
    ['/node_modules/react-native-web/dist/exports/TextInput/index.js', 'TextInput'],
    ['/node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js', 'lists'],
    ['/node_modules/react-native-web/dist/exports/Modal/ModalContent.js', 'Modal'],
  ])('fails when any chunk of the first load holds %s', async (source, named) => {
    // The source goes into a second first-load chunk rather than index, so a check of the entry
    // alone would miss it.
    const failed = await failures([
      { name: 'index', firstLoad: true, sources: shell },
      { name: 'runtime', firstLoad: true, sources: [source] },
      { name: 'a_page', firstLoad: false, sources: ['/src/pages/a_page.tsx'] },
      { name: 'b_page', firstLoad: false, sources: ['/src/pages/b_page.tsx'] },
    ]);
    // Exactly one failure is expected: a source that two rules matched would fail its case.
    expect(failed).toEqual([expect.stringContaining(named)]);
  });

  it.each([
    [
      'a page in the first load',
      [
        { name: 'index', firstLoad: true, sources: [...shell, '/src/pages/a_page.tsx'] },
        { name: 'b_page', firstLoad: false, sources: ['/src/pages/b_page.tsx'] },
      ],
      ['/src/pages/a_page.tsx has a chunk of its own'],
    ],
    [
      'two pages in one chunk',
      [
        { name: 'index', firstLoad: true, sources: shell },
        {
          name: 'pages',
          firstLoad: false,
          sources: ['/src/pages/a_page.tsx', '/src/pages/b_page.tsx'],
        },
      ],
      [
        '/src/pages/a_page.tsx has a chunk of its own',
        '/src/pages/b_page.tsx has a chunk of its own',
      ],
    ],
    [
      'a common chunk in the first load',
      [
        { name: 'index', firstLoad: true, sources: shell },
        {
          name: '__common-0123abcd',
          firstLoad: true,
          sources: ['/node_modules/react-native-web/dist/exports/View/index.js'],
        },
        { name: 'a_page', firstLoad: false, sources: ['/src/pages/a_page.tsx'] },
        { name: 'b_page', firstLoad: false, sources: ['/src/pages/b_page.tsx'] },
      ],
      ['the first load has no common chunk (what lazy chunks share loads with them)'],
    ],
  ])('fails for %s', async (_, chunks, expected) => {
    // Order counts here: the results come in the order checkBundle runs its rules, with the pages
    // sorted by path.
    expect(await failures(chunks)).toEqual(expected);
  });
});
