import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type {
  GradientTextPaintProps,
  IconGlyphProps,
  ProgressRingPaintProps,
  SvgPictureProps,
} from './vector_props';

/*
 * The web build fetches the vector drawings (and react-native-svg) with the
 * first one shown rather than with the first screen. Until they are there,
 * each drawing keeps its place at its size, empty. The phone's bundle holds
 * them already (vector.native.tsx).
 */
const drawings = () => import('./vector_drawings');
const LazyPicture = lazy(() => drawings().then((m) => ({ default: m.SvgPicture })));
const LazyGlyph = lazy(() => drawings().then((m) => ({ default: m.IconGlyph })));
const LazyPaint = lazy(() => drawings().then((m) => ({ default: m.GradientTextPaint })));
const LazyRing = lazy(() => drawings().then((m) => ({ default: m.ProgressRingPaint })));

function Place(props: { width: number; height: number; testID?: string }) {
  return (
    <View
      testID={props.testID}
      style={{ width: props.width, height: props.height, flexShrink: 0 }}
    />
  );
}

export function SvgPicture(props: SvgPictureProps) {
  return (
    <Suspense fallback={<Place width={props.width} height={props.height} />}>
      <LazyPicture {...props} />
    </Suspense>
  );
}

export function IconGlyph(props: IconGlyphProps) {
  return (
    <Suspense fallback={<Place width={props.size} height={props.size} testID={props.testID} />}>
      <LazyGlyph {...props} />
    </Suspense>
  );
}

/** Nothing until the paint is there: the plain text below keeps the place, unseen. */
export function GradientTextPaint(props: GradientTextPaintProps) {
  return (
    <Suspense fallback={null}>
      <LazyPaint {...props} />
    </Suspense>
  );
}

export function ProgressRingPaint(props: ProgressRingPaintProps) {
  return (
    <Suspense fallback={<Place width={props.size} height={props.size} />}>
      <LazyRing {...props} />
    </Suspense>
  );
}
