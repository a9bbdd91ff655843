/*
 * Lists a person's life aspects as chips that wrap onto as many lines as they need, under a
 * heading with the first name. `lifeAspects` supplies the pairs and their order; each pair gives
 * the chip its text, and the icon is chosen from the aspect and text together. The heading is
 * drawn even when there are no pairs.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Personal } from '@/core/domain/entities/personal/personal';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { useL10n } from '@/l10n/l10n_provider';

import { lifeAspectIconAsset, lifeAspects } from '../matching/personal_life_aspects';
import { PathIcon } from './path_icon';

/** "Get to know <name>" over one chip per life aspect, in the display order. */
export function ProfileLifeAspects(props: { personal: Personal }) {
  const l10n = useL10n();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <AppText role="heading" style={styles.title}>
        {l10n.profileFields({ name: props.personal.firstName })}
      </AppText>
      <View style={styles.wrap}>
        {[...lifeAspects(props.personal)].map(([aspect, text]) => (
          <LifeAspectChip
            key={aspect}
            icon={<PathIcon path={lifeAspectIconAsset(aspect, text)} color={styles.icon.color} />}
            label={text}
          />
        ))}
      </View>
    </View>
  );
}

/** A pill of an icon and a one-line text. */
export function LifeAspectChip(props: { icon: ReactNode; label: string }) {
  // The chip reads the styles itself instead of taking them from the section above, so it can also
  // be used on its own.
  const styles = useStyles();
  return (
    <View style={styles.chip} testID="life-aspect-chip">
      {props.icon}
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {props.label}
      </AppText>
    </View>
  );
}

/**
 * Two entries work together on long texts: `maxWidth` stops a chip at the width of its container,
 * and `flexShrink` lets the label give way inside it, so the text ends in an ellipsis and the icon
 * keeps its size. The radius of 999 is far more than half a chip's height, which rounds the ends
 * fully whatever the font size. `icon` merely holds the colour passed to `PathIcon`.
 */
const useStyles = makeStyles((theme) => {
  const material = materialThemeOf(theme);
  const { colorScheme } = theme;
  return {
    box: { padding: 20, gap: 20 },
    title: material.textTheme.titleMedium,
    wrap: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 10 },
    chip: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 7,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 999,
      backgroundColor: colorScheme.surface,
      maxWidth: '100%' as const,
    },
    icon: { color: colorScheme.primary },
    label: { ...material.textTheme.bodySmall, flexShrink: 1 },
  };
});
