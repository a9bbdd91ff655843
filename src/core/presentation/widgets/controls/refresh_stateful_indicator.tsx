import { cloneElement, useState, type ReactElement } from 'react';
import { RefreshControl, type ScrollViewProps } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

/**
 * Pull-to-refresh that keeps spinning until the page's load ends: a pull
 * calls `onRefresh`, and the spinner stops when `loading` next goes from
 * true to false. A load that never sets `loading` keeps it turning.
 */
export function RefreshStatefulIndicator(props: {
  children: ReactElement<ScrollViewProps>;
  loading: boolean;
  onRefresh: () => void;
}) {
  const c = useAppTheme().colorScheme;
  const [refreshing, setRefreshing] = useState(false);
  const [wasLoading, setWasLoading] = useState(props.loading);
  if (wasLoading !== props.loading) {
    setWasLoading(props.loading);
    if (wasLoading && !props.loading && refreshing) setRefreshing(false);
  }
  return cloneElement(props.children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        tintColor={c.primary}
        colors={[c.primary]}
        onRefresh={() => {
          setRefreshing(true);
          props.onRefresh();
        }}
      />
    ),
  });
}
