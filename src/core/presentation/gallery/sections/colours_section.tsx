/*
 * Draws the theme's colours as labelled swatches and its gradients as small squares, so that a
 * change to the theme can be judged by eye. Everything is read from the current theme on render
 * and there is no local state. The last square lays the scrim over a bundled photo, since its
 * effect shows only on top of a picture.
 */
import { Asset } from 'expo-asset';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { toGradientProps } from '@/core/presentation/theme/app_gradient';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { Assets } from '@/gen/assets.gen';

import { Section, Row, gallery } from '../gallery_layout';

/** The colour roles, the gradients and the photo scrim. */
export function ColoursSection() {
  const theme = useAppTheme();
  const { colorScheme: c, textTheme } = theme;
  // Turns the bundled image module into a URI, the form in which the Image below takes its source.
  const picture = Asset.fromModule(Assets.images.eventCardBackground.source).uri;

  // The role list is declared as const so that each name stays a literal type and can index the
  // colour scheme; a misspelt role then fails to compile. A role without a colour falls back to
  // the surface colour. In the photo square the gradient comes after the image because later
  // siblings are painted on top.
  return (
    <Section title="Colours">
      <View style={gallery.wrap}>
        {(
          [
            'primary',
            'secondary',
            'tertiary',
            'error',
            'background',
            'onBackground',
            'surface',
            'surfaceVariant',
            'primarySubdued',
            'secondarySubdued',
            'tertiaryVariant',
          ] as const
        ).map((role) => (
          <View key={role} style={styles.swatchCell}>
            <View
              style={[
                styles.swatch,
                { backgroundColor: c[role] ?? c.surface, borderColor: c.outline ?? c.surface },
              ]}
            />
            <AppText style={toTextStyle(textTheme.style11)}>{role}</AppText>
          </View>
        ))}
      </View>
      <Row>
        {[c.primaryGradient, c.blueGradient, theme.gradient.gradient].map((g, i) => (
          <LinearGradient key={i} {...toGradientProps(g)} style={styles.gradient} />
        ))}
        <View style={styles.gradient}>
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <LinearGradient
            {...toGradientProps(c.photoScrimGradient)}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </Row>
    </Section>
  );
}

/**
 * The hidden overflow clips the absolutely placed photo and scrim to the rounded corners of their
 * square.
 */
const styles = StyleSheet.create({
  swatchCell: { width: 100, gap: 4 },
  swatch: { height: 36, borderRadius: 10, borderWidth: 1 },
  gradient: { width: 72, height: 72, borderRadius: 14, overflow: 'hidden' },
});
