import { ActivityIndicator, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import type { Color } from '@/core/presentation/theme/color';
import { useL10n } from '@/l10n/l10n_provider';

/** Fills the page with its background and a spinner in the middle while it loads. */
export function PageLoader(props: { color?: Color }) {
  const material = materialThemeOf(useAppTheme());
  const { colorScheme } = useAppTheme();
  const l10n = useL10n();
  return (
    <View
      testID="page-loader"
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loading}
      style={{
        flex: 1,
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: props.color ?? material.scaffoldBackgroundColor,
      }}
    >
      {/* The box above is the one progress bar, with its name; the spinner is its picture. */}
      <ActivityIndicator size="large" color={colorScheme.primary} aria-hidden />
    </View>
  );
}
