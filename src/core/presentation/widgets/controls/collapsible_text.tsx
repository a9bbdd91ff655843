import { useState, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { AppText } from '@/core/presentation/theme/default_text_style';

/**
 * A text that shows at most `maxLines` lines while `collapsed`, and the
 * owner's toggle below it only when the whole text needs more lines.
 */
export function CollapsibleText(props: {
  text: string;
  style: TextStyle;
  collapsed: boolean;
  maxLines: number;
  toggle: ReactNode;
}) {
  const [lines, setLines] = useState(0);
  const lineHeight = props.style.lineHeight ?? (props.style.fontSize ?? 16) * 1.2;
  const fits = lines <= props.maxLines;
  return (
    <View>
      {/* Measures the whole text once laid out at the field's width. */}
      <AppText
        style={[props.style, { position: 'absolute', opacity: 0, left: 0, right: 0 }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onLayout={(e) => setLines(Math.round(e.nativeEvent.layout.height / lineHeight))}
      >
        {props.text}
      </AppText>
      <AppText
        style={props.style}
        numberOfLines={props.collapsed && !fits ? props.maxLines : undefined}
      >
        {props.text}
      </AppText>
      {fits ? null : props.toggle}
    </View>
  );
}
