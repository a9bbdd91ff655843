import { useState } from 'react';

import { useBlocSelector, useProvidedBloc } from '@/core/application/bloc_provider';
import { FilterIconButton } from '@/core/presentation/widgets/controls/filter_icon_button';
import type { EventsFilter } from '@/features/events/domain/entities/events_filter';
import { nearEventsHolderKey } from '@/features/events/application/events_holder_keys';
import type { NearEventsInstanceName } from '@/features/events/application/near_events_instances';

import { EventFiltersBottomSheet } from './event_filters_bottom_sheet';
import type { EventFilterSheetServices } from './event_filter_sheet_services';

/**
 * The full list's filter icon, framed while the list shows a filtered
 * result; it opens the sheet over the filter of the result on show. While a
 * load runs it keeps the look of the last result.
 */
export function EventFilterButton(props: {
  instance: NearEventsInstanceName;
  services: EventFilterSheetServices;
}) {
  const bloc = useProvidedBloc(nearEventsHolderKey(props.instance));
  const latest = useBlocSelector(
    bloc,
    (state): EventsFilter | undefined | null => {
      if (state.kind === 'success') return state.latestFilters;
      return state.kind === 'inProgress' ? null : undefined;
    },
    (a, b) => a === b,
  );
  const shown = useLastSettled(latest);
  return (
    <FilterIconButton
      isActive={shown !== undefined && !shown.isNull}
      sheet={(close) => (
        <EventFiltersBottomSheet
          latestFilters={shown}
          instance={props.instance}
          services={props.services}
          onClose={close}
        />
      )}
    />
  );
}

/** `null` stands for "still loading": the value before it stays. */
function useLastSettled<T>(value: T | null): T | undefined {
  const [last, setLast] = useState<T | undefined>(value ?? undefined);
  if (value !== null && value !== last) {
    setLast(value);
    return value;
  }
  return last;
}
