/*
 * Draws the items with FlashList and turns its end-reached events into asks for more. An ask goes
 * out only if no failure is showing, the caller says more can come, and the gate's interval has
 * passed. A failed page appears as a footer with its own retry button, and the list is wrapped for
 * pull-to-refresh only when a refresh handler is given.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Failure } from '@/core/domain/failure';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { useL10n } from '@/l10n/l10n_provider';

import { AppButtonText } from '../widgets/buttons/app_button_text';
import { RefreshStatefulIndicator } from '../widgets/controls/refresh_stateful_indicator';
import { failureTexts } from '../widgets/page/failure_texts';
import { LoadMoreGate } from './load_more_gate';
import type { PagedListProps } from './paged_list_props';

/** The one module that draws with FlashList: the web build fetches it with the first paged list. */
export function PagedListView<T>(props: PagedListProps<T>) {
  // Kept in a ref so that the time of the last ask survives re-renders; a gate made on each render
  // would have no last ask and let repeated events through.
  const gate = useRef<LoadMoreGate>(null);
  gate.current ??= new LoadMoreGate();
  // With a gap of 8, rows stand 8 apart and the content ends with 8 of padding; with 0 no
  // separator component is passed at all.
  const gap = props.gap ?? 0;
  const { onLoadMore, canLoadMore, failure, onRetry } = props;
  const list = (
    <FlashList
      testID={props.testID}
      // A keyboard reaches the list to scroll it, even when its rows take no focus themselves.
      focusable
      data={props.items}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      keyExtractor={props.keyOf}
      ItemSeparatorComponent={gap > 0 ? () => <View style={{ height: gap }} /> : undefined}
      contentContainerStyle={{
        paddingBottom: gap,
        paddingHorizontal: props.horizontalPadding ?? 0,
      }}
      ListEmptyComponent={props.empty}
      ListFooterComponent={failure ? <ErrorRow failure={failure} onRetry={onRetry} /> : null}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // A failed page waits for its "Try again" instead of being asked for again by each scroll.
        if (failure === undefined && gate.current?.pass(canLoadMore)) onLoadMore?.();
      }}
    />
  );
  // Without `onRefresh` the list stands alone, and `loading` then has no effect.
  return (
    <View style={styles.fill}>
      {props.onRefresh ? (
        <RefreshStatefulIndicator loading={props.loading ?? false} onRefresh={props.onRefresh}>
          {list}
        </RefreshStatefulIndicator>
      ) : (
        list
      )}
    </View>
  );
}

/**
 * As the list's footer, this row scrolls with the items. Its button calls `onRetry` directly, past
 * the gate, so quick repeated presses are not throttled here.
 */
function ErrorRow(props: { failure: Failure; onRetry?: () => void }) {
  const l10n = useL10n();
  const look = useStyles();
  return (
    <View style={look.row} accessibilityRole="alert">
      <AppText style={look.message}>{failureTexts(props.failure, l10n).message}</AppText>
      <AppButtonText onPress={props.onRetry}>{l10n.tryAgain}</AppButtonText>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The text style is spread first, so the alignment and colour after it win over any values it
 * brings.
 */
const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  row: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  message: {
    ...toTextStyle(textTheme.style10),
    textAlign: 'center',
    color: colorScheme.onBackground,
  },
}));
