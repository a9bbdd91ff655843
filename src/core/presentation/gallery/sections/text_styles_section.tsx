/*
 * Prints a sample line for every text style of the theme, followed by a title drawn with the
 * theme's gradient.
 */
import { textStyleKeys, toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';

import { GradientText } from '../../widgets/page/gradient_text';
import { Section } from '../gallery_layout';

/** The twelve text styles and the gradient title. */
export function TextStylesSection() {
  const theme = useAppTheme();
  const { colorScheme: c, textTheme } = theme;

  // Size and weight in each label come from the same theme entry as the style, so they follow a
  // theme change; the font name is fixed text.
  return (
    <Section title="Text styles">
      {textStyleKeys.map((key) => (
        <AppText key={key} style={[toTextStyle(textTheme[key]), { color: c.onBackground }]}>
          {`${key} · Montserrat ${textTheme[key].fontSize}/${textTheme[key].fontWeight}`}
        </AppText>
      ))}
      <GradientText
        text="Gradient title"
        style={toTextStyle(textTheme.style2)}
        gradient={theme.gradient.gradient}
      />
    </Section>
  );
}
