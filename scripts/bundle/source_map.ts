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

/**
 * UTF-8 bytes of the generated file charged to each source; `null` keys the
 * bytes of lines that map to no source at all (the bundler's own runtime).
 * Unmapped text on a line that maps elsewhere goes to that line's first
 * source: Metro writes each module on lines of its own, and the unmapped text
 * there is the module's wrapper.
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string | null, number> {
  const totals = new Map<string | null, number>();
  const charge = (source: string | null, bytes: number) => {
    if (bytes > 0) totals.set(source, (totals.get(source) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  // The source index runs on across lines; columns start again on each line.
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const text = lineIndex < lines.length - 1 ? `${line}\n` : line;
    const stretches: { source: string | null; bytes: number }[] = [];
    let column = 0;
    let current: string | null = null;
    let from = 0;
    for (const segment of (mapped[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      const at = column + columnDelta;
      stretches.push({ source: current, bytes: Buffer.byteLength(text.slice(from, at)) });
      column = at;
      from = at;
      if (sourceDelta === undefined) {
        current = null;
      } else {
        sourceIndex += sourceDelta;
        current = map.sources[sourceIndex] ?? null;
      }
    }
    stretches.push({ source: current, bytes: Buffer.byteLength(text.slice(from)) });
    const lineSource = stretches.find((stretch) => stretch.source !== null)?.source ?? null;
    for (const { source, bytes } of stretches) charge(source ?? lineSource, bytes);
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
