/*
 * Lays out the social log-in block for Apple's phones, a centred caption with the Apple button
 * below it. It keeps no state of its own: a press goes straight to `onApplePress`, and the caller
 * decides what follows.
 */
import { View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/** "Continue with social" and the Apple button under it. */
export function SocialSignInOptions(props: { onApplePress: () => void }) {
  const l10n = useL10n();
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{l10n.phoneLoginContinueWithSocial}</AppText>
      <View testID="social-options" style={styles.row}>
        <AppButtonIcon
          testID="apple-sign-in-button"
          tooltip={l10n.phoneLoginSignInWithApple}
          onPress={props.onApplePress}
          icon={<SvgIcon asset={Assets.icons.signInWithApple} size={41} />}
        />
      </View>
    </View>
  );
}

/**
 * The order inside `title` matters: `color` and `textAlign` come after the spread of `style3`, so
 * they win over values the text style may bring. Placed before it, they could be overwritten.
 */
const useStyles = makeStyles((theme) => ({
  block: { marginTop: 30, alignItems: 'center' },
  title: {
    ...toTextStyle(theme.textTheme.style3),
    color: theme.colorScheme.onBackground,
    textAlign: 'center',
  },
  row: { marginTop: 10, flexDirection: 'row', justifyContent: 'center' },
}));
