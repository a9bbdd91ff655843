/*
 * Gives the gallery sections a common frame: a padded block with a title above a body that stacks
 * its children 12 points apart. The title takes its look from the theme, while the shared row and
 * wrap layouts are plain static styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { AppText } from '@/core/presentation/theme/default_text_style';

/** One widget family of the gallery under its title. */
export function Section(props: { title: string; children: ReactNode }) {
  const styles = useSectionStyles();
  return (
    <View style={styles.section}>
      <AppText style={styles.title}>{props.title}</AppText>
      <View style={styles.sectionBody}>{props.children}</View>
    </View>
  );
}

/**
 * Sets its children side by side and wraps them onto further lines when the width runs out.
 */
export function Row(props: { children: ReactNode }) {
  return <View style={gallery.row}>{props.children}</View>;
}

/**
 * The colour follows the spread so that it wins over one the text style may carry.
 */
const useSectionStyles = makeStyles(({ textTheme, colorScheme }) => ({
  section: { paddingHorizontal: 20, paddingTop: 28 },
  title: { ...toTextStyle(textTheme.style3), color: colorScheme.onBackground },
  sectionBody: { gap: 12, marginTop: 12 },
}));

/** Layouts the sections share. */
export const gallery = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
