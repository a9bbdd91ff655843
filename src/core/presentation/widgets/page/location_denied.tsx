/*
 * Shows a centred title and message on a surface-coloured card, with the wording taken from the
 * localizations and the colours and type from the theme. It takes no props and offers no action.
 */
import { View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { useL10n } from '@/l10n/l10n_provider';

/** The notice shown where nearby content needs the location and access is denied. */
export function LocationDenied() {
  const styles = useStyles();
  const l10n = useL10n();
  return (
    <View style={styles.box}>
      <AppText style={styles.title}>{l10n.locationDeniedTitle}</AppText>
      <View style={{ height: 10 }} />
      <AppText style={styles.message}>{l10n.locationDeniedMessage}</AppText>
    </View>
  );
}

/**
 * In the box, `paddingVertical` overrides `padding: 0` at top and bottom only, so the sides stay
 * at 0 and the message brings its own 10. `textAlign` and `color` follow the spread so that they
 * win over the text style.
 */
const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  box: {
    alignSelf: 'stretch',
    marginLeft: 20,
    marginTop: 20,
    marginRight: 20,
    marginBottom: 10,
    padding: 0,
    paddingVertical: 16,
    backgroundColor: colorScheme.surface,
    borderRadius: 25,
  },
  title: { ...toTextStyle(textTheme.style7), textAlign: 'center', color: colorScheme.onSurface },
  message: {
    ...toTextStyle(textTheme.style10),
    textAlign: 'center',
    paddingHorizontal: 10,
    color: colorScheme.onSurface,
  },
}));
