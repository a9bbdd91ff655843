import type { ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { useL10n } from '@/l10n/l10n_provider';

import { AppBar } from './app_bar';
import { AppBarBackButton } from './app_bar_back_button';

/**
 * A page of one short form: the app bar with its title and back arrow, the
 * form scrolling under it, and the submit button held at the foot above the
 * keyboard.
 */
export function FormPageFrame(props: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  footer: ReactNode;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <AppBar title={props.title} leading={<AppBarBackButton onPress={props.onBack} />} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {props.children}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 20 + insets.bottom }]}>{props.footer}</View>
    </KeyboardAvoidingView>
  );
}

/** A submit button, or a centred progress indicator in its place while the request runs. */
export function ButtonOrProgress(props: { loading: boolean; children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  const l10n = useL10n();
  const styles = useStyles();
  if (!props.loading) return <>{props.children}</>;
  return (
    <View style={styles.progress}>
      <ActivityIndicator
        testID="submit-progress"
        accessibilityLabel={l10n.loading}
        color={colorScheme.primary}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colorScheme.background },
  content: { flexGrow: 1, paddingTop: 20, paddingHorizontal: 20 },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
  // The button's height, so that the page does not jump when it turns into the indicator.
  progress: { height: 52, alignItems: 'center', justifyContent: 'center' },
}));
