/*
 * Shows a localized header and a hint below it, both centred, on a rounded surface block. It takes
 * no props and offers no action, so deciding when it replaces the strip is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';

/** The favourites strip of a user who has none yet. */
export function FavoriteBusinessesEmpty() {
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={[styles.block, { backgroundColor: c.surface }]}>
      <AppText
        accessibilityRole="header"
        style={[toTextStyle(textTheme.style4), styles.centred, { color: c.onSurface }]}
      >
        {l10n.businessesNoFavorites}
      </AppText>
      <View style={{ height: 10 }} />
      <AppText style={[toTextStyle(textTheme.style10), styles.centred, { color: c.onSurface }]}>
        {l10n.businessesNoFavoritesHint}
      </AppText>
    </View>
  );
}

/**
 * Centring is set on the texts: they stretch to the block's inner width, so `textAlign` alone is
 * enough.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 25, padding: 20 },
  centred: { textAlign: 'center' },
});
