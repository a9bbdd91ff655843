/**
 * Everything the app draws with react-native-svg, in one module: the web
 * build fetches it, and the vector library with it, when the first drawing
 * is shown (vector.tsx); no other module imports the library (a layer rule),
 * so that it never lands in a chunk the first screen loads.
 */
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  SvgXml,
  Text as SvgText,
} from 'react-native-svg';

import { svgSources } from '@/gen/svg_sources.gen';

import type {
  GradientTextPaintProps,
  IconGlyphProps,
  ProgressRingPaintProps,
  SvgPictureProps,
} from './vector_props';

/** One vector asset from its bundled markup. */
export function SvgPicture({ path, width, height, color }: SvgPictureProps) {
  const source = svgSources[path];
  if (source === undefined) {
    throw new Error(`No vector source is bundled for ${path}`);
  }
  // SvgXml lays these props over the file's root attributes, so an absent
  // colour must stay absent rather than undefined, or the default is lost.
  const tint = color === undefined ? {} : { color };
  return (
    <SvgXml
      xml={source.xml}
      width={width}
      height={height}
      // Keeps a flex parent on the web from squeezing the picture.
      style={{ flexShrink: 0 }}
      {...tint}
    />
  );
}

/** A line glyph on a 24-point grid: a path, and a circle or a rounded box where it has one. */
export function IconGlyph({ size, color, path, circle, box, testID }: IconGlyphProps) {
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      style={{ flexShrink: 0 }}
      testID={testID}
      accessible={false}
    >
      {circle ? <Circle cx={circle.cx} cy={circle.cy} r={circle.r} {...stroke} /> : null}
      {box ? (
        <Rect x={box.x} y={box.y} width={box.width} height={box.height} rx={box.rx} {...stroke} />
      ) : null}
      <Path d={path} {...stroke} />
    </Svg>
  );
}

/** The painted copy of a gradient text, laid over the plain text that gives its size. */
export function GradientTextPaint(props: GradientTextPaintProps) {
  const { id, size, gradient: g, text, style, anchor, x } = props;
  const fontSize = style.fontSize ?? 16;
  const lineHeight = style.lineHeight ?? fontSize * 1.2;
  return (
    <Svg
      width={size.width}
      height={size.height}
      style={{ position: 'absolute', left: 0, top: 0, flexShrink: 0 }}
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1={g.start.x} y1={g.start.y} x2={g.end.x} y2={g.end.y}>
          {g.colors.map((color, i) => (
            <Stop
              key={i}
              offset={g.locations[i] ?? 0}
              stopColor={color.slice(0, 7)}
              stopOpacity={parseInt(color.slice(7, 9), 16) / 255}
            />
          ))}
        </LinearGradient>
      </Defs>
      <SvgText
        x={x}
        y={(lineHeight + fontSize * 0.7) / 2}
        textAnchor={anchor}
        fill={`url(#${id})`}
        fontFamily={style.fontFamily}
        fontWeight={style.fontWeight}
        fontSize={fontSize}
        letterSpacing={style.letterSpacing}
      >
        {text}
      </SvgText>
    </Svg>
  );
}

/**
 * A ring with round caps: the track, and the progress from the top,
 * clockwise, its gradient running from left to right.
 */
export function ProgressRingPaint(props: ProgressRingPaintProps) {
  const { size, lineWidth, trackColor, colors, id } = props;
  const progress = Math.min(1, Math.max(0, props.progress));
  const r = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const centre = size / 2;
  const stop = (color: string, offset: number) => (
    <Stop
      offset={offset}
      stopColor={color.slice(0, 7)}
      stopOpacity={parseInt(color.slice(7, 9) || 'FF', 16) / 255}
    />
  );
  return (
    <Svg width={size} height={size} style={{ flexShrink: 0 }} accessible={false}>
      <Defs>
        {/* Along the circle's own y axis, which the quarter turn below lays left to right. */}
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stop(colors[0], 0)}
          {stop(colors[1], 1)}
        </LinearGradient>
      </Defs>
      <Circle
        cx={centre}
        cy={centre}
        r={r}
        stroke={trackColor}
        strokeWidth={lineWidth}
        fill="none"
      />
      {progress > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          stroke={`url(#${id})`}
          strokeWidth={lineWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * progress} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
