import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/utils/logging/log';

import { afterNextPaint } from './after_next_paint';
import { retireFirstPageCopy } from './first_page_copy';
import { StartSplash } from './start_splash';

/** The first page if it can be drawn before start-up; a preview that fails never stops start-up. */
async function firstPageOrNone(
  firstPage: (() => Promise<ReactElement | null>) | undefined,
): Promise<ReactElement | null> {
  try {
    return (await firstPage?.()) ?? null;
  } catch (cause) {
    log.error('The first page could not be drawn ahead of start-up', cause);
    return null;
  }
}

export interface AppHostProps {
  readonly start: (mount: (root: ReactElement) => void) => Promise<void>;
  /**
   * The first page when it is known before start-up (the welcome page of a
   * device with no session), drawn in place of the splash while start-up runs.
   */
  readonly firstPage?: () => Promise<ReactElement | null>;
  /** Starts fetching start-up's code; the host calls it once the splash is on screen. */
  readonly prefetchStart?: () => void;
}

/**
 * The registered root component. It draws the splash at once, then the first
 * page when that is known before start-up, runs start-up once (after that
 * page has been drawn: start-up's first steps hold the thread) and then shows
 * what the start-up mounts; if start-up fails (including a start-up module
 * that cannot be fetched), the failure is shown plainly instead of the splash
 * or a blank screen.
 */
export function AppHost(props: AppHostProps) {
  const [root, setRoot] = useState<ReactElement | null>(null);
  const [firstPage, setFirstPage] = useState<ReactElement | null>(null);
  const [error, setError] = useState<string | null>(null);
  const { start, firstPage: drawFirstPage, prefetchStart } = props;

  useEffect(() => {
    // Read on arrival, start-up's code would hold up the splash's first frame.
    if (prefetchStart) void afterNextPaint().then(prefetchStart);
    const run = async () => {
      const page = await firstPageOrNone(drawFirstPage);
      if (page) {
        setFirstPage(page);
        await afterNextPaint();
      }
      await start(setRoot);
    };
    run().catch((cause: unknown) => {
      log.error('Start-up failed', cause);
      setError(cause instanceof Error ? cause.message : String(cause));
    });
  }, [start, drawFirstPage, prefetchStart]);

  // The web page's copy of the first page stands over the splash until the
  // host draws a page of its own.
  const drawn = error !== null || root !== null || firstPage !== null;
  useLayoutEffect(() => {
    if (drawn) retireFirstPageCopy();
  }, [drawn]);

  if (error !== null) {
    return (
      <View style={styles.error} accessibilityRole="alert">
        <Text style={styles.errorTitle}>The app could not start</Text>
        <Text style={styles.errorText}>{error}</Text>
      </View>
    );
  }
  return root ?? firstPage ?? <StartSplash />;
}

const styles = StyleSheet.create({
  error: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  errorTitle: { fontSize: 20, fontWeight: '700', marginBottom: 8, color: '#1D1B20' },
  errorText: { fontSize: 14, color: '#1D1B20' },
});
