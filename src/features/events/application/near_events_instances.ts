import { HolderKey } from '@/core/application/bloc_provider';

import type { NearEventsBloc } from './near_events_bloc';

/** The two app-wide near-events holders, by the names routes and sheets carry. */
export const nearEventsInstanceNames = ['currentNearEvent', 'upcomingNearEvent'] as const;

export type NearEventsInstanceName = (typeof nearEventsInstanceNames)[number];

/**
 * The instance a route's "blocInstanceName" names; nothing for any other
 * text, so that a made-up name never becomes a third list.
 */
export function nearEventsInstanceNameOf(
  text: string | undefined,
): NearEventsInstanceName | undefined {
  return nearEventsInstanceNames.find((name) => name === text);
}

/**
 * The keys the pages read the near-events holders by; the root provides the
 * container's instance under each. Reading by key keeps the holders' code
 * out of the pages' chunks.
 */
export const NearEventsHolderKeys: Readonly<
  Record<NearEventsInstanceName, HolderKey<NearEventsBloc>>
> = {
  currentNearEvent: new HolderKey<NearEventsBloc>('currentNearEvent'),
  upcomingNearEvent: new HolderKey<NearEventsBloc>('upcomingNearEvent'),
};
