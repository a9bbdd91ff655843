import { createContext, useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { PrimaryTextButton } from '@/core/presentation/widgets/buttons/primary_text_button';
import { useL10n } from '@/l10n/l10n_provider';

/** The question a step page asks, centred in the headline style. */
export function StepTitle(props: { children: ReactNode }) {
  const headline = materialThemeOf(useAppTheme()).textTheme.headlineMedium;
  return (
    <AppText accessibilityRole="header" style={[headline, styles.centred]}>
      {props.children}
    </AppText>
  );
}

/**
 * True while the host saves what the step on show handed on. The host says
 * so around the page, so that every step's button waits alike, whichever
 * page it is; outside the questionnaire nothing is saved on the way.
 */
export const StepSavingContext = createContext(false);

export const useStepSaving = (): boolean => useContext(StepSavingContext);

/**
 * The full-width button at the foot of a step page, above the bottom safe
 * area; without a press action it is disabled. While `busy`, or while the
 * host saves the step, a progress indicator takes its place.
 */
export function StepButton(props: {
  label: string;
  onPress?: () => void;
  height?: number;
  busy?: boolean;
}) {
  const height = props.height ?? 52;
  const saving = useStepSaving();
  return (
    <SafeAreaView edges={['bottom']}>
      <View style={styles.bar}>
        {props.busy === true || saving ? (
          <StepProgress height={height} />
        ) : (
          <PrimaryTextButton
            testID="next-button"
            label={props.label}
            onPress={props.onPress}
            height={height}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/** The progress indicator that stands in for a step's button, as tall as the button. */
export function StepProgress(props: { height: number }) {
  const { colorScheme } = useAppTheme();
  const l10n = useL10n();
  return (
    <View
      testID="submit-progress"
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loading}
      style={[styles.progress, { height: props.height }]}
    >
      <ActivityIndicator size="large" color={colorScheme.primary} aria-hidden />
    </View>
  );
}

/**
 * A step page: its title (with a line under it when given), a gap, the list
 * area filling the rest, its button.
 */
export function StepPage(props: {
  title: string;
  message?: string;
  gap: number;
  children: ReactNode;
  button: ReactNode;
}) {
  const body = materialThemeOf(useAppTheme()).textTheme.bodyMedium;
  return (
    <View style={styles.page}>
      <View style={styles.padded}>
        <StepTitle>{props.title}</StepTitle>
        {props.message === undefined ? null : (
          <AppText style={[body, styles.centred, styles.message]}>{props.message}</AppText>
        )}
      </View>
      <View style={{ height: props.gap }} />
      <View style={[styles.list, styles.padded]}>{props.children}</View>
      {props.button}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  padded: { paddingHorizontal: 20 },
  list: { flex: 1 },
  centred: { textAlign: 'center' },
  message: { marginTop: 10 },
  bar: { padding: 20 },
  progress: { alignItems: 'center', justifyContent: 'center' },
});
