import { View } from 'react-native';

import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * One notification of the list: a dot and the surface colour while it is
 * unread, its text, and how long ago it came.
 */
export function NotificationEntryTile(props: {
  unread: boolean;
  text: string;
  trailing: string | undefined;
}) {
  const styles = useStyles();
  const l10n = useL10n();
  return (
    <View
      testID={props.unread ? 'notification-entry-unread' : 'notification-entry-read'}
      style={[styles.tile, props.unread ? styles.unread : styles.read]}
    >
      <View style={styles.leading}>
        {props.unread ? (
          <View
            testID="notification-unread-dot"
            accessibilityRole="image"
            accessibilityLabel={l10n.notificationListUnread}
            style={styles.dot}
          />
        ) : null}
      </View>
      <AppText style={styles.text}>{props.text}</AppText>
      {props.trailing === undefined ? null : (
        <AppText style={styles.trailing}>{props.trailing}</AppText>
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) => {
  const { colorScheme } = theme;
  const material = materialThemeOf(theme);
  return {
    tile: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: 16,
      paddingEnd: 20,
      gap: 12,
    },
    unread: { backgroundColor: colorScheme.surface },
    read: { backgroundColor: colorScheme.background },
    leading: { width: 28, alignItems: 'flex-end' as const },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colorScheme.primary },
    text: { ...material.textTheme.bodyMedium, flex: 1 },
    trailing: { ...material.textTheme.bodySmall, color: colorScheme.tertiary },
  };
});
