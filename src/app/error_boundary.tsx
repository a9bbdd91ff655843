import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/utils/logging/log';
import { appLocalizationsEn } from '@/l10n/app_localizations';
import type { CrashReportsPort } from '@/platform/crash_reports/crash_reports_port';

export interface ErrorBoundaryProps {
  readonly crashReports: Pick<CrashReportsPort, 'captureException'>;
  /** Says where in the log ("the app", "a page"). */
  readonly where: string;
  readonly children: ReactNode;
}

/**
 * Takes the place of what failed while drawing (the whole app at the root,
 * one page around each page) with a plain error page, so that the screen is
 * never blank. The error is logged and reported; "Try again" draws the
 * children anew. It needs nothing above it: the providers may be what failed.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.error(`Drawing ${this.props.where} failed`, error);
    this.props.crashReports.captureException(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const texts = appLocalizationsEn;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {texts.failureTitle}
        </Text>
        <Text style={styles.message}>{texts.pageFailedMessage}</Text>
        <Pressable style={styles.button} accessibilityRole="button" onPress={this.retry}>
          <Text style={styles.buttonText}>{texts.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: 24,
    gap: 12,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#1D1B20', textAlign: 'center' },
  message: { fontSize: 14, color: '#1D1B20', textAlign: 'center' },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: '#E4007C',
  },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
