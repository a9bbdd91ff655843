/*
 * Shows a centred tab name and a localised notice in the theme's colours. The title is a key into
 * the localisations, not a text, so the name follows the current language and a key outside the
 * tab titles fails type checking.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/l10n_provider';

/** The texts that name a tab. */
export type TabTitle = Extract<
  keyof AppLocalizations,
  'tabBusinesses' | 'tabEvents' | 'tabFriends' | 'tabMessages' | 'tabProfile'
>;

/** A tab whose own page is not in the app yet: its name and a plain line saying so. */
export function TabNotReadyPage(props: { title: TabTitle }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { colorScheme, textTheme } = theme;
  // Only the top inset is padded here; the bottom one is left to whatever surrounds the page.
  // Colours are set inline because they come from the theme at render time, which the static
  // styles cannot read.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: colorScheme.background }]}
    >
      <View style={styles.content}>
        <AppText
          accessibilityRole="header"
          style={[toTextStyle(textTheme.style2), { color: colorScheme.onBackground }]}
        >
          {l10n[props.title]}
        </AppText>
        <AppText style={[toTextStyle(textTheme.style9), { color: colorScheme.onBackground }]}>
          {l10n.tabNotReadyMessage}
        </AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, padding: 24, gap: 12, justifyContent: 'center', alignItems: 'center' },
});
