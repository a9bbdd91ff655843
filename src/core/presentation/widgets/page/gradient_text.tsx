import { useId, useState } from 'react';
import { View, type TextStyle } from 'react-native';

import { toGradientProps, type LinearGradientData } from '@/core/presentation/theme/app_gradient';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { GradientTextPaint } from '@/core/presentation/vector/vector';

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
        <GradientTextPaint
          id={id}
          size={size}
          gradient={toGradientProps(props.gradient)}
          text={props.text}
          style={props.style}
          anchor={anchor}
          x={x}
        />
      ) : null}
    </View>
  );
}
