/*
 * Holds linear gradients as plain data placed relative to the painted box, converts them to the
 * properties Expo's gradient takes, and blends two of them. Absent stops are filled in evenly by
 * the same helper for converting and for blending, so both read a gradient alike.
 * `AppGradient.lerp` wraps the general blend for the title gradient and returns the given object
 * at either end.
 */
import { argb, lerpColor, type Color } from './color';

/** A point of the painted box: (-1, -1) top-left, (1, 1) bottom-right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradientData {
  readonly colors: readonly Color[];
  /** Evenly spread when absent. */
  readonly stops?: readonly number[];
  readonly begin: Alignment;
  readonly end: Alignment;
}

export const Alignments = {
  topLeft: { x: -1, y: -1 },
  bottomRight: { x: 1, y: 1 },
  topCenter: { x: 0, y: -1 },
  bottomCenter: { x: 0, y: 1 },
  centerLeft: { x: -1, y: 0 },
  centerRight: { x: 1, y: 0 },
} as const;

/** The brand gradient that page titles are painted with. */
export interface AppGradient {
  readonly gradient: LinearGradientData;
}

export const lightAppGradient: AppGradient = {
  gradient: {
    colors: [argb(0xffe4007c), argb(0xff233dff)],
    stops: [0.35, 0.65],
    begin: { x: -1.0, y: -0.1 },
    end: { x: 1.0, y: 0.1 },
  },
};

/**
 * Three colours give 0, 0.5 and 1. The case of one or none is split off because it would divide by
 * zero or a negative number.
 */
function evenStops(count: number): number[] {
  return count <= 1 ? [0] : Array.from({ length: count }, (_, i) => i / (count - 1));
}

/** Expo's gradient takes points in 0..1 of the box instead of alignments. */
export function toGradientProps(gradient: LinearGradientData) {
  // Maps -1..1 onto 0..1: an alignment of -0.2 becomes 0.4.
  const point = (a: Alignment) => ({ x: (a.x + 1) / 2, y: (a.y + 1) / 2 });
  return {
    colors: gradient.colors as unknown as readonly [Color, Color, ...Color[]],
    locations: (gradient.stops ?? evenStops(gradient.colors.length)) as unknown as readonly [
      number,
      number,
      ...number[],
    ],
    start: point(gradient.begin),
    end: point(gradient.end),
  };
}

/**
 * Interpolation of two gradients. Colour lists of unequal length are compared
 * at the stops of both, so either side may have more colours.
 */
export function lerpGradient(
  a: LinearGradientData | undefined,
  b: LinearGradientData | undefined,
  t: number,
): LinearGradientData | undefined {
  if (!a && !b) return undefined;
  // A lone gradient is scaled by its own share: `b` by `t`, `a` by what remains.
  if (!a) return scaleGradient(b as LinearGradientData, t);
  if (!b) return scaleGradient(a, 1 - t);
  const stopsA = a.stops ?? evenStops(a.colors.length);
  const stopsB = b.stops ?? evenStops(b.colors.length);
  const sameLength = a.colors.length === b.colors.length;
  // Equal lengths blend stop by stop. Otherwise the stops of both are merged without duplicates
  // and sorted: [0, 1] and [0, 0.5, 1] give [0, 0.5, 1].
  const stops = sameLength
    ? stopsA.map((s, i) => s + ((stopsB[i] ?? s) - s) * t)
    : [...new Set([...stopsA, ...stopsB])].sort((x, y) => x - y);
  // The colour of one gradient at position `s`, flat outside its first and last stop. With stops
  // 0.35 and 0.65, `s` = 0.5 lies halfway between the two colours.
  const colorAt = (g: LinearGradientData, gStops: readonly number[], s: number): Color => {
    const colors = g.colors;
    if (s <= (gStops[0] ?? 0)) return colors[0] as Color;
    for (let i = 1; i < colors.length; i++) {
      const s0 = gStops[i - 1] ?? 0;
      const s1 = gStops[i] ?? 1;
      if (s <= s1) {
        // Two stops at the same place would divide by zero.
        const local = s1 === s0 ? 0 : (s - s0) / (s1 - s0);
        return lerpColor(colors[i - 1], colors[i], local) as Color;
      }
    }
    return colors[colors.length - 1] as Color;
  };
  // Must branch as `stops` does, so that each colour keeps its stop.
  const colors = sameLength
    ? a.colors.map((c, i) => lerpColor(c, b.colors[i], t) as Color)
    : stops.map((s) => lerpColor(colorAt(a, stopsA, s), colorAt(b, stopsB, s), t) as Color);
  const mix = (x: number, y: number) => x + (y - x) * t;
  return {
    colors,
    stops,
    begin: { x: mix(a.begin.x, b.begin.x), y: mix(a.begin.y, b.begin.y) },
    end: { x: mix(a.end.x, b.end.x), y: mix(a.end.y, b.end.y) },
  };
}

function scaleGradient(g: LinearGradientData, factor: number): LinearGradientData {
  return { ...g, colors: g.colors.map((c) => lerpColor(undefined, c, factor) as Color) };
}

export const AppGradient = {
  lerp(a: AppGradient | undefined, b: AppGradient | undefined, t: number) {
    if (!a && !b) return undefined;
    if (t === 0 && a) return a;
    if (t === 1 && b) return b;
    const gradient = lerpGradient(a?.gradient, b?.gradient, t);
    // Also narrows the type: `lerpGradient` returns undefined when both gradients are absent.
    if (!gradient) throw new Error('AppGradient.lerp needs a gradient on one side');
    return { gradient };
  },
};
