import { useState } from 'react';

import { useBlocSelector } from '@/core/application/bloc_provider';
import type { BusinessFilter } from '@/core/domain/entities/business/business_filter';
import { FilterIconButton } from '@/core/presentation/widgets/controls/filter_icon_button';
import type { BusinessesNearMeBloc } from '@/features/businesses/application/businesses_near_me_bloc';

import { BusinessFiltersBottomSheet } from './business_filters_bottom_sheet';
import type { BusinessFilterSheetServices } from './business_filter_sheet_services';

/**
 * The full list's filter icon, framed while the list shows a filtered
 * result; it opens the sheet over the filter of that result. While a load
 * runs it keeps the look of the last result.
 */
export function BusinessFilterButton(props: {
  bloc: BusinessesNearMeBloc;
  services: BusinessFilterSheetServices;
}) {
  const latest = useBlocSelector(
    props.bloc,
    (state): BusinessFilter | undefined | null => {
      if (state.kind === 'success') return state.latestFilters;
      return state.kind === 'inProgress' ? null : undefined;
    },
    (a, b) => a === b,
  );
  const [shown, setShown] = useState<BusinessFilter | undefined>(latest ?? undefined);
  if (latest !== null && latest !== shown) setShown(latest);
  const current = latest === null ? shown : latest;
  return (
    <FilterIconButton
      isActive={current !== undefined && !current.isNull}
      sheet={(close) => (
        <BusinessFiltersBottomSheet
          latestFilters={current}
          bloc={props.bloc}
          services={props.services}
          onClose={close}
        />
      )}
    />
  );
}
