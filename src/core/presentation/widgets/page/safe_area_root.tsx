import type { ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

/**
 * The window's metrics before anything is measured. The phone has them from
 * the start; a browser has none until the provider has measured the page,
 * and until then the provider draws nothing: the page then starts with the
 * window's size and no insets, and the measurement corrects them.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  const view = globalThis.window;
  if (view?.innerWidth === undefined) return null;
  return {
    frame: { x: 0, y: 0, width: view.innerWidth, height: view.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/** The safe-area provider at the top of what the app draws, drawing its children at once. */
export function SafeAreaRoot(props: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>{props.children}</SafeAreaProvider>
  );
}
