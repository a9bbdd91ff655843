/**
 * A location is what the address bar shows: an absolute path with an
 * optional query. Routes read their inputs only from it.
 */
export interface ParsedLocation {
  readonly path: string;
  /** The query as written, with its "?" (empty without one). */
  readonly search: string;
  /** Query values by name, decoded; a name given twice keeps its first value. */
  readonly query: ReadonlyMap<string, string>;
}

/**
 * A query component back to text, by percent-decoding alone: a "+" stays a
 * plus sign, so that an address such as "sam+work@x.com" reads as typed.
 * Blanks travel as "%20".
 */
function decodeQueryComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** "/a//b/" and "/a/b" are the same path; the root is "/". */
export function normalizePath(path: string): string {
  const segments = path.split('/').filter((segment) => segment.length > 0);
  return `/${segments.join('/')}`;
}

/**
 * Splits a location into its path and query. A malformed query pair is
 * dropped rather than failing the whole location.
 */
export function parseLocation(location: string): ParsedLocation {
  const withoutHash = location.split('#')[0] ?? '';
  const queryStart = withoutHash.indexOf('?');
  const rawPath = queryStart < 0 ? withoutHash : withoutHash.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : withoutHash.slice(queryStart + 1);
  const query = new Map<string, string>();
  for (const pair of rawQuery.split('&')) {
    if (pair.length === 0) continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryComponent(equals < 0 ? pair : pair.slice(0, equals));
    const value = decodeQueryComponent(equals < 0 ? '' : pair.slice(equals + 1));
    if (name === undefined || value === undefined || query.has(name)) continue;
    query.set(name, value);
  }
  return { path: normalizePath(rawPath), search: rawQuery ? `?${rawQuery}` : '', query };
}

/** One spelling per location: the path normalised, the query as written. */
export function canonicalLocation(location: string): string {
  const { path, search } = parseLocation(location);
  return `${path}${search}`;
}

/** The path with the query values appended (each encoded as one query component). */
export function withQuery(path: string, query: Readonly<Record<string, string>> = {}): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/**
 * A path as seen from a page's location: absolute paths as they are, a
 * relative one below the page's path ("edit" from "/profile" is
 * "/profile/edit", "../x" from "/a/b" is "/a/x").
 */
export function resolveAgainst(base: string, target: string): string {
  if (target.startsWith('/')) return target;
  const queryStart = target.indexOf('?');
  const relative = queryStart < 0 ? target : target.slice(0, queryStart);
  const query = queryStart < 0 ? '' : target.slice(queryStart);
  const segments = parseLocation(base).path.split('/').filter(Boolean);
  for (const segment of relative.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  return `/${segments.join('/')}${query}`;
}

/**
 * The path and every ancestor path, root first: "/a/b/c" gives "/", "/a",
 * "/a/b", "/a/b/c".
 */
export function ancestorPaths(path: string): string[] {
  const segments = normalizePath(path).split('/').slice(1).filter(Boolean);
  const paths = ['/'];
  for (let i = 1; i <= segments.length; i += 1) paths.push(`/${segments.slice(0, i).join('/')}`);
  return paths;
}
