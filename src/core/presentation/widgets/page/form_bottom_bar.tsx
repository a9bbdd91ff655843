import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { useL10n } from '@/l10n/l10n_provider';

import { SnackBarFloor } from '../snack_bar/snack_bar_floor';

/**
 * The bottom of a form page, above the bottom safe area with padding 16: the
 * submit button, or while the form's request runs a progress indicator in
 * its place. Snack bars float above it.
 */
export function FormBottomBar(props: { loading: boolean; children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  const l10n = useL10n();
  return (
    <SafeAreaView edges={['bottom']}>
      <SnackBarFloor style={styles.bar}>
        {props.loading ? (
          <View
            testID="submit-progress"
            accessibilityRole="progressbar"
            accessibilityLabel={l10n.loading}
            style={styles.progress}
          >
            <ActivityIndicator size="large" color={colorScheme.primary} aria-hidden />
          </View>
        ) : (
          props.children
        )}
      </SnackBarFloor>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 16 },
  progress: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
