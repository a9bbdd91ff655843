import { useId, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { toGradientProps, type LinearGradientData } from '@/core/presentation/theme/app_gradient';
import { AppText } from '@/core/presentation/theme/default_text_style';

/**
 * A one-line text whose glyphs take the gradient's colours, spread over the
 * text's own bounds. The plain text lays the box out and is what screen
 * readers read; the painted copy lies over it.
 */
export function GradientText(props: {
  text: string;
  style: TextStyle;
  gradient: LinearGradientData;
  textAlign?: 'left' | 'center' | 'right';
}) {
  const id = `gradient-${useId().replace(/:/g, '')}`;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const g = toGradientProps(props.gradient);
  const fontSize = props.style.fontSize ?? 16;
  const lineHeight = props.style.lineHeight ?? fontSize * 1.2;
  const align = props.textAlign ?? 'left';
  const anchor = align === 'center' ? 'middle' : align === 'right' ? 'end' : 'start';
  const x = size ? (align === 'center' ? size.width / 2 : align === 'right' ? size.width : 0) : 0;
  return (
    <View>
      <AppText
        numberOfLines={1}
        style={[props.style, { textAlign: align, color: 'transparent' }]}
        onLayout={(e) => setSize(e.nativeEvent.layout)}
      >
        {props.text}
      </AppText>
      {size ? (
        <Svg width={size.width} height={size.height} style={styles.overlay} pointerEvents="none">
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
            fontFamily={props.style.fontFamily}
            fontWeight={props.style.fontWeight}
            fontSize={fontSize}
            letterSpacing={props.style.letterSpacing}
          >
            {props.text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, top: 0, flexShrink: 0 },
});
