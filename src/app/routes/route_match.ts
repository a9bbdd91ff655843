import type { RouteDef } from './route_table';

export interface RouteMatch {
  readonly route: RouteDef;
  /** The pattern's parameters by name, percent-decoded. */
  readonly pathValues: Readonly<Record<string, string>>;
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment.length > 0);

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The parameters when the pattern matches the whole path, segment by segment. */
export function matchPattern(
  pattern: string,
  path: string,
): Readonly<Record<string, string>> | undefined {
  const expected = segmentsOf(pattern);
  const actual = segmentsOf(path);
  if (expected.length !== actual.length) return undefined;
  const values: Record<string, string> = {};
  for (let i = 0; i < expected.length; i += 1) {
    const want = expected[i]!;
    const have = actual[i]!;
    if (want.startsWith(':')) {
      const value = decodeSegment(have);
      if (value === undefined) return undefined;
      values[want.slice(1)] = value;
    } else if (want !== have) {
      return undefined;
    }
  }
  return values;
}

/**
 * Orders two patterns that match the same path: at the first segment where
 * one is fixed and the other a parameter, the fixed one comes first.
 */
function bySpecificity(a: string, b: string): number {
  const left = segmentsOf(a);
  const right = segmentsOf(b);
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const leftParam = left[i]!.startsWith(':');
    const rightParam = right[i]!.startsWith(':');
    if (leftParam !== rightParam) return leftParam ? 1 : -1;
  }
  return 0;
}

/**
 * The route for a path: a fixed segment wins over a parameter wherever the
 * table lists them ("/locations/search" over "/locations/:id").
 */
export function matchRoute(routes: readonly RouteDef[], path: string): RouteMatch | undefined {
  let best: RouteMatch | undefined;
  for (const route of routes) {
    const pathValues = matchPattern(route.pattern, path);
    if (pathValues === undefined) continue;
    if (!best || bySpecificity(route.pattern, best.route.pattern) < 0) best = { route, pathValues };
  }
  return best;
}
