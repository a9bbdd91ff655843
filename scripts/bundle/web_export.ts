/**
 * What a web export (expo export -p web --source-maps) holds: its chunks,
 * which of them the page loads before anything else (the scripts of
 * index.html: the entry and the chunks it needs, such as a common chunk),
 * and, from the source maps, which sources and packages fill each one.
 */
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesPerSource, packageOf, type SourceMap } from './source_map';

export interface Chunk {
  /** The path under the export, e.g. "_expo/static/js/web/index-….js". */
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
  /** Loaded by index.html itself, before the app runs. */
  readonly firstLoad: boolean;
  /** Bytes per source file (as the source map names it); null keys unmapped bytes. */
  readonly sources: ReadonlyMap<string | null, number>;
}

export interface WebExport {
  readonly chunks: readonly Chunk[];
}

async function jsFiles(dir: string, prefix = ''): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) found.push(...(await jsFiles(join(dir, entry.name), relative)));
    else if (entry.name.endsWith('.js')) found.push(relative);
  }
  return found.sort();
}

/** The scripts index.html loads, as paths under the export. */
export function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    (match) => (match[1] ?? '').replace(/^\//, '').split('?')[0]!,
  );
}

export async function readWebExport(dist: string): Promise<WebExport> {
  const firstLoad = new Set(scriptsOf(await readFile(join(dist, 'index.html'), 'utf8')));
  if (firstLoad.size === 0) throw new Error(`${dist}/index.html loads no script`);
  const chunks: Chunk[] = [];
  for (const file of await jsFiles(dist)) {
    const path = join(dist, file);
    const code = await readFile(path, 'utf8');
    const mapPath = `${path}.map`;
    if (!existsSync(mapPath)) {
      throw new Error(`${file} has no source map: export with --source-maps`);
    }
    const map = JSON.parse(await readFile(mapPath, 'utf8')) as SourceMap;
    chunks.push({
      file,
      raw: Buffer.byteLength(code),
      gzip: gzipSync(code).length,
      firstLoad: firstLoad.has(file),
      sources: bytesPerSource(code, map),
    });
  }
  const missing = [...firstLoad].filter((file) => !chunks.some((chunk) => chunk.file === file));
  if (missing.length) throw new Error(`index.html loads scripts the export lacks: ${missing}`);
  return { chunks };
}

export function firstLoadChunks(web: WebExport): Chunk[] {
  return web.chunks.filter((chunk) => chunk.firstLoad);
}

/** Packages by their bytes in the given chunks, largest first. */
export function packageSizes(chunks: readonly Chunk[]): { name: string; bytes: number }[] {
  const totals = new Map<string, number>();
  for (const chunk of chunks) {
    for (const [source, bytes] of chunk.sources) {
      const name = packageOf(source);
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

export function sum(chunks: readonly Chunk[], key: 'raw' | 'gzip'): number {
  return chunks.reduce((total, chunk) => total + chunk[key], 0);
}
