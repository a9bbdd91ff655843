/*
 * Draws a titled card from a map of life aspects to their display texts. The map's own order is
 * the order on screen, so the caller decides both which aspects appear and where. Each entry
 * becomes an equal cell with the icon over the text, the icon being looked up from the aspect and
 * its text together. An empty map still gives the card and its title, over an empty row.
 */
import { View } from 'react-native';

import type { LifeAspect } from '@/core/domain/entities/profile_options/life_aspect';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { useL10n } from '@/l10n/l10n_provider';

import { lifeAspectIconAsset } from '../matching/personal_life_aspects';
import { IconLabel } from './icon_label';
import { PathIcon } from './path_icon';

/** The "About" card: the aspects given, side by side, each sharing the width. */
export function ProfileAbout(props: { aspects: ReadonlyMap<LifeAspect, string> }) {
  const l10n = useL10n();
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <AppText role="heading" style={styles.title}>
        {l10n.profileViewAbout}
      </AppText>
      <View style={styles.row}>
        {[...props.aspects].map(([aspect, text]) => (
          <View key={aspect} style={styles.cell}>
            <IconLabel
              icon={<PathIcon path={lifeAspectIconAsset(aspect, text)} color={styles.icon.color} />}
              label={<AppText style={styles.label}>{text}</AppText>}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The `icon` entry is not applied as a style: it only carries the themed colour that `PathIcon`
 * takes as a prop. `as const` keeps the literal types that the layout properties demand, where a
 * plain string would be too wide.
 */
const useStyles = makeStyles((theme) => {
  const material = materialThemeOf(theme);
  return {
    card: {
      backgroundColor: '#F1F2FAFF',
      borderRadius: 20,
      padding: 16,
      marginHorizontal: 8,
      marginVertical: 20,
    },
    title: material.textTheme.titleMedium,
    row: { flexDirection: 'row' as const, marginTop: 10 },
    cell: { flex: 1, alignItems: 'center' as const },
    icon: { color: theme.colorScheme.secondary },
    label: { ...material.textTheme.bodySmall, textAlign: 'center' as const },
  };
});
