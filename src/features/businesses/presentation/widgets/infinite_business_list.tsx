/*
 * Feeds businesses to `PagedList`, one tile each, and supplies the text for an empty result. It
 * holds no paging state: the caller owns the items, says whether more can come and fetches them
 * when `onLoadMore` is called.
 */
import { StyleSheet, View } from 'react-native';

import type { BusinessesLocations } from '@/core/domain/entities/business/businesses_locations';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { PagedList } from '@/core/presentation/paged_list/paged_list';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { useL10n } from '@/l10n/l10n_provider';

import { BusinessTile } from './business_tile';

/** A full list of businesses, page by page; empty, it asks to change the filter unless hidden. */
export function InfiniteBusinessList(props: {
  /**
   * Ids have to be unique across all loaded pages, because the id serves as the key of the row.
   */
  businesses: readonly BusinessesLocations[];
  canLoadMore: boolean;
  onLoadMore: () => void;
  /**
   * Only an explicit true drops the hint; left out or false, it stays. The subtitle is then
   * omitted altogether instead of being passed as undefined, and `testID` is treated the same way.
   */
  hideFilterHint?: boolean;
  imageUrlPrefix: string;
  testID?: string;
}) {
  const l10n = useL10n();
  return (
    <PagedList<BusinessesLocations>
      {...(props.testID === undefined ? {} : { testID: props.testID })}
      items={props.businesses}
      keyOf={(business) => business.id}
      renderItem={(business) => (
        <BusinessTile business={business} imageUrlPrefix={props.imageUrlPrefix} />
      )}
      gap={20}
      horizontalPadding={20}
      canLoadMore={props.canLoadMore}
      onLoadMore={props.onLoadMore}
      empty={
        <View style={styles.empty}>
          <BigTitle
            title={<AppText accessibilityRole="header">{l10n.businessesNoneFound}</AppText>}
            {...(props.hideFilterHint === true
              ? {}
              : { subtitle: <AppText>{l10n.businessesChangeFilter}</AppText> })}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 120 },
});
