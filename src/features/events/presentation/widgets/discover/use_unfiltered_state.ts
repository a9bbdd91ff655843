import { useRef } from 'react';

import { useBlocSelector } from '@/core/application/bloc_provider';
import type {
  NearEventsBloc,
  NearEventsState,
} from '@/features/events/application/near_events_bloc';

const nothingYet: NearEventsState = { kind: 'initial' };

/**
 * The last state of an unfiltered load (or the first state): what a filter
 * applied on the full list brings never reaches the Discover tab.
 */
export function useUnfilteredState(bloc: NearEventsBloc): NearEventsState {
  const kept = useRef<NearEventsState>(nothingYet);
  return useBlocSelector(
    bloc,
    (state) => {
      if (state.kind === 'initial' || state.isFilterNull) kept.current = state;
      return kept.current;
    },
    (a, b) => a === b,
  );
}
