/*
 * Draws one centred card with an icon, a title, a message and a single button. A press on the
 * button goes to the caller through onBrowseEvents, so the widget keeps no state and does no
 * navigation itself.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/** The finder with nobody left to suggest for now; it points to the events instead. */
export function EmptyFriend(props: { onBrowseEvents: () => void }) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  // Read through the hook so that the card is sized again when the window turns or resizes: 0.7 of
  // a window 800 high gives a card of 560, the same share ProfileWidget gives its card.
  const { height } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
      <View
        testID="empty-friend"
        style={[styles.card, { height: height * 0.7, shadowColor: c.shadow ?? '#000' }]}
      >
        <SvgIcon asset={Assets.icons.wait} size={64} color={c.primary} />
        <AppText accessibilityRole="header" style={[toTextStyle(textTheme.style2), styles.centred]}>
          {l10n.friendEmptyTitle}
        </AppText>
        <AppText style={[toTextStyle(textTheme.style9), styles.centred]}>
          {l10n.friendEmptyMessage}
        </AppText>
        <AppButtonFilled style={styles.button} onPress={props.onBrowseEvents}>
          {l10n.friendBrowseEvents}
        </AppButtonFilled>
      </View>
    </ScrollView>
  );
}

/**
 * The card's height and shadow colour are missing here because they depend on the window and the
 * theme and are added while rendering.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: 20,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  centred: { textAlign: 'center' },
  button: { width: 222 },
});
