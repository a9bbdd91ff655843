/*
 * Draws one row: a header text that takes the free width and, when a route is given, a link that
 * pushes that route. The caller's title wins over the localized default, which stands in only for
 * a missing one, so an empty string shows an empty header. No route means no link at all, not a
 * disabled one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useL10n } from '@/l10n/l10n_provider';

/** A section title of the businesses tab, with "View all" to the full list when asked. */
export function BusinessesTitle(props: { title?: string; route?: string }) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { route } = props;
  return (
    <View style={styles.row}>
      <AppText
        accessibilityRole="header"
        style={[toTextStyle(textTheme.style4), styles.title, { color: c.onBackground }]}
      >
        {props.title ?? l10n.businessesTitle}
      </AppText>
      {route === undefined ? null : (
        <Pressable
          accessibilityRole="link"
          onPress={() => router.push(context, route)}
          style={styles.viewAll}
        >
          <AppText style={[toTextStyle(textTheme.style8), { color: c.primary }]}>
            {l10n.businessesViewAll}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The link's 11 of padding above and below makes it easier to hit and leaves 40 - 22 = 18 of the
 * row for its text.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  viewAll: { paddingHorizontal: 6, paddingVertical: 11 },
});
