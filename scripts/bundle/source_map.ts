/**
 * Where the bytes of a generated file come from, read from its source map:
 * each mapping segment's stretch of generated text is charged to the source
 * the segment names (unmapped stretches to no source).
 */

export interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((char, index) => [char, index]));

/** The numbers of one Base64 VLQ segment. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const d = digit.get(char);
    if (d === undefined) throw new Error(`Not a source-map segment: ${segment}`);
    value += (d & 31) * 2 ** shift;
    if (d & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** UTF-8 bytes of the generated file charged to each source; `null` keys the unmapped bytes. */
export function bytesPerSource(code: string, map: SourceMap): Map<string | null, number> {
  const totals = new Map<string | null, number>();
  const charge = (source: string | null, text: string) => {
    if (text === '') return;
    totals.set(source, (totals.get(source) ?? 0) + Buffer.byteLength(text));
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  // The source index runs on across lines; columns start again on each line.
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const text = lineIndex < lines.length - 1 ? `${line}\n` : line;
    let column = 0;
    let current: string | null = null;
    let from = 0;
    for (const segment of (mapped[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      const at = column + columnDelta;
      charge(current, text.slice(from, at));
      column = at;
      from = at;
      if (sourceDelta === undefined) {
        current = null;
      } else {
        sourceIndex += sourceDelta;
        current = map.sources[sourceIndex] ?? null;
      }
    }
    charge(current, text.slice(from));
  });
  return totals;
}

/** The code of this app, a runtime piece, or the npm package a source belongs to. */
export function packageOf(source: string | null): string {
  if (source === null) return '(bundler runtime)';
  const normalized = source.replace(/\\/g, '/');
  const inModules = normalized.lastIndexOf('node_modules/');
  if (inModules !== -1) {
    const [scopeOrName = '', name = ''] = normalized
      .slice(inModules + 'node_modules/'.length)
      .split('/');
    return scopeOrName.startsWith('@') ? `${scopeOrName}/${name}` : scopeOrName;
  }
  if (/^\/?(src|index\.ts|metro)\b/.test(normalized)) return '(this app)';
  return '(bundler runtime)';
}
