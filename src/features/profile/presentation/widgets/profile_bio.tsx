/*
 * Shows the biography with a toggle between a short and a full form. The open state lives here,
 * and `CollapsibleText` receives it inverted as `collapsed`, together with the toggle to draw.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { CollapsibleText } from '@/core/presentation/widgets/controls/collapsible_text';
import { useL10n } from '@/l10n/l10n_provider';

/** The biography, four lines at most until "See more" opens it. */
export function ProfileBio(props: { bio: string }) {
  const l10n = useL10n();
  const styles = useStyles();
  // Starts closed on each mount and is not reset by a new `bio`, so a changed text keeps the
  // reader's choice.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.box}>
      <AppText role="heading" style={styles.title}>
        {l10n.profileViewBio}
      </AppText>
      <CollapsibleText
        text={props.bio}
        style={styles.bio}
        collapsed={!expanded}
        maxLines={4}
        toggle={
          <AppText role="button" style={styles.toggle} onPress={() => setExpanded((open) => !open)}>
            {expanded ? l10n.profileViewSeeLess : l10n.profileViewSeeMore}
          </AppText>
        }
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => {
  const material = materialThemeOf(theme);
  // React Native takes `lineHeight` in points, not as a factor, so it is worked out from the font
  // size: 14 points, also the fallback when the theme gives none, make 14 * 1.4 = 19.6.
  const body = material.textTheme.bodyMedium;
  return {
    box: { padding: 20, gap: 10 },
    title: material.textTheme.titleMedium,
    bio: { ...body, lineHeight: (body.fontSize ?? 14) * 1.4 },
    toggle: {
      ...body,
      color: theme.colorScheme.primary,
      fontWeight: '700' as const,
      marginTop: 10,
    },
  };
});
