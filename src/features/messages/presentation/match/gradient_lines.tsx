import { StyleSheet, View, type TextStyle } from 'react-native';

import type { LinearGradientData } from '@/core/presentation/theme/app_gradient';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { GradientText } from '@/core/presentation/widgets/page/gradient_text';

/**
 * Centred text whose lines break where the text says, painted with a
 * gradient line by line. The plain text, line breaks and all, lays the box
 * out and is what screen readers read; the painted lines lie over it.
 */
export function GradientLines(props: {
  text: string;
  style: TextStyle;
  gradient: LinearGradientData;
}) {
  return (
    <View>
      <AppText accessibilityRole="header" style={[props.style, styles.plain]}>
        {props.text}
      </AppText>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {props.text.split('\n').map((line, index) => (
          <GradientText
            key={`${index}-${line}`}
            text={line}
            style={props.style}
            gradient={props.gradient}
            textAlign="center"
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ plain: { color: 'transparent', textAlign: 'center' } });
