/*
 * Lays out a section's heading and, if a handler is given, the link to its full list.
 */
import { StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { useL10n } from '@/l10n/l10n_provider';

/** A section's title row, with "View all" on the right when the section leads to its full list. */
export function EventsTitle(props: { title: string; onViewAll?: () => void }) {
  // The title takes its color from the theme's onBackground, as it stands directly on the page.
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.row}>
      <AppText
        accessibilityRole="header"
        style={[toTextStyle(textTheme.style4), { color: c.onBackground }, styles.title]}
      >
        {props.title}
      </AppText>
      {props.onViewAll ? (
        <AppButtonText onPress={props.onViewAll}>{l10n.eventViewAll}</AppButtonText>
      ) : null}
    </View>
  );
}

/**
 * The title's flex takes up the free width, which pushes the link to the right edge and makes a
 * long title wrap instead of running under it. The minimum height keeps a row without a link from
 * being lower than 40.
 */
const styles = StyleSheet.create({
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
