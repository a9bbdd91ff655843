/*
 * Renders a component for a test beneath the safe area, text, light theme and snack bar providers,
 * with fixed screen measurements.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppOverlayTheme } from '@/core/presentation/theme/app_theme';
import { AppThemeData } from '@/core/presentation/theme/app_theme_data';
import { SnackBarHost } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { L10nProvider } from '@/l10n/l10n_provider';

/**
 * Given as initial metrics because SafeAreaProvider otherwise holds back its children until the
 * native side reports insets, which does not happen in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers every screen finds above it in the app: texts, theme, snack bars. */
export function TestProviders(props: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <L10nProvider>
        <AppOverlayTheme data={AppThemeData.light()}>
          <SnackBarHost>{props.children}</SnackBarHost>
        </AppOverlayTheme>
      </L10nProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  // The wrapper comes after the spread, so it wins even over one slipped past the type; a rerender
  // is wrapped again too.
  return render(ui, { ...options, wrapper: TestProviders });
}
