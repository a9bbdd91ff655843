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
