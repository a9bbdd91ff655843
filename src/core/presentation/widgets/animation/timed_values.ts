import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing, type EasingFunction } from 'react-native';

import { toRgba, type Color } from '@/core/presentation/theme/color';

export interface Timing {
  readonly duration: number;
  /** Module-level constants only: a new function on each render restarts the animation. */
  readonly easing?: EasingFunction;
}

/** The kit's curve unless a widget names another: slow at both ends. */
export const standardEasing = Easing.inOut(Easing.quad);

let reduceMotion = false;
let watching = false;
const reduceMotionListeners = new Set<() => void>();

function setReduceMotion(on: boolean): void {
  if (on === reduceMotion) return;
  reduceMotion = on;
  for (const listener of reduceMotionListeners) listener();
}

function subscribeReduceMotion(listener: () => void): () => void {
  if (!watching) {
    watching = true;
    AccessibilityInfo.isReduceMotionEnabled().then(setReduceMotion, () => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
  }
  reduceMotionListeners.add(listener);
  return () => {
    reduceMotionListeners.delete(listener);
  };
}

/** Whether the person has asked the system for less motion; the kit's moves then jump to their end. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(
    subscribeReduceMotion,
    () => reduceMotion,
    () => reduceMotion,
  );
}

type Node = Animated.Value | Animated.AnimatedColor;

/**
 * React Native's type declarations leave out `Animated.Color` and do not list
 * it among the values a style takes, though both platforms' `Animated` have
 * it and their styles take it; these casts stand for the missing types.
 */
const AnimatedColor = (
  Animated as unknown as { Color: new (value: Rgba01) => Animated.AnimatedColor }
).Color;
/** What a style takes for an animated colour, as far as the type declarations know. */
export type TimedColor = Color | Animated.AnimatedInterpolation<string>;

interface Rgba01 {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 to 1. */
  readonly a: number;
}

/**
 * A value that moves to each new target over the timing, from wherever it
 * is when the target changes. At rest it is the plain target (what the
 * style shows then is exactly the theme's value); while it moves it is the
 * animated node.
 */
function useTimed<V extends number | string>(
  target: V,
  timing: Timing,
  create: (value: V) => Node,
  toValue: (value: V) => number | Rgba01,
): V | Node {
  const [node] = useState(() => create(target));
  const [previous, setPrevious] = useState(target);
  // Where the node rests; undefined while it moves.
  const [restsAt, setRestsAt] = useState<V | undefined>(target);
  if (previous !== target) {
    setPrevious(target);
    setRestsAt(undefined);
  }
  const still = useReduceMotion();
  const duration = still ? 0 : timing.duration;
  const easing = timing.easing ?? standardEasing;
  const moving = restsAt !== target;

  useEffect(() => {
    if (!moving) return;
    const animation = Animated.timing(node as Animated.Value, {
      toValue: toValue(target) as number,
      duration,
      easing,
      // Colours and layout values have no native driver; the kit's moves are short.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setRestsAt(target);
    });
    return () => animation.stop();
    // toValue is a pure conversion chosen by the caller's hook, not a dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [node, target, moving, duration, easing]);

  return moving ? node : target;
}

/** A number (a position, a scale, an opacity) that moves to each new value. */
export function useTimedNumber(target: number, timing: Timing): number | Animated.Value {
  return useTimed(
    target,
    timing,
    (value) => new Animated.Value(value),
    (value) => value,
  ) as number | Animated.Value;
}

const hexColor = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The channels of a "#RRGGBB(AA)" colour or "transparent"; null for any other form. */
function rgba(color: Color): Rgba01 | null {
  if (color === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  if (!hexColor.test(color)) return null;
  const { r, g, b, a } = toRgba(color);
  return { r, g, b, a: a / 255 };
}

const black = { r: 0, g: 0, b: 0, a: 1 };

/**
 * A "#RRGGBBAA" colour (or "transparent") that fades to each new colour. A
 * colour in another form is shown as it is, without a fade.
 */
export function useTimedColor(target: Color, timing: Timing): TimedColor {
  const channels = rgba(target);
  const timed = useTimed(
    target,
    channels ? timing : { duration: 0 },
    (value) => new AnimatedColor(rgba(value) ?? black),
    (value) => rgba(value) ?? black,
  ) as unknown as TimedColor;
  return channels ? timed : target;
}
