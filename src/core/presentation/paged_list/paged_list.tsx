import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagedListProps } from './paged_list_props';

/*
 * The web build fetches FlashList with the first paged list shown rather
 * than with the first screen; until it is there the list keeps its place,
 * empty. The phone's bundle holds it already (paged_list.native.tsx).
 */
const LazyList = lazy(() =>
  import('./paged_list_view').then((m) => ({ default: m.PagedListView })),
);

export function PagedList<T>(props: PagedListProps<T>) {
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <LazyList {...(props as PagedListProps<unknown>)} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
