/**
 * The build step after `expo export -p web`: draws the welcome page into the
 * export's index.html, so that a signed-out visitor sees it before any
 * script has been fetched.
 *
 *   tsx scripts/draw_first_page.ts dist
 *
 * It serves the export on loopback, opens "/" in headless Chromium with
 * start-up's chunk held back (so the host's preview of the welcome page
 * stays), waits until the preview is drawn in its faces and its logo, and
 * writes into index.html what the page then holds: the faces' style element,
 * every other style rule (react-native-web inserts its rules one by one, so
 * they are read from the sheets, not from the elements' text) and the root's
 * HTML, in an element of its own over the root, followed by the script that
 * takes it away on any other start. The copy is taken from the build every
 * time; a build whose preview cannot be drawn fails here.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { launchBrowser } from '../e2e/harness';
import { scriptsOf } from './bundle/web_export';
import { serveStatic } from '../e2e/static_server';
import { firstPageCopyIds, opensAttribute } from '../src/app/first_page_copy';
import { firstPageCopyButtons, firstPageCopyScript } from '../src/app/first_page_copy_script';
import { appFontsStyleId } from '../src/core/presentation/theme/font_families';

const startUpChunk = /\/main_production-[^/]*\.js$/;
const waitMs = 30_000;

interface Drawn {
  readonly faces: string[];
  readonly rules: string[];
  readonly html: string;
}

/**
 * The files of start-up's lazy import, as the entry chunk names them: its
 * chunk and the shared chunks it needs (metro/shared_chunks.js). The bundler
 * writes each lazy import's files into the importing module's dependency
 * map, as `"paths":{"<module id>":[files]}`.
 */
export function startUpFilesOf(entryCode: string): string[] {
  for (const [, paths] of entryCode.matchAll(/"paths":(\{[^{}]*\})/g)) {
    const lists = Object.values(JSON.parse(paths!) as Record<string, string | string[]>);
    for (const list of lists) {
      const files = typeof list === 'string' ? [list] : list;
      if (files.some((file) => startUpChunk.test(file))) return files;
    }
  }
  throw new Error("The entry chunk names no file of start-up's chunk");
}

/** Puts the copy and its styles into index.html: styles at the end of the head, the copy after the root. */
export function withFirstPage(
  html: string,
  drawn: Drawn,
  startUpFiles: readonly string[] = [],
): string {
  if (html.includes(`id="${firstPageCopyIds.page}"`))
    throw new Error('index.html already holds a copy of the first page');
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>'))
    throw new Error(`index.html has no ${root} in its body`);
  // A "</" in a rule's text would end the style element early.
  const styleText = (rules: readonly string[]) => rules.join('\n').replace(/<\//g, '<\\/');
  const styles =
    `<style id="${appFontsStyleId}">${styleText(drawn.faces)}</style>` +
    `<style id="${firstPageCopyIds.styles}">${styleText(drawn.rules)}</style>`;
  // Laid out as the root is (expo-reset: a full-height flex box), over it.
  const copy =
    `<div id="${firstPageCopyIds.page}" style="position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex">` +
    `${drawn.html}</div><script>${firstPageCopyScript(startUpFiles)}</script>`;
  return html.replace('</head>', `${styles}</head>`).replace(root, `${root}${copy}`);
}

/** What the host draws as its first page at "/", with start-up held back. */
async function drawFirstPage(dist: string, originalStyles: readonly string[]): Promise<Drawn> {
  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Never answered: the preview stays on screen.
    await page.route(startUpChunk, () => undefined);
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        `(() => {
          const button = document.querySelector('#root [data-testid="login-button"]');
          if (!button || !button.getBoundingClientRect().height) return false;
          if (document.querySelector('#root [data-testid="app-splash"]')) return false;
          const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '').startsWith('Montserrat_'));
          if (faces.some((face) => face.status === 'loading')) return false;
          if (faces.filter((face) => face.status === 'loaded').length < 2) return false;
          return [...document.images].every((image) => image.complete && image.naturalWidth > 0);
        })()`,
        null,
        { timeout: waitMs, polling: 100 },
      );
    } catch (cause) {
      throw new Error(
        `The welcome page's preview was not drawn at "/" within ${waitMs / 1000} s` +
          (errors.length ? ` (page errors: ${errors.join('; ')})` : ''),
        { cause },
      );
    }
    // Two frames more, so that what the preview set up on its first frame is drawn too.
    await page.evaluate(
      'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
    );
    return (await page.evaluate(
      ({ buttons, opens, facesId, original }) => {
        for (const [testId, path] of Object.entries(buttons)) {
          const button = document.querySelector(`#root [data-testid="${testId}"]`);
          if (!button) throw new Error(`The preview has no ${testId}`);
          button.setAttribute(opens, path);
        }
        const faces: string[] = [];
        const rules: string[] = [];
        for (const sheet of Array.from(document.styleSheets)) {
          const owner = sheet.ownerNode as Element | null;
          // index.html's own styles stay where they are.
          if (sheet.href || !owner || original.includes(owner.textContent ?? '')) continue;
          const texts = Array.from(sheet.cssRules).map((rule) => rule.cssText);
          (owner.id === facesId ? faces : rules).push(...texts);
        }
        if (faces.length === 0) throw new Error(`The page holds no #${facesId} faces`);
        return { faces, rules, html: document.getElementById('root')!.innerHTML };
      },
      {
        buttons: firstPageCopyButtons,
        opens: opensAttribute,
        facesId: appFontsStyleId,
        original: originalStyles.filter((text) => text.trim() !== ''),
      },
    )) as Drawn;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Draws the welcome page into `dist`/index.html. */
export async function drawFirstPageInto(dist: string): Promise<void> {
  const file = join(dist, 'index.html');
  const html = await readFile(file, 'utf8');
  const originalStyles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map(
    (match) => match[1] ?? '',
  );
  const drawn = await drawFirstPage(dist, originalStyles);
  const entries = await Promise.all(
    scriptsOf(html).map((script) => readFile(join(dist, script), 'utf8')),
  );
  const startUpFiles = startUpFilesOf(entries.join('\n'));
  await writeFile(file, withFirstPage(html, drawn, startUpFiles));
  console.log(
    `Drew the welcome page into ${file}: ${drawn.html.length} characters of HTML, ${drawn.rules.length} style rules`,
  );
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? 'dist');
  drawFirstPageInto(dist).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
