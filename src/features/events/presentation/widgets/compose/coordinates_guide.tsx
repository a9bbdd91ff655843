/*
 * Lays out a help sheet with a title, a close button, a looping clip, a heading and the written
 * steps. All the wording comes from the localized strings, and the steps are drawn in the order of
 * their list. The sheet keeps no state: closing is left to the caller through onClose.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { SheetCard } from '@/core/presentation/widgets/bottom_sheet/sheet_card';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { LoopingVideo } from '@/core/presentation/video/looping_video';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/** How to find a place's coordinates: the app's own looped clip and four steps. */
export function CoordinatesGuide(props: { onClose: () => void }) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  // The header is inside the ScrollView, so the close button scrolls away with the title. Each
  // step's own text serves as its key, so the steps of one language must differ from each other
  // for React to tell them apart.
  return (
    <SheetCard testID="coordinates-guide" cornerRadius={32} style={styles.card}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <AppText
            accessibilityRole="header"
            style={[toTextStyle(textTheme.style2), { color: colorScheme.onBackground }]}
          >
            {l10n.eventCoordinatesGuideTitle}
          </AppText>
          <View style={styles.close}>
            <AppButtonIcon
              tooltip={l10n.close}
              onPress={props.onClose}
              icon={<SvgIcon asset={Assets.icons.close} color={colorScheme.primary} />}
            />
          </View>
        </View>
        {/* The steps below say in words what the clip shows. */}
        <LoopingVideo testID="coordinates-video" source={Assets.video.coordinates.source} />
        <AppText style={[toTextStyle(textTheme.style3), { color: colorScheme.onBackground }]}>
          {l10n.eventCoordinatesGuideHeading}
        </AppText>
        {l10n.eventCoordinatesGuideSteps.map((step) => (
          <AppText
            key={step}
            style={[toTextStyle(textTheme.style8), { color: colorScheme.onBackground }]}
          >
            {step}
          </AppText>
        ))}
      </ScrollView>
    </SheetCard>
  );
}

/**
 * The card stops at 90% of its parent's height and the content scrolls within it, which keeps the
 * last steps reachable on a short screen. The close button is positioned absolutely so that it
 * takes no space in the header and the title stays centered on the full width.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '90%' },
  content: { paddingHorizontal: 20, paddingBottom: 30, gap: 10 },
  header: { minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', right: 0, top: 0 },
});
