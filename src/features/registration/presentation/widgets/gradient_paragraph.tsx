import { useMemo, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { LinearGradientData } from '@/core/presentation/theme/app_gradient';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { GradientText } from '@/core/presentation/widgets/page/gradient_text';

/** Every run of whole words, as one line would hold it. */
function wordRuns(words: readonly string[]): string[] {
  const runs = new Set<string>();
  for (let i = 0; i < words.length; i += 1) {
    for (let j = i; j < words.length; j += 1) runs.add(words.slice(i, j + 1).join(' '));
  }
  return [...runs];
}

/** Fills each line with as many words as fit; a word wider than the line has one to itself. */
export function wrapWords(
  words: readonly string[],
  maxWidth: number,
  widthOf: (run: string) => number,
): string[] {
  const lines: string[] = [];
  let start = 0;
  while (start < words.length) {
    let end = start + 1;
    while (end < words.length && widthOf(words.slice(start, end + 1).join(' ')) <= maxWidth) {
      end += 1;
    }
    lines.push(words.slice(start, end).join(' '));
    start = end;
  }
  return lines;
}

/**
 * A centred text of any length whose glyphs take the gradient's colours.
 * The kit's gradient text paints one line; this one measures the runs of
 * words, wraps them to its width and paints each line. The plain text below
 * the paint is what screen readers read and what lays the box out.
 */
export function GradientParagraph(props: {
  text: string;
  style: TextStyle;
  gradient: LinearGradientData;
}) {
  const { text, style, gradient } = props;
  const words = useMemo(() => text.split(' '), [text]);
  const runs = useMemo(() => wordRuns(words), [words]);
  const [width, setWidth] = useState<number | null>(null);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(new Map());
  const ready = width !== null && runs.every((run) => measured.has(run));
  const lines = ready ? wrapWords(words, width + 0.5, (run) => measured.get(run) ?? 0) : null;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <AppText style={[style, styles.plain]}>{text}</AppText>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {lines?.map((line, index) => (
          <GradientText
            key={`${index}-${line}`}
            text={line}
            style={style}
            gradient={gradient}
            textAlign="center"
          />
        ))}
      </View>
      {ready ? null : (
        <View
          style={styles.measureClip}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.measureArea}>
            {runs.map((run) => (
              <AppText
                key={run}
                numberOfLines={1}
                style={[style, styles.measured]}
                onLayout={(e) => {
                  const runWidth = e.nativeEvent.layout.width;
                  setMeasured((known) => new Map(known).set(run, runWidth));
                }}
              >
                {run}
              </AppText>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { textAlign: 'center', color: 'transparent' },
  measureClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  measureArea: { width: 10000, alignItems: 'flex-start' },
  measured: { alignSelf: 'flex-start' },
});
