import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * A page that asks for a new password: its app bar, the description over the
 * fields, which scroll, and the submit button (or its progress) at the foot.
 */
export function PasswordFormFrame(props: {
  appBar: ReactNode;
  description: string;
  /** The fields and what stands between them. */
  children: ReactNode;
  bottom: ReactNode;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      {props.appBar}
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <AppText style={styles.description}>{props.description}</AppText>
        {props.children}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>{props.bottom}</View>
    </View>
  );
}

/** The eye at the end of a password field: shows or hides the typed text. */
export function PasswordVisibilityButton(props: { hidden: boolean; onToggle: () => void }) {
  const l10n = useL10n();
  return (
    <AppButtonIcon
      tooltip={props.hidden ? l10n.showPassword : l10n.hidePassword}
      onPress={props.onToggle}
      icon={<SvgIcon asset={props.hidden ? Assets.icons.eyeFill : Assets.icons.eye} />}
    />
  );
}

/** The indicator that stands in the submit button's place while the request runs. */
export function PasswordFormProgress(props: { testID: string }) {
  const { colorScheme } = useAppTheme();
  const l10n = useL10n();
  return (
    <ActivityIndicator
      testID={props.testID}
      accessibilityLabel={l10n.loading}
      color={colorScheme.primary}
    />
  );
}

const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  page: { flex: 1, backgroundColor: colorScheme.background },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 12 },
  description: {
    ...toTextStyle(textTheme.style9),
    color: colorScheme.onBackground,
    textAlign: 'center' as const,
  },
  bottom: { paddingHorizontal: 16, paddingTop: 16 },
}));
