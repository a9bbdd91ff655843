/*
 * Runs two paged lists on made-up rows. The first grows by ten rows per load and can be refreshed;
 * the second is fixed at three rows and a failure, to show the state after a page could not be
 * loaded.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Failure } from '@/core/domain/failure';
import { AppText } from '@/core/presentation/theme/default_text_style';

import { PagedList } from '../../paged_list/paged_list';
import { Section } from '../gallery_layout';

/**
 * Makes ten rows that follow the given count: page(0) gives Row 1 to Row 10 and page(10) gives Row
 * 11 to Row 20. The texts double as list keys, so pages must not overlap.
 */
const page = (from: number) => Array.from({ length: 10 }, (_, i) => `Row ${from + i + 1}`);

/** The paged list: one that grows by a page near its end up to four pages, and a failed page. */
export function PagedListSection() {
  const [rows, setRows] = useState(() => page(0));
  const [loading, setLoading] = useState(false);
  // Loading more starts from the current row count, so the list goes 10, 20, 30, 40, and at 40
  // canLoadMore turns false.
  return (
    <Section title="Paged list">
      <View style={styles.box}>
        <PagedList
          items={rows}
          keyOf={(row) => row}
          renderItem={(row) => <AppText>{row}</AppText>}
          gap={12}
          horizontalPadding={12}
          canLoadMore={rows.length < 40}
          onLoadMore={() => setRows((shown) => [...shown, ...page(shown.length)])}
          loading={loading}
          onRefresh={() => {
            setLoading(true);
            // Back to ten rows, which also makes canLoadMore true again.
            setRows(page(0));
            setTimeout(() => setLoading(false), 500);
          }}
        />
      </View>
      <View style={styles.box}>
        <PagedList
          items={page(0).slice(0, 3)}
          keyOf={(row) => row}
          renderItem={(row) => <AppText>{row}</AppText>}
          gap={12}
          horizontalPadding={12}
          canLoadMore
          failure={new Failure({ message: '', code: -1, kind: 'noConnection' })}
          onRetry={() => undefined}
        />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 240,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E7F0FF',
    overflow: 'hidden',
  },
});
