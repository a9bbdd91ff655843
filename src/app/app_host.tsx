import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/utils/logging/log';

import { StartSplash } from './start_splash';

/**
 * The registered root component. It draws the splash at once, runs start-up
 * once and then shows what the start-up mounts; if start-up fails (including
 * a start-up module that cannot be fetched), the failure is shown plainly
 * instead of the splash or a blank screen.
 */
export function AppHost(props: { start: (mount: (root: ReactElement) => void) => Promise<void> }) {
  const [root, setRoot] = useState<ReactElement | null>(null);
  const [error, setError] = useState<string | null>(null);
  const { start } = props;

  useEffect(() => {
    start(setRoot).catch((cause: unknown) => {
      log.error('Start-up failed', cause);
      setError(cause instanceof Error ? cause.message : String(cause));
    });
  }, [start]);

  if (error !== null) {
    return (
      <View style={styles.error} accessibilityRole="alert">
        <Text style={styles.errorTitle}>The app could not start</Text>
        <Text style={styles.errorText}>{error}</Text>
      </View>
    );
  }
  return root ?? <StartSplash />;
}

const styles = StyleSheet.create({
  error: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  errorTitle: { fontSize: 20, fontWeight: '700', marginBottom: 8, color: '#1D1B20' },
  errorText: { fontSize: 14, color: '#1D1B20' },
});
