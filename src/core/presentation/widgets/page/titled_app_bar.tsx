import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { IconTheme } from '@/core/presentation/theme/icon_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';

/**
 * The top bar of a form page: 57 high, the title centred as a heading, and
 * an optional leading button (a back arrow) in the app bar's icon colour.
 */
export function TitledAppBar(props: { title: string; leading?: ReactNode }) {
  const appBar = materialThemeOf(useAppTheme()).appBar;
  return (
    <View style={[styles.bar, { backgroundColor: appBar.backgroundColor }]}>
      <AppText
        accessibilityRole="header"
        numberOfLines={1}
        style={[appBar.titleTextStyle, styles.title]}
      >
        {props.title}
      </AppText>
      {props.leading ? (
        <View style={styles.leading}>
          <IconTheme data={{ color: appBar.iconColor }}>{props.leading}</IconTheme>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 57, justifyContent: 'center', paddingHorizontal: 56 },
  title: { textAlign: 'center' },
  leading: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
